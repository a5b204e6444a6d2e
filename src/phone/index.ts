// The phone and calls screens: the in-call overlay, the dial pad and the calls tab.
import { screenChunk } from '../ui/screenChunk';
export {
  PhoneOverlayOnDemand as default,
  PhoneOverlayOnDemand as PhoneOverlay,
} from './incall/PhoneOverlayOnDemand';
export type { PhoneOverlayProps } from './incall/PhoneOverlay';
export { callStateMap, callStatusMap } from './incall/callNames';
export { PhoneStyle } from './incall/PhoneStyle';
export {
  ProximityLock,
  useAudioFocus,
  usePhoneStatusBar,
  usePinnedScreen,
  useProximitySensor,
} from './incall/phoneHooks';

// The screens load on demand, together: the dashboard draws one of them as soon as it shows, so
// they are loaded ahead while the login form is up (`loadPhoneScreens`).
const screens = screenChunk(() => import('./screens'));
export const loadPhoneScreens = screens.load;
export const CreateCallView = screens.screen((loaded) => loaded.CreateCallView);
export const CallsScreen = screens.screen((loaded) => loaded.CallsScreen);
export * from './actions';
