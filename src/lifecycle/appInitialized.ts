// The start-up sequence: from the init screen to the signed-in dashboard or a sign-in screen.
import {
  internetIsReachable,
  internetIsUnReachable,
  isSSOEnabled,
  readStoreSnapshot,
  setFeatures,
} from '../core/actions';
import type { FeatureRecord } from '../core/reducers/app';
import { LoginRoutes, navigate, RootRoutes } from '../core/navigation';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import type { ActionOf, AppDispatch, AppThunk } from '../core/store/types';
import { safePromise } from '../core/utils/appUtils';
import { loadPhoneNumberLibrary } from '../core/utils/phoneNumberLibrary';
import { retryPromise } from '../core/utils/coreUtils';
import { showAlert } from '../platform/alert';
import { cookieStore } from '../platform/cookies';
import { deviceInfo } from '../platform/deviceInfo';
import { networkMonitor } from '../platform/networkMonitor';
import type { NetworkState } from '../platform/networkMonitor';
import { isAndroid, isIOS } from '../platform/profile';
import { gatewayApi } from '../services/api/gateway';
import { serviceRuntime } from '../services/api/runtime';
import { authenticateWithStoredToken } from '../services/auth/authActions';
import { isOtherUser, isSignOnCookie, SSOHelper } from '../services/auth/sharedSignOn';
import { run, sessionPorts } from './ports';
import { destroySession, switchUser } from './signOut';

export const PUBLIC_FLAGS_LIMIT_MS = 5000;
/** Users who last ran a version below this one sign in again. */
export const LAST_VERSION_NEEDING_SIGN_IN = '1.2.1';
export const UPGRADE_TITLE = 'Thanks for upgrading';
export const UPGRADE_MESSAGE = "We've made improvements that require you to sign back in.";

const log = () => serviceRuntime().logger;
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Compares dotted versions part by part as numbers: "1.10.0" is above "1.2.1". A part that is no
 * number counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const [left, right] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff) return Math.sign(diff);
  }
  return 0;
}

/** Connected, and the internet known to be reachable (where the phone tells; a browser does not). */
export const isOnline = (state: NetworkState | undefined): boolean =>
  !!state?.isConnected && state.isInternetReachable !== false && state.isInternetReachable !== null;

/**
 * The public flags, or, when they do not come in time, the flags this phone last received after a
 * sign-in: a slow network must not read as "single sign-on off" and end a valid session. Resolves
 * whether the flags are known.
 */
async function loadFeatureFlags(dispatch: AppDispatch): Promise<boolean> {
  const answer = await safePromise(
    retryPromise(() => gatewayApi.getPublicFeatureFlags()),
    PUBLIC_FLAGS_LIMIT_MS,
  );
  if (isRecord(answer) && Array.isArray(answer.Items)) {
    dispatch(setFeatures(answer.Items as FeatureRecord[]));
    return true;
  }
  try {
    const stored: unknown = JSON.parse(
      (await serviceRuntime().storage.getItem(storageKeys.PRIVATE_FEATURE_FLAGS)) ?? 'null',
    );
    if (isRecord(stored) && Array.isArray(stored.Items)) {
      dispatch(setFeatures(stored.Items as FeatureRecord[]));
      return true;
    }
  } catch {
    // Unreadable stored flags are no flags.
  }
  return false;
}

/** Routes to the right sign-in screen and hands the shared sign-on cookies to the web cookie stores. */
export const beginAuthFlow = (): AppThunk<Promise<void>> => async (dispatch) => {
  const enabled = isSSOEnabled();
  log().info('CVLAuth:BeginAuthFlow:SSOEnabled', { enabled });
  if (!enabled) {
    dispatch(navigate(RootRoutes.login));
    return;
  }
  dispatch(navigate(LoginRoutes.preLogin));
  const authUrl = serviceRuntime().buildKey('AUTH_SERVICE_URL');
  const cookies = cookieStore.get();
  const shared = await SSOHelper.getSharedCookies();
  const hasShared = await SSOHelper.getHasSharedCookies();
  log().info('CVLAuth:BeginAuthFlow:SharedCookies', { names: shared.map((c) => c?.name) });
  const jars = isIOS() ? (['default', 'webKit'] as const) : (['default'] as const);
  if (hasShared) {
    for (const cookie of shared.filter(Boolean)) {
      const record = {
        httpOnly: cookie.httpOnly,
        name: cookie.name,
        path: cookie.path,
        secure: cookie.secure,
        value: cookie.value,
        version: cookie.version,
        domain: cookie.domain,
      };
      for (const jar of jars) {
        const result = await cookies.set(authUrl, record, jar).catch(() => false);
        log().info('CVLAuth:BeginAuthFlow:SharedCookie:Injected', { url: authUrl, result, jar });
        const names = Object.keys(await cookies.get(authUrl, jar).catch(() => ({})));
        log().info('CVLAuth:BeginAuthFlow:SharedCookie:Injected:Result', { names, jar });
      }
    }
  } else {
    await cookies.clearAll(isIOS() ? 'webKit' : 'default').catch(() => false);
    log().info('CVLAuth:BeginAuthFlow:SharedCookie:Cleared');
  }
  const held = await (isIOS() ? cookies.getAll('webKit') : cookies.get(authUrl)).catch(() => ({}));
  log().info('CVLAuth:BeginAuthFlow:AllCookies', { names: Object.keys(held) });
  const signOn = Object.values(held).filter((cookie) => isSignOnCookie(cookie, authUrl));
  log().info('CVLAuth:BeginAuthFlow:SSOCookies', { names: signOn.map((c) => c.name) });
  if (signOn.length) dispatch(navigate(LoginRoutes.sso));
};

