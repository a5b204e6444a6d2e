export { listBody, listProfileImageContainer, paddock } from './styleMixins';
export { spinnerStyles } from './spinnerStyles';
