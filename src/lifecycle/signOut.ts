// The end of a session: the user's own sign-out, the destruction of a session the start-up cannot
// keep, and the switch to the user the sibling app is signed in as.
import { appDestroyed, isSSOEnabled } from '../core/actions';
import { LoginRoutes, navigate } from '../core/navigation';
import { storageKeys } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { cookieStore } from '../platform/cookies';
import { crashReporter } from '../platform/crashReporter';
import { isIOS } from '../platform/profile';
import { sharedSignOnStore } from '../platform/sharedSignOn';
import { gatewayApi } from '../services/api/gateway';
import { requestLogout } from '../services/api/messenger';
import { removeGreetingFiles } from '../services/settings/greetingFiles';
import { serviceRuntime } from '../services/api/runtime';
import { innerToken, readAccessTokenClaims } from '../services/auth/claims';
import {
  sharedAccount,
  sharedAccountApi,
  SHARED_COOKIE_KEY,
  SHARED_USER_ID_KEY,
} from '../services/auth/sharedSignOn';
import { run, sessionPorts } from './ports';

/** How long after a sign-out the start-up sequence runs again. */
export const RESTART_AFTER_SIGN_OUT_MS = 3000;

interface SessionState {
  authentication: { tesselToken: string | null; fetchingTesselToken?: boolean };
  user: {
    user: { id?: unknown } | null;
    tesselUser?: { userId?: string | number | null; accountId?: unknown };
  };
  notifications: { deviceId: string | null; deviceVoipId: string | null };
}

// The start-up sequence, connected by the start-up module (it calls back into this one).
let startUp: (() => AppThunk<unknown, never>) | undefined;

export function setStartUpSequence(next: () => AppThunk<unknown, never>): void {
  startUp = next;
}

const appInitialized = (): AppThunk<unknown, never> | undefined => startUp?.();

const quietly = (promise: Promise<unknown> | undefined) => void promise?.catch(() => undefined);

function analyticsIds(state: SessionState) {
  return { user_id: state.user.tesselUser?.userId, account_id: state.user.tesselUser?.accountId };
}

/** Stops the SIP user agent and the phone manager; they start again at the next sign-in. */
export const destroyServices = (): void => sessionPorts().calling.destroyServices();

async function readPushIds(): Promise<[string | null, string | null]> {
  const { storage } = serviceRuntime();
  const deviceId = await storage.getItem(storageKeys.PUSH_DEVICE_ID).catch(() => null);
  const voipId = await storage.getItem(storageKeys.PUSH_DEVICE_VOIP_ID).catch(() => null);
  return [deviceId, voipId];
}

const authUrl = () => serviceRuntime().buildKey('AUTH_SERVICE_URL');
const group = () => serviceRuntime().buildKey('APP_GROUP_ID');

/**
 * Clears the shared sign-on data as a destruction does. A failed lookup of the shared account is
 * logged and the destruction goes on: a session must never outlive its sign-out for it.
 */
async function clearSharedData(): Promise<void> {
  const store = sharedSignOnStore.get();
  const cookies = cookieStore.get();
  if (isIOS()) {
    quietly(cookies.clearAll('webKit'));
    quietly(cookies.clearAll('default'));
    for (const name of ['cvl.session', 'cvl.sso']) quietly(cookies.clearByName(authUrl(), name));
    quietly(store.setGroupValue(SHARED_COOKIE_KEY, false, group()));
    quietly(store.setGroupValue(SHARED_USER_ID_KEY, false, group()));
    return;
  }
  quietly(cookies.flush().then(() => cookies.clearAll('default')));
  try {
    const account = await sharedAccount();
    if (!account) return;
    quietly(
      (async () => {
        await sharedAccountApi.setUserData(account, SHARED_USER_ID_KEY, 'null');
        await sharedAccountApi.setUserData(account, SHARED_COOKIE_KEY, null);
        await sharedAccountApi.removeAccount(account);
      })(),
    );
  } catch (error) {
    serviceRuntime().logger.error('Could not reach the shared sign-on account', { error: String(error) });
  }
}

