export { PhoneManager } from './PhoneManager';
export { usePhoneManager, usePhoneManagerAsModel, usePhoneStateNavHandler } from './hooks';
export { confirmTransfer } from './transferFlow';
export type { TransferMoves, TransferObserver } from './transferFlow';
export { callHistoryEntry, CALL_RESULT } from './historyEntry';
export {
  findCall,
  findCallByCallSetupId,
  findCallById,
  findCallByNotificationId,
  findCallsByState,
} from '../model/viewModel';
export { CallState, PhoneEvent, PhoneState, RingtoneState, SipStatusCode } from './vocabulary';
export type { NotificationId } from './vocabulary';
export type { CallHistoryEntry, ManagedCall, PhoneManagerDependencies } from './ports';
