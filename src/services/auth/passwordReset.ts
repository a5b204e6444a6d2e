// The forgot-password request: one operation that the screen runs and reads the outcome of.
import { showAlert } from '../../platform/alert';
import { sendPasswordResetEmail } from '../api';
import { AppLogger } from '../logging';

export const RESET_FAILED_TITLE = 'Something went wrong. We could not process your request at this time.';

/** `sent`: the e-mail is on its way; `noAccount`: no account has that name; `failed`: the request failed. */
export type PasswordResetOutcome = 'sent' | 'noAccount' | 'failed';

/**
 * Asks the service to e-mail a password-reset link to the account `userName`. A failed request is
 * alerted and logged here, so the caller only draws the outcome.
 */
export async function requestPasswordReset(userName: string): Promise<PasswordResetOutcome> {
  try {
    const answer = await sendPasswordResetEmail(userName);
    return answer?.hasError ? 'noAccount' : 'sent';
  } catch (failure) {
    showAlert(RESET_FAILED_TITLE);
    AppLogger.error('Error sending reset password email', { error: String(failure) });
    return 'failed';
  }
}
