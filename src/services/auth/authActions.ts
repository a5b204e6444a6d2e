// The ways a session begins: a stored refresh token, a password, a single sign-on code. Each ends
// by storing the tokens and running the post-sign-in sequence.
import { navigate, LoginRoutes, RootRoutes } from '../../core/navigation';
import * as types from '../../core/store/actionTypes';
import type { AppAction, AppThunk } from '../../core/store/types';
import { retryPromise } from '../../core/utils/coreUtils';
import { showAlert } from '../../platform/alert';
import { serviceRuntime } from '../api/runtime';
import { authServiceApi } from './authServiceApi';
import { readAccessTokenClaims } from './claims';
import { takeSignOnAttempt } from './signOnAttempt';
import { setTokenData } from './tokenData';
import type { TokenAnswer } from './tokenData';
import { TESSEL_ACCOUNT_EMAIL_KEY, TESSEL_REFRESH_TOKEN_KEY, TESSEL_TOKEN_KEY } from './tokenKeys';

export const SESSION_INTERRUPTED_TITLE = 'Session was interrupted';
export const SESSION_INTERRUPTED_MESSAGE =
  'We experienced an issue authenticating your session.\n\nPlease check your network connectivity and try again.';

/** The post-sign-in sequence and the session's end, filled in by the session module (no cycle). */
interface SessionSteps {
  postSignInActions(): AppThunk<Promise<void>, never>;
  destroySession(callback?: () => void): AppThunk<Promise<void>, never>;
}

let steps: SessionSteps | undefined;

export function setSessionSteps(next: SessionSteps): void {
  steps = next;
}

function sessionSteps(): SessionSteps {
  if (!steps) throw new Error('The session steps are not connected');
  return steps;
}

const errorText = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    return String(record.error_description ?? record.error ?? record.message ?? 'unknown');
  }
  return String(error);
};

export const clearAuthErrors = (): AppAction => ({ type: types.CLEAR_TESSEL_ERRORS });

/** A grant succeeded: store the tokens, then build the session on them. */
const signedIn =
  (answer: TokenAnswer): AppThunk =>
  (dispatch) => {
    dispatch(setTokenData(answer));
    void dispatch(sessionSteps().postSignInActions());
  };

/** Renews the session kept on the device, or sends the user to sign in. */
export const authenticateWithStoredToken = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.TESSEL_TOKEN_FETCH_PENDING });
  const { storage } = serviceRuntime();
  let token: string | null;
  let email: string | null;
  let refreshToken: string | null;
  try {
    [token, email, refreshToken] = await Promise.all([
      storage.getItem(TESSEL_TOKEN_KEY),
      storage.getItem(TESSEL_ACCOUNT_EMAIL_KEY),
      storage.getItem(TESSEL_REFRESH_TOKEN_KEY),
    ]);
  } catch {
    dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED });
    return;
  }
  if (email && refreshToken) void dispatch(doAuthenticateRefreshToken(email, refreshToken));
  else dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED });
  if (!email || !refreshToken || !token) {
    dispatch(navigate(RootRoutes.login));
    dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED });
  }
};

/** The refresh grant, up to four attempts 3 s apart; after the last, the session-interrupted alert. */
export const doAuthenticateRefreshToken =
  (emailAddress: string, refreshToken: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { logger } = serviceRuntime();
    logger.info('Authenticating refresh token', { emailAddress });
    dispatch({ type: types.TESSEL_TOKEN_FETCH_PENDING });
    try {
      await retryPromise(async () => {
        dispatch(signedIn(await authServiceApi.authenticateRefreshToken(refreshToken)));
      });
    } catch (err) {
      logger.error('Error authenticating refresh token', { emailAddress, err: errorText(err) });
      showAlert(SESSION_INTERRUPTED_TITLE, SESSION_INTERRUPTED_MESSAGE, [
        { text: 'Cancel', style: 'cancel', onPress: () => dispatch(navigate(LoginRoutes.sso)) },
        {
          text: 'Try Again',
          onPress: () => void dispatch(doAuthenticateRefreshToken(emailAddress, refreshToken)),
        },
      ]);
      dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED, payload: err });
    }
  };

/** One password grant; a refusal shows on the login form through the slice's `error`. */
export const authenticatePassword =
  (username: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.TESSEL_TOKEN_FETCH_PENDING });
    let answer: TokenAnswer;
    try {
      answer = await authServiceApi.authenticateWithPassword(username, password);
    } catch (failure) {
      dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED, payload: failure });
      return;
    }
    dispatch(signedIn(answer));
    const claims = readAccessTokenClaims(answer.access_token);
    void serviceRuntime().analytics.track('sign_in', { userId: claims?.uid, accountId: claims?.aid });
  };

/**
 * Ends a single sign-on: the code counts only with the `state` of the attempt this app started,
 * whose PKCE verifier then goes with the grant. A callback that belongs to no attempt is refused.
 */
export const doAuthenticateAuthCode =
  (code: string, state?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { logger } = serviceRuntime();
    const proof = await takeSignOnAttempt(state);
    // Refused before anything moves: a signed-in user stays signed in, wherever they were.
    if (!proof) {
      logger.error('Refused a sign-on callback that belongs to no sign-on attempt');
      return;
    }
    dispatch({ type: types.TESSEL_TOKEN_FETCH_PENDING });
    try {
      await retryPromise(async () => {
        dispatch(signedIn(await authServiceApi.authenticateAuthCode(code, proof)));
      });
    } catch (failure) {
      showAlert(SESSION_INTERRUPTED_TITLE, SESSION_INTERRUPTED_MESSAGE, [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            void dispatch(sessionSteps().destroySession());
            dispatch(navigate(LoginRoutes.sso));
          },
        },
        // A code is good for one grant: trying again means a new sign-on page.
        { text: 'Try Again', onPress: () => dispatch(navigate(LoginRoutes.sso)) },
      ]);
      dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED, payload: failure });
      logger.error('Could not authenticate tessel refresh token', { error: errorText(failure) });
    }
  };
