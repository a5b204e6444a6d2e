// The signed-in screens' chunks (and the post-sign-in sequence's own), loaded while the login form
// is up, and waited for by the post-sign-in sequence before it shows the dashboard, so that no
// fallback is ever drawn there. Screens that load on demand join the list here.
import { loadPostSignIn, wireSessionPorts } from '../lifecycle';
import { AppLogger } from '../services/logging';
import { loadPhoneScreens } from '../phone';
import { loadSettingsScreens } from '../settings';
import { loadSignedInNavigator } from './navigation/signedInNavigator';

/** How long the dashboard waits for its chunks at most: past it, it draws behind the fallback. */
export const SIGNED_IN_SCREENS_WAIT_MS = 3000;

const chunks: Array<() => Promise<unknown>> = [
  loadPostSignIn,
  loadSignedInNavigator,
  loadPhoneScreens,
  loadSettingsScreens,
  // The messenger and contacts engines are not in the start-up script either: their entries load here.
  () => import('../messenger'),
  () => import('../contacts').then((contacts) => contacts.loadContactsScreens()),
];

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
