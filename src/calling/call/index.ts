export { PhoneCall } from './PhoneCall';
export type { CallModel, SipSession } from './PhoneCall';
export { CallEvent, CallStatus, CallState, callStatusCallStateMap } from '../model/states';
export { createNotificationId } from '../model/notificationId';
