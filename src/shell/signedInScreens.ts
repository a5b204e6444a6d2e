// The signed-in screens' chunks, loaded while the login form is up, and waited for by the
// post-sign-in sequence before it shows the dashboard, so that no fallback is ever drawn there.
// Screens that load on demand join the list here.
import { wireSessionPorts } from '../lifecycle';
import { AppLogger } from '../services/logging';
import { loadPhoneScreens } from '../phone';
import { loadSettingsScreens } from '../settings';

/** How long the dashboard waits for its chunks at most: past it, it draws behind the fallback. */
export const SIGNED_IN_SCREENS_WAIT_MS = 3000;

const chunks: Array<() => Promise<unknown>> = [loadPhoneScreens, loadSettingsScreens];

/** Loads every signed-in chunk; settles (never rejects) when all are in or one has failed. */
export function loadSignedInScreens(): Promise<void> {
  return Promise.all(chunks.map((load) => load())).then(
    () => undefined,
    (error: unknown) =>
      AppLogger.warn('Could not load the signed-in screens ahead', { error: String(error) }),
  );
}

/** `loadSignedInScreens`, waited for at most `SIGNED_IN_SCREENS_WAIT_MS`. */
export function signedInScreensLoaded(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, SIGNED_IN_SCREENS_WAIT_MS)));
  return Promise.race([loadSignedInScreens(), late]).finally(() => clearTimeout(timer));
}

/** The post-sign-in sequence waits for the chunks through its screens port. */
export function wireSignedInScreens(): void {
  wireSessionPorts({ screens: { signedInScreensLoaded } });
}
