export { AccessNumberPopup } from './AccessNumberPopup';
export { AccessNumberPopupContainer } from './AccessNumberPopupContainer';
