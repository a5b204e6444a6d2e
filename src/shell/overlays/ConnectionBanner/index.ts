export { ConnectionBanner, ConnectionBannerContainer, connectionBannerText } from './ConnectionBanner';
export { followNetworkReachability } from './followReachability';
