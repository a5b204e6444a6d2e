// The in-call controls whose steps depend on the call's state: ending, holding, swapping, and
// the speaker's route.
import { callAudio } from '../../platform/callAudio';
import { remoteAudio } from '../../platform/remoteAudio';
import { nextStep } from '../model/transitions';
import { errorText, findCall, sameId } from './context';
import type { ManagerContext } from './context';
import { LogCode } from './logCodes';
import type { ManagedCall } from './ports';
import { CallState, SipStatusCode, statusName } from './vocabulary';

export function endCall(
  { manager, deps }: ManagerContext,
  call: ManagedCall,
  statusCode: number = SipStatusCode.BYE,
): void {
  if (nextStep(call.state, !!call.session, 'end') === 'terminate') {
    try {
      call.terminate({ status_code: statusCode });
    } catch (error) {
      // A session that is already over cannot be ended twice; the call is removed all the same.
      deps.log(LogCode.PHONE_MANAGER_TERMINATE_CALL, { callId: call.id, error: errorText(error) });
    }
  }
  manager.removeCall(call);
  if (!call.session) manager.callToEnd = call.callSetupId;
  deps.log(LogCode.PHONE_MANAGER_TERMINATE_CALL, {
    callId: call.id,
    status: statusName(statusCode),
    statusCode,
  });
}

export function holdCall({ manager, deps }: ManagerContext, call: ManagedCall, hold = true): void {
  if (call.session) {
    if (hold) call.hold();
    else call.unhold();
  } else if (hold) {
    manager.callToHold = call.callSetupId;
  } else if (sameId(manager.callToHold, call.callSetupId)) {
    // Resumed before its session came: the session must not arrive held.
    manager.callToHold = undefined;
  }
  call.stopRingback();
  deps.log(LogCode.PHONE_MANAGER_HOLD_CALL, { callId: call.id, hold });
}

export function routeSpeaker({ manager, deps }: ManagerContext, speaker = true): void {
  if (speaker) manager.peripheralCall.enableSpeaker();
  else manager.peripheralCall.disableSpeaker();
  callAudio.get().setSpeakerphoneOn(speaker);
  remoteAudio.get().setRoute(speaker ? 'speaker' : 'earpiece');
  manager.isOnSpeaker = speaker;
  manager.emitPhoneSessionChanged();
  deps.log(LogCode.PHONE_MANAGER_SPEAKER_CALL, { speaker });
}

/** Holds the active call and makes another one (the given one, else the last) active; it keeps its hold. */
export function swapCall({ manager }: ManagerContext, target?: ManagedCall): void {
  const active = findCall(manager.calls, 'id', manager.activeCallId);
  if (!active) return;
  const candidates = manager.calls.filter((c) => c !== active && c.state !== CallState.INCOMING);
  const next = target ? (candidates.includes(target) ? target : undefined) : candidates.at(-1);
  if (!next) return;
  manager.holdCall(active, true);
  manager.activeCallId = next.id;
}
