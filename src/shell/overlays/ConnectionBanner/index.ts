export { ConnectionBanner, ConnectionBannerContainer, connectionBannerText } from './ConnectionBanner';
