export { ReturnToCallBanner } from './ReturnToCallBanner';
export { nextActiveCall, ReturnToCallBannerContainer } from './ReturnToCallBannerContainer';
export { CallTimer } from './CallTimer';