type RestoredSlice =
  | typeof types.AUTHENTICATION_HYDRATE
  | typeof types.USER_HYDRATE
  | typeof types.CALLS_HYDRATE
  | typeof types.HYDRATE_TESSEL_ACCOUNT
  | typeof types.INBOX_HYDRATE
  | typeof types.SETTINGS_HYDRATE;

/** Restores the slices from the snapshot and routes: to the dashboard, or to the sign-in flow. */
export const hydrateStoreFromSnapshot = (): AppThunk<Promise<void>> => async (dispatch) => {
  log().info('CVLAuth:HydrateStoreFromSnapshot');
  let failure: unknown;
  try {
    const snapshot = await readStoreSnapshot();
    log().info('CVLAuth:HydrateStoreFromSnapshot:Snapshot');
    if (snapshot) {
      // The signed-in screens the snapshot leads to format numbers; without the library they show as they stand.
      await loadPhoneNumberLibrary().catch((error: unknown) =>
        log().error('Could not load the phone-number library', { error: errorText(error) }),
      );
      const restore: ActionOf<RestoredSlice>[] = [
        { type: types.AUTHENTICATION_HYDRATE, payload: snapshot.authentication },
        { type: types.USER_HYDRATE, payload: snapshot.user },
        { type: types.CALLS_HYDRATE, payload: snapshot.calls },
        { type: types.HYDRATE_TESSEL_ACCOUNT, payload: snapshot.account },
        { type: types.INBOX_HYDRATE, payload: snapshot.inbox },
        { type: types.SETTINGS_HYDRATE, payload: snapshot.settings },
      ];
      for (const action of restore) if (action.payload) dispatch(action);
      if (snapshot.user?.user?.id && snapshot.authentication?.tesselToken) {
        dispatch(navigate(RootRoutes.authorized));
        return;
      }
    }
  } catch (error) {
    failure = error;
  }
  await dispatch(beginAuthFlow());
  log().error(
    'Could not hydrate store snapshot',
    failure === undefined ? undefined : { error: errorText(failure) },
  );
};

/** The online start: each step dispatched in turn, none waited for. */
const startOnline = (dispatch: AppDispatch) => {
  const { calling, push } = sessionPorts();
  run(dispatch, calling.startSipClient());
  dispatch(internetIsReachable());
  run(dispatch, push.voipNotificationRegistrationListener());
  void dispatch(authenticateWithStoredToken());
};

/** Offline: the online start runs once, at the first change that brings the internet back. */
const startOffline = (dispatch: AppDispatch) => {
  dispatch(internetIsUnReachable());
  const detach = networkMonitor.get().onChange((state) => {
    if (!isOnline(state)) return;
    detach();
    startOnline(dispatch);
  });
};

export const appInitialized = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { push, messenger, contacts, calling } = sessionPorts();
  const flagsKnown = await loadFeatureFlags(dispatch);
  if (isAndroid()) run(dispatch, push.initPushNotifications());
  run(dispatch, push.clearAllNotifications());
  run(dispatch, messenger.loadMessengerInboxFromCache());
  run(dispatch, contacts.loadMessengerContactsFromCache());

  // Without known flags the gate cannot tell; the session stays until they are known. The gate
  // belongs to single sign-on: a session begun with a password is kept across launches.
  if (flagsKnown && isSSOEnabled() && !(await SSOHelper.getHasSharedCookies())) {
    await dispatch(destroySession());
    return;
  }

  try {
    const snapshot = await readStoreSnapshot();
    if (snapshot && isOtherUser(await SSOHelper.getSharedUserId(), snapshot.user?.tesselUser?.userId)) {
      await dispatch(switchUser());
      return;
    }
  } catch (error) {
    log().error('Could not fetch snapshot to get user ID', { error: errorText(error) });
  }

  const storage = serviceRuntime().storage;
  const lastVersion = await storage.getItem(storageKeys.LATEST_VERSION_USED).catch(() => null);
  log().info('CVLAuth:AppInitialized:LastVersion', { lastVersion });
  if (lastVersion && compareVersions(lastVersion, LAST_VERSION_NEEDING_SIGN_IN) < 0) {
    await storage
      .setItem(storageKeys.LATEST_VERSION_USED, deviceInfo.get().getVersion())
      .catch(() => undefined);
    showAlert(UPGRADE_TITLE, UPGRADE_MESSAGE);
    await dispatch(destroySession());
    return;
  }

  // The snapshot is restored before the online start, so that a sign-in that finishes first is
  // never overwritten by the older state, nor its route by the snapshot's.
  await dispatch(hydrateStoreFromSnapshot());
  if (isOnline(networkMonitor.get().state)) startOnline(dispatch);
  else startOffline(dispatch);
  run(dispatch, calling.callUtilitySetup());
};
