// The call list: adding a call (refused while marked declined or while another one rings) and
// removing it, with the ended call shown a moment before it leaves the list.
import { backgroundTimers } from '../../platform/backgroundTimers';
import { appState } from '../../platform/appState';
import { findCall, sameId } from './context';
import type { ManagerContext } from './context';
import { callHistoryEntry } from './historyEntry';
import { LogCode } from './logCodes';
import { platformPolicy } from './platformPolicy';
import type { ManagedCall } from './ports';
import { CallState, SipStatusCode } from './vocabulary';

export const ENDED_CALL_SHOWN_MS = 2000;
export const IOS_SPEAKER_DELAY_MS = 500;

export type AddCallResult = 'added' | 'declined' | 'busy';

export function addCall(context: ManagerContext, call: ManagedCall): AddCallResult {
  const { manager, deps, registration } = context;
  const bridgeEvent = manager.peripheralCall.incomingCallEvents.find((e) =>
    sameId(e.callSetupId, call.callSetupId),
  );
  if (call.state === CallState.INCOMING && sameId(call.callSetupId, manager.callSetupIdToDecline)) {
    manager.callSetupIdToDecline = undefined;
    if (bridgeEvent) call.notificationId = bridgeEvent.notificationId;
    manager.endCall(call, SipStatusCode.DECLINED);
    registration.unregisterShortly();
    deps.log(LogCode.PHONE_MANAGER_ADD_CALL, {
      message: `CallSetupId '${call.callSetupId}' is marked as declined.`,
    });
    return 'declined';
  }
  if (bridgeEvent) call.notificationId = bridgeEvent.notificationId;
  if (call.state === CallState.INCOMING && manager.incomingCallId && manager.incomingCallId !== call.id) {
    deps.log(LogCode.PHONE_MANAGER_ADD_CALL, {
      message:
        `Call '${call.id}' not added because there already exists an incoming call '${manager.incomingCallId}'.` +
        `\nNotification Id: '${call.notificationId}'.`,
    });
    return 'busy';
  }

  manager.calls = [...manager.calls, call];
  if (call.state === CallState.INCOMING) {
    manager.incomingCallId = call.id;
  } else {
    const previous = findCall(manager.calls, 'id', manager.activeCallId);
    if (previous && previous !== call) {
      manager.holdCall(previous, true);
      manager.emitStartPhoneSessionEvent();
    }
    manager.activeCallId = call.id;
  }

  call.onceCallEnds(() => manager.removeCall(call));
  call.onceCallDestroyed(() => deps.addCallToHistory(callHistoryEntry(call, deps.currentUserId())));
  // The system resets the audio route at the first progress and again at the answer: each time,
  // a speaker that is on by then is turned on again (one the user chose while it rang, too).
  const restoreSpeaker = () => {
    if (platformPolicy().restoresSpeakerAfterProgress && manager.isOnSpeaker)
      setTimeout(() => manager.peripheralCall.enableSpeaker(), IOS_SPEAKER_DELAY_MS);
  };
  call.onceCallAccepted(restoreSpeaker);
  call.onceCallProgress(restoreSpeaker);
  call.on('callChanged', () => manager.emitPhoneSessionChanged());
  call.onTransferRequested((request) => manager.handleTransferRequest(call, request));

  if (manager.calls.length === 1) manager.emitStartPhoneSessionEvent();
  manager.startPeripheralCall();
  deps.log(LogCode.PHONE_MANAGER_ADD_CALL, {
    callId: call.id,
    notificationId: call.notificationId,
    incomingCallId: manager.incomingCallId,
    activeCallId: manager.activeCallId,
  });
  return 'added';
}

export function removeCall({ manager, deps, records }: ManagerContext, call: ManagedCall): void {
  // A call that is not listed (a refused draft) has nothing of the list, the audio or the screen to undo.
  if (!manager.calls.includes(call) || records.of(call).removing) return;
  records.of(call).removing = true;
  manager.stopCallTimers(call);
  const isOnlyCall = manager.calls.length === 1;
  if (manager.incomingCallId === call.id) manager.incomingCallId = undefined;
  if (manager.activeCallId === call.id) {
    manager.activeCallId = undefined;
    manager.endingCallId = call.id;
  }
  if (manager.isOnSpeaker && isOnlyCall) manager.useSpeaker(false);
  if (call.notificationId !== undefined) manager.peripheralCall.endCall(call.notificationId);
  if (isOnlyCall) manager.stopAudioSession();

  const finish = () => {
    if (call.direction === 'incoming') manager.stopRingtone();
    manager.calls = manager.calls.filter((c) => c !== call);
    call.destroy();
    if (manager.calls.length === 0) {
      manager.emitEndPhoneSessionEvent();
      manager.stopPeripheralCall();
      void manager.unregisterUA();
    } else {
      const next = manager.calls.filter((c) => c.state !== CallState.INCOMING).at(-1);
      if (next && !manager.activeCallId) {
        manager.activeCallId = next.id;
        const away = appState.get().currentState !== 'active';
        if (platformPolicy().systemScreenShowsCall === 'whileAway' && away) {
          manager.peripheralCall.startCall(next.notificationId, next.handle ?? '', next.name);
        }
      }
    }
    if (manager.endingCallId === call.id) manager.endingCallId = undefined;
    manager.stopRingtone();
    // A call that still rings keeps ringing, now with the tone of a single call.
    if (findCall(manager.calls, 'id', manager.incomingCallId)) manager.startRingtone();
    records.delete(call.id);
    deps.log(LogCode.PHONE_MANAGER_REMOVE_CALL, { callId: call.id });
  };

  const showEnded =
    appState.get().currentState === 'active' && isOnlyCall && manager.endingCallId === call.id;
  if (showEnded) backgroundTimers.get().setTimeout(finish, ENDED_CALL_SHOWN_MS);
  else finish();
}
