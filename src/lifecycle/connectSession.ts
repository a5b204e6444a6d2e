// Connects the session's modules that call each other without importing each other: sign-in hands
// over to the post-sign-in sequence, which may end in a destruction, after which the start-up runs.
import { setSessionSteps } from '../services/auth/authActions';
import { appInitialized } from './appInitialized';
import { postSignInActions } from './postSignIn';
import { destroySession, setStartUpSequence } from './signOut';

export function connectSession(): void {
  setSessionSteps({ postSignInActions, destroySession });
  setStartUpSequence(appInitialized);
}
