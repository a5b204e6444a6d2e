export { CallerProfileContainer as default } from './CallerProfileContainer';
export { CallerProfile } from './CallerProfile';
export type { CallerProfileProps } from './CallerProfile';
export { USER_PROFILE_MODAL_ID, callerProfileActions, showCallerProfile } from './callerProfileActions';
export { CALLER_PROFILE_TRACE, callFromCallerProfile } from './callFromCallerProfile';
export { describeCaller } from './describeCaller';
export type {
  CallerAvatar,
  CallerDescription,
  CallerProfileAction,
  CallerProfileInput,
} from './describeCaller';
