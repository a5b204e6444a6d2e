export {
  Toast,
  TOAST_ANIMATION_MS,
  TOAST_HEADER_HEIGHT,
  toastLayoutAnimation,
  toastMessageText,
} from './Toast';
export type { ToastProps } from './Toast';
export { ToastContent } from './ToastContent';
export type { ToastContentProps } from './ToastContent';
