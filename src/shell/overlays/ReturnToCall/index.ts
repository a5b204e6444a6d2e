export { ReturnToCallBanner } from './ReturnToCallBanner';
export { nextActiveCall, ReturnToCallBannerContainer } from './ReturnToCallBannerContainer';
export { CallTimer, callTimeText } from './CallTimer';