/** Forgets the shared user id but keeps the shared cookies, for the sibling app's user to sign in. */
async function forgetSharedUser(): Promise<void> {
  if (isIOS()) {
    quietly(cookieStore.get().clearAll('webKit'));
    quietly(sharedSignOnStore.get().setGroupValue(SHARED_USER_ID_KEY, null, group()));
    return;
  }
  quietly(cookieStore.get().clearAll('default'));
  try {
    const account = await sharedAccount(true);
    if (account) quietly(sharedAccountApi.setUserData(account, SHARED_USER_ID_KEY, 'null'));
  } catch (error) {
    serviceRuntime().logger.error('Could not reach the shared sign-on account', { error: String(error) });
  }
}

/** Steps 3 and 4 of both ends: VoIP pushes off, and the messenger told this phone is gone. */
function unregisterPhone(
  dispatch: Parameters<AppThunk>[0],
  deviceId: string | null,
  voipId: string | null,
): Promise<unknown> {
  const switchedOff = run(dispatch, sessionPorts().push.voipClientDestroy());
  const loggedOut = deviceId || voipId ? requestLogout(deviceId ?? '', voipId ?? '') : undefined;
  return Promise.allSettled([switchedOff, loggedOut]);
}

export const destroySession =
  (callback?: () => void, beforeTeardown?: () => void): AppThunk<Promise<void>, SessionState> =>
  async (dispatch, getState) => {
    const state = getState();
    const [deviceId, voipId] = await readPushIds();
    if (isSSOEnabled()) await clearSharedData();
    // The phone is unregistered while the session's token still lets those requests through.
    await unregisterPhone(dispatch, deviceId, voipId);
    beforeTeardown?.();
    await removeGreetingFiles(state.user.tesselUser?.userId);
    const teardown = dispatch(
      appDestroyed(() => {
        dispatch(navigate(LoginRoutes.preLogin));
        if (typeof callback === 'function') callback();
      }),
    );
    void serviceRuntime().analytics.track('destroy_session', analyticsIds(state));
    await teardown;
  };

export const switchUser = (): AppThunk<Promise<void>, SessionState> => async (dispatch, getState) => {
  const state = getState();
  const [deviceId, voipId] = await readPushIds();
  if (isSSOEnabled()) await forgetSharedUser();
  unregisterPhone(dispatch, deviceId, voipId);
  await removeGreetingFiles(state.user.tesselUser?.userId);
  const teardown = dispatch(
    appDestroyed(() => {
      const next = appInitialized();
      if (next) void dispatch(next);
    }),
  );
  void serviceRuntime().analytics.track('switch_user', analyticsIds(state));
  await teardown;
};

export const signOut = (): AppThunk<Promise<void>, SessionState> => async (dispatch, getState) => {
  const state = getState();
  const { push } = sessionPorts();
  destroyServices();
  push.setPushEnabled(false);
  const token = state.authentication.tesselToken ?? '';
  const claims = readAccessTokenClaims(token);
  // An unreadable token still goes: the whole of it is revoked. The session ends once, below.
  const revoked = (claims && innerToken(claims)) || token;
  if (!claims) {
    const { deviceId, deviceVoipId } = state.notifications;
    const messengerUserId = state.user.user?.id;
    if (messengerUserId && deviceVoipId)
      run(dispatch, push.disableVoipNotifications(String(messengerUserId), deviceVoipId));
    if (deviceId || deviceVoipId) quietly(requestLogout(deviceId ?? '', deviceVoipId ?? ''));
    crashReporter.get().log('User signed out');
    crashReporter.get().setAttribute('userId', 'unknown');
  }
  const ended = dispatch(
    destroySession(
      () => {
        setTimeout(() => {
          // Someone signed in meanwhile (or is signing in): the new session has started up, and a
          // second start-up would run its services twice or take it back to the sign-in screen.
          const { tesselToken, fetchingTesselToken } = getState().authentication;
          if (tesselToken || fetchingTesselToken) return;
          const next = appInitialized();
          if (next) void dispatch(next);
        }, RESTART_AFTER_SIGN_OUT_MS);
      },
      // Revoked once the phone is unregistered: those requests still need the token.
      () => {
        if (revoked) quietly(gatewayApi.revokeToken(revoked));
      },
    ),
  );
  void serviceRuntime().analytics.track('sign_out', analyticsIds(state));
  await ended;
};
