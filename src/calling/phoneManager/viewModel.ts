import { isIOS } from '../../platform/profile';
import type { ManagedCall } from './ports';
import { CallState } from './vocabulary';

/** What the in-call screens draw. */
export interface PhoneViewModel {
  activeCall: ManagedCall;
  heldCalls: ManagedCall[];
  state: CallState | undefined;
  handle: string | undefined;
  name: string;
  isMuted: boolean;
  isOnHold: boolean;
  isOnSpeaker: boolean;
  hasNetwork: boolean | undefined;
}

export interface PhoneModelSource {
  calls: ManagedCall[];
  incomingCallId: string | undefined;
  activeCallId: string | undefined;
  endingCallId: string | undefined;
  isOnSpeaker: boolean;
  networkState: { isConnected: boolean } | undefined;
}

/**
 * The call to show: the ringing one (on iOS only once answered, as the system screen shows it
 * ringing), else the active one, else the one that has just ended; nothing without any.
 */
export function getModel(manager: PhoneModelSource): PhoneViewModel | undefined {
  const byId = (id: string | undefined) =>
    id === undefined ? undefined : manager.calls.find((c) => c.id === id);
  let shown = byId(manager.incomingCallId);
  if (shown && isIOS() && shown.state === CallState.INCOMING) shown = undefined;
  shown ??= byId(manager.activeCallId) ?? byId(manager.endingCallId);
  if (!shown) return undefined;
  return {
    activeCall: shown,
    heldCalls: manager.calls.filter((c) => c !== shown && c.state !== CallState.INCOMING),
    state: shown.state,
    handle: shown.handle,
    name: shown.name ?? '',
    isMuted: !!shown.isMuted,
    isOnHold: !!shown.isOnHold,
    isOnSpeaker: manager.isOnSpeaker,
    hasNetwork: manager.networkState?.isConnected,
  };
}
