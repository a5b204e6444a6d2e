// The calling engine's shared names that the phone manager speaks.
import { SipStatusCode } from '../sip/constants';

export { CallState, PhoneEvent, PhoneState, RingtoneState } from '../model/states';
export type { NotificationId } from '../model/notificationId';
export { SipSessionDirection, SipStatusCode } from '../sip/constants';

export const statusName = (code: number): string =>
  Object.entries(SipStatusCode).find(([, value]) => value === code)?.[0] ?? String(code);
