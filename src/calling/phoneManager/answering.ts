// Answering and declining a ringing call, with or without its SIP session yet.
import { isHeldForAnother, nextStep } from '../model/transitions';
import type { ManagerContext } from './context';
import { LogCode } from './logCodes';
import type { ManagedCall } from './ports';
import { CallState, SipStatusCode } from './vocabulary';

export async function answerCall(
  { manager, deps, records }: ManagerContext,
  call: ManagedCall,
): Promise<void> {
  manager.stopRingtone();
  const step = nextStep(call.state, !!call.session, 'answer');
  if (step === 'markAnswered') {
    call.state = CallState.PENDING_ACTIVE;
    deps.log(LogCode.PHONE_MANAGER_ANSWER_CALL, {
      message: `Call '${call.id}' does not have a session yet. Setting to 'PENDING_ACTIVE' state.`,
    });
    return;
  }
  const record = records.of(call);
  if (step !== 'answerSession' || record.answering) return;
  record.answering = true;
  try {
    manager.stopCallTimers(call);
    const toHold = manager.calls.filter((c) => c !== call && isHeldForAnother(c.state));
    toHold.forEach((c) => manager.holdCall(c, true));
    if (toHold.length) manager.emitStartPhoneSessionEvent();
    await manager.startAudioSession();
    // The caller may have given up while the audio got ready: nothing is left to answer.
    if (!manager.calls.includes(call) || call.state === CallState.ENDED) {
      deps.log(LogCode.PHONE_MANAGER_ANSWER_CALL, {
        callId: call.id,
        message: 'Call ended before it was answered.',
      });
      return;
    }
    call.answer({ mediaConstraints: { audio: true, video: false } });
    if (call.notificationId !== undefined) manager.peripheralCall.answerCall(call.notificationId);
    manager.incomingCallId = undefined;
    manager.activeCallId = call.id;
    deps.log(LogCode.PHONE_MANAGER_ANSWER_CALL, {
      callId: call.id,
      notificationId: call.notificationId,
      activeCallsCount: toHold.length,
    });
  } finally {
    record.answering = false;
    if (!manager.calls.includes(call)) records.delete(call.id);
  }
}

export function declineCall({ manager }: ManagerContext, call: ManagedCall): void {
  manager.stopCallTimers(call);
  if (nextStep(call.state, !!call.session, 'decline') !== 'decline') return;
  if (!call.session) manager.callSetupIdToDecline = call.callSetupId;
  manager.incomingCallId = undefined;
  manager.endCall(call, SipStatusCode.DECLINED);
}
