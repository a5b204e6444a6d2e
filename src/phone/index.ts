// The phone and calls screens: the in-call overlay, the dial pad and the calls tab.
import { lazy } from 'react';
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

// The screens load on demand, together: the dashboard draws one of them as soon as it shows.
const screens = () => import('./screens');
export const CreateCallView = lazy(() => screens().then((loaded) => ({ default: loaded.CreateCallView })));
export const CallsScreen = lazy(() => screens().then((loaded) => ({ default: loaded.CallsScreen })));
export * from './actions';
