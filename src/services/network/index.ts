export { getPublicIP, isNetworkReachable, isOpenableUrl, openInAppBrowser } from './networkHelpers';
