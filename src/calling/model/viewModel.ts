import { isIOS } from '../../platform/profile';
import { CallState } from './states';

/** What the view model and the find helpers read of a call. */
export interface CallLike {
  readonly id: string;
  readonly notificationId: number | string;
  readonly callSetupId?: string;
  readonly state?: CallState;
  readonly handle?: string;
  readonly name: string;
  readonly isMuted?: boolean;
  readonly isOnHold?: boolean;
}

/** What `getModel` reads of the phone manager. */
export interface PhoneManagerLike<C extends CallLike = CallLike> {
  readonly calls: readonly C[];
  readonly incomingCallId?: string | null;
  readonly activeCallId?: string | null;
  readonly endingCallId?: string | null;
  readonly isOnSpeaker: boolean;
  readonly networkState?: { isConnected?: boolean } | null;
}

export interface PhoneViewModel<C extends CallLike = CallLike> {
  activeCall: C;
  heldCalls: C[];
  state: CallState | undefined;
  handle: string | undefined;
  name: string;
  isMuted: boolean | undefined;
  isOnHold: boolean | undefined;
  isOnSpeaker: boolean;
  hasNetwork?: boolean;
}

type CallField = 'id' | 'notificationId' | 'callSetupId';

/** The first call whose field strictly equals the value (a number never equals its text). */
export function findCall<C extends CallLike>(
  calls: readonly C[],
  field: CallField,
  value: unknown,
): C | undefined {
  return calls.find((call) => call[field] === value);
}

export const findCallById = <C extends CallLike>(calls: readonly C[], id: unknown) =>
  findCall(calls, 'id', id);
export const findCallByNotificationId = <C extends CallLike>(calls: readonly C[], id: unknown) =>
  findCall(calls, 'notificationId', id);
export const findCallByCallSetupId = <C extends CallLike>(calls: readonly C[], id: unknown) =>
  findCall(calls, 'callSetupId', id);

export function findCallsByState<C extends CallLike>(
  calls: readonly C[],
  states: CallState | CallState[],
): C[] {
  const wanted = Array.isArray(states) ? states : [states];
  return calls.filter((call) => call.state !== undefined && wanted.includes(call.state));
}

/** The record the in-call screens draw, or nothing when there is no call to show. */
export function getModel<C extends CallLike>(manager: PhoneManagerLike<C>): PhoneViewModel<C> | undefined {
  const { calls } = manager;
  let shown = manager.incomingCallId ? findCallById(calls, manager.incomingCallId) : undefined;
  // On iOS the system call screen shows a ringing call; the app's own screen does not.
  if (shown && isIOS() && shown.state === CallState.INCOMING) shown = undefined;
  shown ??= manager.activeCallId ? findCallById(calls, manager.activeCallId) : undefined;
  shown ??= manager.endingCallId ? findCallById(calls, manager.endingCallId) : undefined;
  if (!shown) return undefined;
  const activeCall = shown;
  const model: PhoneViewModel<C> = {
    activeCall,
    heldCalls: calls.filter((call) => call !== activeCall && call.state !== CallState.INCOMING),
    state: activeCall.state,
    handle: activeCall.handle,
    name: activeCall.name ?? '',
    isMuted: activeCall.isMuted,
    isOnHold: activeCall.isOnHold,
    isOnSpeaker: manager.isOnSpeaker,
  };
  if (manager.networkState) model.hasNetwork = manager.networkState.isConnected;
  return model;
}
