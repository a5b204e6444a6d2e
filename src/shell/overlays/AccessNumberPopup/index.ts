export { AccessNumberPopup } from './AccessNumberPopup';
