// The phone and calls screens: the in-call overlay, the dial pad and the calls tab.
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
export { default as CreateCallView } from './calls/CreateCallView';
export { default as CallsScreen } from './calls/CallsScreen';
export * from './actions';
