// The post-sign-in sequence: after every grant it runs the steps of `postSignInSteps` in their
// order, each as its failure policy says, and saves the store snapshot once at the end.
import { saveStoreSnapshot } from '../core/actions';
import * as types from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/types';
import { showAlert } from '../platform/alert';
import { getUser as getMessengerUser } from '../services/api/messenger';
import { serviceRuntime } from '../services/api/runtime';
import {
  authenticateWithStoredToken,
  SESSION_INTERRUPTED_MESSAGE,
  SESSION_INTERRUPTED_TITLE,
} from '../services/auth/authActions';
import { readAccessTokenClaims } from '../services/auth/claims';
import { postSignInSteps, type PostSignInStep, type SignInRun, type SignInState } from './postSignInSteps';

export {
  hydrateUserCallerId,
  initServices,
  NETWORK_INTERRUPTION_MESSAGE,
  PRIVATE_FLAGS_LIMIT_MS,
  REACHABLE_WAIT_MS,
} from './postSignInSteps';
export type { PostSignInStep, StepPolicy } from './postSignInSteps';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const setUserDeviceAni = (deviceAni: string) => ({
  type: types.UPDATE_SETTINGS,
  payload: { deviceAni },
});

export const fetchUser = (accessToken: string) => ({
  type: types.FETCH_USER,
  payload: getMessengerUser(String(readAccessTokenClaims(accessToken)?.['tessel.tamber_token_id'] ?? '')),
});

export const clearUser = () => ({ type: types.CLEAR_USER });

function logSkipped(step: PostSignInStep, error: unknown): void {
  const { logger } = serviceRuntime();
  if (step.failureText) logger.error(step.failureText, { error: errorText(error) });
  else logger.error('Post sign in step failed', { step: step.name, error: errorText(error) });
}

/** Runs one step; true when the sequence goes on, false when a required step failed. */
async function runStep(step: PostSignInStep, signIn: SignInRun): Promise<true | { failed: unknown }> {
  try {
    const result = step.run(signIn);
    if (step.policy === 'later') {
      // Not waited for: its failure afterwards is logged like one at once.
      if (result instanceof Promise) result.catch((error: unknown) => logSkipped(step, error));
    } else await result;
    return true;
  } catch (error) {
    if (step.policy === 'required') return { failed: error };
    logSkipped(step, error);
    return true;
  }
}

/** The end of a session that could not be built: the user is told and may try again. */
function interrupted(signIn: SignInRun, error: unknown): void {
  const { dispatch } = signIn;
  dispatch({ type: types.POST_SIGNIN_ACTIONS_ERROR });
  showAlert(SESSION_INTERRUPTED_TITLE, SESSION_INTERRUPTED_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    // The tokens are stored: trying again renews them and builds the session anew.
    { text: 'Try Again', onPress: () => void dispatch(authenticateWithStoredToken()) },
  ]);
  serviceRuntime().logger.error('Error with post sign in actions', { error: errorText(error) });
  dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED, payload: { message: errorText(error) } });
}

/** The sequence over a table of steps (the real one unless a test gives its own). */
export const postSignInActions =
  (steps: readonly PostSignInStep[] = postSignInSteps): AppThunk<Promise<void>, SignInState> =>
  async (dispatch, getState) => {
    const signIn: SignInRun = {
      dispatch,
      getState,
      accountId: '',
      claims: {},
      storedUserId: '',
      privateFlags: Promise.resolve(undefined),
      platformUser: Promise.resolve({}),
      tesselUser: {},
    };
    for (const step of steps) {
      const outcome = await runStep(step, signIn);
      if (outcome !== true) return interrupted(signIn, outcome.failed);
    }
    dispatch({ type: types.POST_SIGNIN_ACTIONS_FULFILLED });
    dispatch(saveStoreSnapshot());
  };
