export { ConnectionBanner, connectionBannerText } from './ConnectionBanner';
export { ConnectionBannerContainer } from './ConnectionBannerContainer';
export { followNetworkReachability } from './followReachability';
