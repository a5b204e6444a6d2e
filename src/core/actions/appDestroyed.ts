// The teardown at the end of a session: every stored key of the session goes, then the slices.
import { reportError } from '../diagnostics';
import { deviceStorage, LocalStorageKey, prefix } from '../storage';
import { APP_CLEAN_STORES } from '../store/actionTypes';
import type { AppDispatch, AppThunk } from '../store/types';

/**
 * The core's own keys that belong to the user who was signed in: the next user of the phone must
 * not find the last one's call history, contacts or tokens. The device's push ids and the chosen
 * environment stay.
 */
export const PER_USER_CORE_KEYS: readonly string[] = [
  LocalStorageKey.CALL_HISTORY,
  LocalStorageKey.CONTACTS,
  LocalStorageKey.CURRENT_USER,
  LocalStorageKey.ACCESS_TOKEN,
  LocalStorageKey.REFRESH_TOKEN,
];

type TeardownStep = (dispatch: AppDispatch) => void;

// Parts above the core that end with the session (the messenger socket) register here.
const teardownSteps: TeardownStep[] = [];

/** Runs the step at every teardown, after the slices are reset. Returns its removal. */
export function onSessionTeardown(step: TeardownStep): () => void {
  teardownSteps.push(step);
  return () => {
    const index = teardownSteps.indexOf(step);
    if (index >= 0) teardownSteps.splice(index, 1);
  };
}

/**
 * Removes each session key, every one even when some fail; a key that fails is tried once more
 * and, when it still stays, reported by name. Resolves with the keys left behind.
 */
export async function removeSessionKeys(): Promise<string[]> {
  let keys: string[];
  try {
    keys = (await deviceStorage.getAllKeys()).filter(
      (key) => key.startsWith(prefix) || PER_USER_CORE_KEYS.includes(key),
    );
  } catch (error) {
    reportError('Could not list the session keys', String(error));
    return [];
  }
  const failed: string[] = [];
  for (const key of keys) await deviceStorage.removeItem(key).catch(() => failed.push(key));
  const left: string[] = [];
  for (const key of failed) await deviceStorage.removeItem(key).catch(() => left.push(key));
  if (left.length) reportError('Could not remove session data', { keys: left });
  return left;
}

/**
 * Removes the session's stored data, then runs `callback`, resets the slices and runs the
 * registered steps. Returns at once; what must follow the teardown goes in `callback`.
 */
export const appDestroyed =
  (callback: () => void = () => undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await removeSessionKeys();
    try {
      callback();
    } finally {
      dispatch({ type: APP_CLEAN_STORES });
      for (const step of [...teardownSteps]) {
        try {
          step(dispatch);
        } catch (error) {
          reportError('Session teardown step failed', String(error));
        }
      }
    }
  };
