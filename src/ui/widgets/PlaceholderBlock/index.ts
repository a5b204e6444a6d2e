export { PlaceholderBlock } from './PlaceholderBlock';
