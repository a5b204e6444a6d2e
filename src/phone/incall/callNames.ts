import { CallState, CallStatus } from '../../calling/model/states';

/** The member name of each SIP session status. */
export const callStatusMap: Readonly<Record<CallStatus, string>> = {
  [CallStatus.STATUS_NULL]: 'STATUS_NULL',
  [CallStatus.STATUS_INVITE_SENT]: 'STATUS_INVITE_SENT',
  [CallStatus.STATUS_1XX_RECEIVED]: 'STATUS_1XX_RECEIVED',
  [CallStatus.STATUS_INVITE_RECEIVED]: 'STATUS_INVITE_RECEIVED',
  [CallStatus.STATUS_WAITING_FOR_ANSWER]: 'STATUS_WAITING_FOR_ANSWER',
  [CallStatus.STATUS_ANSWERED]: 'STATUS_ANSWERED',
  [CallStatus.STATUS_WAITING_FOR_ACK]: 'STATUS_WAITING_FOR_ACK',
  [CallStatus.STATUS_CANCELED]: 'STATUS_CANCELED',
  [CallStatus.STATUS_TERMINATED]: 'STATUS_TERMINATED',
  [CallStatus.STATUS_CONFIRMED]: 'STATUS_CONFIRMED',
};

/** The names of the call states a person sees; an answer on its way has none. */
export const callStateMap: Readonly<Partial<Record<CallState, string>>> = {
  [CallState.INCOMING]: 'INCOMING',
  [CallState.PENDING]: 'PENDING',
  [CallState.ACTIVE]: 'ACTIVE',
  [CallState.ENDED]: 'ENDED',
};
