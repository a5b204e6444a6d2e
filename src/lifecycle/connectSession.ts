// Connects the session's modules that call each other without importing each other: sign-in hands
// over to the post-sign-in sequence, which may end in a destruction, after which the start-up runs.
import { setSessionSteps } from '../services/auth/authActions';
import { appInitialized } from './appInitialized';
import type { AppThunk } from '../core/store/types';
import { destroySession, setStartUpSequence } from './signOut';

/**
 * The post-sign-in sequence loads with the first sign-in (the login form has painted by then), not
 * with the start-up script.
 */
const postSignInActions = (): AppThunk<Promise<void>, never> => async (dispatch) => {
  const { postSignInActions: sequence } = await import('./postSignIn');
  await dispatch(sequence());
};

export function connectSession(): void {
  setSessionSteps({ postSignInActions, destroySession });
  setStartUpSequence(appInitialized);
}
