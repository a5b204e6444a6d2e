export { SsoLoginView, SsoLogoutView } from './SsoLoginView';
