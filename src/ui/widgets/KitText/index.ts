export { KitText } from './KitText';
