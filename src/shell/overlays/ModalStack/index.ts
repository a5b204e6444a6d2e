export { ModalStack, ModalStackContainer } from './ModalStack';
