// What the native engine reads of the store at the moment it acts: the `voip` slice holds live
// objects, told apart here by their class, so a stray value reads as absent.
import type { EventEmitter } from '../../core/events';
import { getStore } from '../../core/store';
import type { RootState } from '../../core/store';
import { Account, Endpoint } from '../bridge';
import type { Call } from '../bridge';
import type { VoipCall } from '../call/VoipCall';

export interface VoipView {
  endpoint: Endpoint | undefined;
  account: Account | undefined;
  calls: Record<string, VoipCall>;
  activeCallUUID: string | null;
  heldCalls: string[];
  handledCallSetupIds: string[];
  pendingInvites: Call[];
  events: EventEmitter;
}

export function readVoip(state: RootState = getStore().getState()): VoipView {
  const voip = state.voip;
  return {
    endpoint: voip.endpoint instanceof Endpoint ? voip.endpoint : undefined,
    account: voip.account instanceof Account ? voip.account : undefined,
    calls: voip.calls as Record<string, VoipCall>,
    activeCallUUID: voip.activeCallUUID,
    heldCalls: voip.heldCalls,
    handledCallSetupIds: voip.handledCallSetupIds,
    pendingInvites: voip.pendingInvites as Call[],
    events: voip.CallEvents,
  };
}

export const storeState = (): RootState => getStore().getState();
