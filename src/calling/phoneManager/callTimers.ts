// The two timers that guard a call announced by a VoIP push: timer A asks again for a
// registration that has not come, timer B ends a draft whose INVITE never came.
import { backgroundTimers } from '../../platform/backgroundTimers';
import type { BackgroundTimerId } from '../../platform/backgroundTimers';
import { LogCode } from './logCodes';
import type { ManagedCall, UserAgentPort } from './ports';
import { SipStatusCode } from './vocabulary';

export const CALL_TIMER_A_MS = 3000;
export const CALL_TIMER_B_MS = 6000;

/** What the timers read and do of the phone manager. */
export interface CallTimersView {
  readonly sip: UserAgentPort;
  calls(): readonly ManagedCall[];
  activeCallId(): string | undefined;
  /** Registers once an unregistration on its way has been answered. */
  register(): Promise<void>;
  endCall(call: ManagedCall, statusCode: number): void;
  log(code: number, data?: Record<string, unknown>): void;
}

/** Starts timers A and B of an announced draft; gives their ids. `onBFired` when B has fired. */
export function startCallTimers(
  view: CallTimersView,
  draft: ManagedCall,
  onBFired: () => void,
): BackgroundTimerId[] {
  const timers = backgroundTimers.get();
  const timerA = timers.setTimeout(() => {
    const isRegistered = view.sip.isRegistered();
    const calls = view.calls();
    view.log(LogCode.CALL_TIMER_A_EXPIRED, {
      callSetupId: draft.callSetupId,
      isRegistered,
      callsCount: calls.length,
      activeCallId: view.activeCallId(),
    });
    if (!isRegistered && calls.length === 1 && !view.activeCallId() && !draft.session) {
      view.log(LogCode.EXPECTED_SIP_UA_REGISTRATION_FAILED, { callSetupId: draft.callSetupId });
      void view.register().catch(() => {});
    }
  }, CALL_TIMER_A_MS);
  const timerB = timers.setTimeout(() => {
    onBFired();
    view.log(LogCode.CALL_TIMER_B_EXPIRED, { callSetupId: draft.callSetupId, hasSession: !!draft.session });
    if (!draft.session && view.calls().includes(draft)) {
      view.log(LogCode.EXPECTED_INVITE_NOT_FOUND, {
        callSetupId: draft.callSetupId,
        isRegistered: view.sip.isRegistered(),
      });
      view.endCall(draft, SipStatusCode.BYE);
    }
  }, CALL_TIMER_B_MS);
  return [timerA, timerB];
}

export function clearCallTimers(timers: readonly BackgroundTimerId[] | undefined): void {
  timers?.forEach((timer) => backgroundTimers.get().clearTimeout(timer));
}
