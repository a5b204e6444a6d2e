// Answering and declining a ringing call, with or without its SIP session yet.
import { showAlert } from '../../platform/alert';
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

/** What the user is told when "Hold & Accept" could not hold the current call. */
export const HOLD_FAILED_TITLE = 'Could not hold the current call';
export const HOLD_FAILED_MESSAGE = 'The new call is still ringing. End the current call to answer it.';

/**
 * "Hold & Accept": answers the ringing call once every other call is held, so the first caller
 * never hears the second conversation. When a hold fails the new call keeps ringing and the user
 * is told. Resolves with whether the call was answered.
 */
export async function holdOthersAndAnswer(context: ManagerContext, call: ManagedCall): Promise<boolean> {
  const { manager, deps } = context;
  const others = manager.calls.filter((c) => c !== call && c.state !== CallState.INCOMING && !c.isOnHold);
  const held = await Promise.all(
    others.map((other) => {
      // A draft has no session to re-offer yet: it is held as soon as its session comes.
      if (other.session) return other.holdConfirmed();
      manager.holdCall(other, true);
      return true;
    }),
  );
  if (held.includes(false)) {
    deps.log(LogCode.PHONE_MANAGER_ANSWER_CALL, {
      callId: call.id,
      message: 'Another call could not be held: the call keeps ringing.',
    });
    showAlert(HOLD_FAILED_TITLE, HOLD_FAILED_MESSAGE);
    return false;
  }
  await answerCall(context, call);
  return true;
}

export function declineCall({ manager }: ManagerContext, call: ManagedCall): void {
  manager.stopCallTimers(call);
  if (nextStep(call.state, !!call.session, 'decline') !== 'decline') return;
  if (!call.session) manager.callSetupIdToDecline = call.callSetupId;
  manager.incomingCallId = undefined;
  manager.endCall(call, SipStatusCode.DECLINED);
}
