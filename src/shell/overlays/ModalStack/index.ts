export { ModalStack } from './ModalStack';
export { ModalStackContainer } from './ModalStackContainer';
