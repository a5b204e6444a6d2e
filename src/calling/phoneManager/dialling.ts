// Placing a call: the redial guard, the retries, and one dial attempt (the draft shown at once,
// the registration and the audio got ready, then the INVITE).
import { throttle } from '../../core/utils/appUtils';
import { retryPromise } from '../../core/utils/coreUtils';
import { showAlert } from '../../platform/alert';
import { errorText, sameId } from './context';
import type { ManagerContext } from './context';
import { LogCode } from './logCodes';
import { platformPolicy } from './platformPolicy';
import type { ManagedCall } from './ports';
import { CallState } from './vocabulary';
import type { NotificationId } from './vocabulary';

/**
 * A dial request this soon after the one that dialled is taken for a repeat (a double press, a
 * second tap on a row) and dropped, so one gesture never places two calls.
 */
export const REDIAL_GUARD_MS = 1000;
export const MAKE_CALL_RETRIES = 5;
export const MAKE_CALL_RETRY_DELAY_MS = 1000;

export const CALL_ERROR = 'scenes.calls.callError';
const UNKNOWN_NUMBER_ERROR = 'scenes.calls.unknownNumberCallError';

export const hasDialableCharacter = (number: string) => /[0-9+*#]/.test(number);

/** The header by which the INVITE names its call draft. */
export const callSetupHeader = (callSetupId: string) => `P-Qvx-Webrtc: callSetupID=${callSetupId}`;

type Dial = (number: string, notificationId?: NotificationId) => void;

/** Dials at once; a request within `REDIAL_GUARD_MS` of the one that dialled is dropped. */
export function guardRedial(dial: (number: string, notificationId?: NotificationId) => Promise<void>): Dial {
  return throttle(
    (number: string, notificationId?: NotificationId) => void dial(number, notificationId),
    REDIAL_GUARD_MS,
  );
}

/** Dials, trying again a few times; says so when every attempt failed. */
export async function placeCall(
  context: ManagerContext,
  number: string,
  notificationId?: NotificationId,
): Promise<void> {
  const { manager, deps } = context;
  const nativeCallState = await manager.peripheralCall.getNativeCallState().catch(() => 0);
  if (platformPolicy().refusesDialDuringNativeCall && nativeCallState !== 0) {
    showAlert(
      'Already on another call',
      'Corvala cannot place calls while the system caller is in use.\n\nEnd the current call and try again.',
    );
    return;
  }
  try {
    await retryPromise(
      () => dialAttempt(context, number, notificationId),
      MAKE_CALL_RETRIES,
      MAKE_CALL_RETRY_DELAY_MS,
    );
  } catch {
    // Six attempts failed: say so rather than leave the user waiting for a call that never comes.
    showAlert(deps.translate(CALL_ERROR));
  }
}

async function dialAttempt(
  { manager, deps, records }: ManagerContext,
  number: string,
  notificationId?: NotificationId,
): Promise<void> {
  let draft: ManagedCall | undefined;
  try {
    if (!manager.sip.isConnected()) {
      void manager.sip.restart().catch(() => {});
      throw new Error('SIP UA is not connected.');
    }
    const callSetupId = deps.newUUID();
    const extraHeaders = [callSetupHeader(callSetupId)];
    const handle = deps.formatPhoneNumberNational(String(number));
    draft = deps.calls.createCallDraft(
      callSetupId,
      CallState.PENDING,
      handle,
      deps.storeContactName(handle) ?? '',
    );
    if (notificationId !== undefined) draft.notificationId = notificationId;
    // The registration sets out before the in-call screen draws the draft, so that its round
    // trips overlap the drawing.
    const prepared = manager.prepareUA();
    manager.addCall(draft);
    await prepared;
    await manager.startAudioSession();
    // The user may have ended the draft meanwhile: then no INVITE goes out. An ended draft stays
    // listed for its "ended" display, so it is its removal that tells, not its place in the list.
    if (!manager.calls.includes(draft) || records.get(draft.id)?.removing) {
      if (sameId(manager.callToEnd, callSetupId)) manager.callToEnd = undefined;
      deps.log(LogCode.PHONE_MANAGER_MAKE_CALL, { destination: number, callSetupId, cancelled: true });
      return;
    }
    if (!(await manager.sip.makeCall(number, extraHeaders))) {
      // A target the stack refuses (a withheld caller's "anonymous", an empty number) stays
      // refused: end the dial instead of trying again.
      manager.removeCall(draft);
      deps.log(LogCode.PHONE_MANAGER_MAKE_CALL_FAILED, {
        destination: number,
        callSetupId,
        error: 'The SIP stack refused the target.',
      });
      showAlert(deps.translate(hasDialableCharacter(number) ? CALL_ERROR : UNKNOWN_NUMBER_ERROR));
      return;
    }
    deps.log(LogCode.PHONE_MANAGER_MAKE_CALL, { destination: number, callSetupId });
  } catch (error) {
    if (draft && !draft.session) manager.removeCall(draft);
    deps.log(LogCode.PHONE_MANAGER_MAKE_CALL_FAILED, { error: errorText(error) });
    throw error;
  }
}
