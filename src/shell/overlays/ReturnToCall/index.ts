export { ReturnToCallBanner, nextActiveCall } from './ReturnToCallBanner';
export { CallTimer, callTimeText } from './CallTimer';
