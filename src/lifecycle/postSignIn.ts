// The post-sign-in sequence: after every grant it loads the user's records, starts the calling
// engine, fills the slices, opens the messenger side, registers push, shows the signed-in screens,
// loads contacts and call lists, asks for permissions and saves the store snapshot twice.
import { addNotification, saveStoreSnapshot, setFeatures } from '../core/actions';
import { isWebRtcSipEnabled } from '../core/actions/features';
import type { FeatureRecord } from '../core/reducers/app';
import { EnvService } from '../core/env';
import { CoreLogger } from '../core/logging';
import { navigate, RootRoutes } from '../core/navigation';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import type { AppDispatch, AppThunk } from '../core/store/types';
import { safePromise } from '../core/utils/appUtils';
import { loadPhoneNumberLibrary } from '../core/utils/phoneNumberLibrary';
import { getCurrentRoute } from '../core/utils/storeReaders';
import { showAlert } from '../platform/alert';
import { crashReporter } from '../platform/crashReporter';
import { permissions } from '../platform/permissions';
import { isAndroid, isIOS } from '../platform/profile';
import { gatewayApi } from '../services/api/gateway';
import { getUser as getMessengerUser } from '../services/api/messenger';
import { serviceRuntime } from '../services/api/runtime';
import {
  authenticateWithStoredToken,
  SESSION_INTERRUPTED_MESSAGE,
  SESSION_INTERRUPTED_TITLE,
} from '../services/auth/authActions';
import { readAccessTokenClaims } from '../services/auth/claims';
import { noUserRecorded, SSOHelper, userIdNumber, writeSharedUserId } from '../services/auth/sharedSignOn';
import { TESSEL_ACCOUNT_ID_KEY, TESSEL_USER_ID_KEY } from '../services/auth/tokenKeys';
import { fetchCallForwardingSettings } from '../services/settings';
import { AppSession } from '../services/session/AppSession';
import { CarrierInfoProvider } from '../services/session/CarrierInfoProvider';
import { run, sessionPorts } from './ports';

export const PRIVATE_FLAGS_LIMIT_MS = 5000;
export const NETWORK_INTERRUPTION_MESSAGE =
  'Experiencing network interruptions. Some features might not work as expected.';
const PERMISSION_TITLE = 'corvala permissions';
const MICROPHONE_RATIONALE =
  'We use your microphone to properly place and receive voice calls. This permission is only required while an active call is in progress.';
const PHONE_STATE_RATIONALE = 'We need access to the system phone in order to properly handle calls.';

type Fields = Record<string, unknown>;
type State = { authentication: { tesselToken: string | null } };

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const stringify = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Starts the service singletons, none waited for; safe to call again at every sign-in. */
export function initServices(): void {
  const { calling } = sessionPorts();
  EnvService.init();
  CoreLogger.getInstance();
  void AppSession.init();
  calling.initBridge();
  calling.initSipUserAgent();
  calling.initPhoneManager();
}

/** Sends the caller id that the user's setting names to the store; failures go to the log. */
export const hydrateUserCallerId = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { storage, logger } = serviceRuntime();
  try {
    const [accountId, userId] = await Promise.all([
      storage.getItem(TESSEL_ACCOUNT_ID_KEY),
      storage.getItem(TESSEL_USER_ID_KEY),
    ]);
    const info = (await gatewayApi.getUserCndInfo(accountId ?? '', userId ?? '')) as Fields | undefined;
    const lines = (await gatewayApi.getUserCnd(accountId ?? '', userId ?? '')) as Fields | undefined;
    const lineData = Array.isArray(lines?.lineData) ? (lines.lineData as Fields[]) : [];
    const line = lineData.find((entry) => entry.lineId === info?.setting);
    if (line) dispatch({ type: types.SET_CALLER_ID, payload: line });
  } catch (error) {
    logger.error('Error hydrating user caller id', { error: errorText(error) });
  }
};

export const setUserDeviceAni = (deviceAni: string) => ({
  type: types.UPDATE_SETTINGS,
  payload: { deviceAni },
});

export const fetchUser = (accessToken: string) => ({
  type: types.FETCH_USER,
  payload: getMessengerUser(String(readAccessTokenClaims(accessToken)?.['tessel.tamber_token_id'] ?? '')),
});

export const clearUser = () => ({ type: types.CLEAR_USER });

/** A step after the dashboard shows: its failure is logged and the rest goes on. */
function afterDashboard(dispatch: AppDispatch, name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise)
      result.catch((error: unknown) =>
        serviceRuntime().logger.error('Post sign in step failed', { step: name, error: errorText(error) }),
      );
  } catch (error) {
    serviceRuntime().logger.error('Post sign in step failed', { step: name, error: errorText(error) });
  }
}

async function askForPermissions(dispatch: AppDispatch): Promise<void> {
  const { contacts } = sessionPorts();
  if (isAndroid()) {
    void (async () => {
      await permissions
        .get()
        .request('RECORD_AUDIO', { title: PERMISSION_TITLE, message: MICROPHONE_RATIONALE });
      await contacts.askForContactsPermissions().catch(() => undefined);
      await permissions
        .get()
        .request('READ_PHONE_STATE', { title: PERMISSION_TITLE, message: PHONE_STATE_RATIONALE });
    })();
    return;
  }
  await permissions.get().request('RECORD_AUDIO');
  run(dispatch, contacts.handleDeviceContacts({ askPermission: true, forceReload: true }));
}

export const postSignInActions = (): AppThunk<Promise<void>, State> => async (dispatch, getState) => {
  const { storage, logger } = serviceRuntime();
  const { calling, push, messenger, contacts } = sessionPorts();
  try {
    const accountId = (await storage.getItem(TESSEL_ACCOUNT_ID_KEY)) ?? '';
    const claims = readAccessTokenClaims(getState().authentication.tesselToken);
    if (!claims) throw new Error('The access token carries no readable claims');
    const userId = String(claims.uid ?? '');
    const messengerUserId = String(claims['tessel.tamber_token_id'] ?? '');
    if (isIOS()) run(dispatch, push.initPushNotifications());
    run(dispatch, push.voipNotificationRegistrationListener());
    dispatch({ type: types.POST_SIGNIN_ACTIONS });

    const storedUserId = (await storage.getItem(TESSEL_USER_ID_KEY)) ?? '';
    // Asked now, read in their turn below: neither waits for the records, so neither holds up the dashboard.
    const privateFlags = safePromise(gatewayApi.getAllFeatureFlags(), PRIVATE_FLAGS_LIMIT_MS);
    const platformUser = gatewayApi.getAccountUser(accountId, storedUserId).then(
      (record) => ({ record }),
      () => ({ record: undefined, failed: true }),
    );
    const permission = push.requestNotificationPermission();
    // The records below are formatted as they are filled in; without the library they show as they stand.
    const numberFormats = loadPhoneNumberLibrary().catch((error: unknown) =>
      logger.error('Could not load the phone-number library', { error: errorText(error) }),
    );
    const carrier = <T>(lookup: Promise<T>) => safePromise(lookup);
    const [
      ,
      messengerUser,
      sipDevice,
      users,
      phoneNumbers,
      departmentList,
      ringGroups,
      account,
      icc,
      mcc,
      mnc,
      name,
    ] = await Promise.all([
      isIOS() ? permission : (void permission.catch(() => undefined), true),
      getMessengerUser(messengerUserId),
      gatewayApi.getSipDevice(accountId, userId),
      gatewayApi.getAccountUsers(accountId),
      gatewayApi.getAccountPhoneNumbers(accountId),
      gatewayApi.getAccountDepartments(accountId),
      gatewayApi.getAccountRingGroups(accountId),
      gatewayApi.getAccount(accountId),
      carrier(CarrierInfoProvider.isoCountryCode()),
      carrier(CarrierInfoProvider.mobileCountryCode()),
      carrier(CarrierInfoProvider.mobileNetworkCode()),
      carrier(CarrierInfoProvider.carrierName()),
    ]);

    await numberFormats;
    dispatch({ type: types.SET_SIP_DEVICE, payload: sipDevice });
    await storage.setItem(storageKeys.VOIP_SIP_DEVICE_KEY, stringify(sipDevice));
    initServices();
    crashReporter.get().log('User signed in');
    crashReporter.get().setAttribute('userId', storedUserId);

    const flags = await privateFlags;
    // A failed request gives its failure here: only an answer with a list counts.
    if (isRecord(flags) && Array.isArray(flags.Items)) {
      dispatch(setFeatures(flags.Items as FeatureRecord[]));
      void storage.setItem(storageKeys.PRIVATE_FEATURE_FLAGS, stringify(flags));
    }
    void storage.setItem(storageKeys.USE_WEBRTC_SIP, isWebRtcSipEnabled() ? '1' : '0');

    const fetched = await platformUser;
    const tesselUser: Fields = { accountId, ...(isRecord(fetched.record) ? fetched.record : {}) };
    if ('failed' in fetched)
      dispatch(addNotification({ type: 'error', message: NETWORK_INTERRUPTION_MESSAGE, dismissTimeout: 0 }));

    const shared = await SSOHelper.getSharedUserId();
    if (
      userIdNumber(shared) !== userIdNumber(tesselUser.userId) &&
      noUserRecorded(shared) &&
      tesselUser.userId !== undefined
    )
      void writeSharedUserId(tesselUser.userId).catch(() => undefined);

    dispatch({ type: types.HYDRATE_ACCOUNT_USERS, payload: users });
    dispatch({ type: types.HYDRATE_ACCOUNT_PHONE_NUMBERS, payload: phoneNumbers });
    dispatch({ type: types.HYDRATE_ACCOUNT_DEPARTMENTS, payload: departmentList });
    dispatch({ type: types.HYDRATE_ACCOUNT_RING_GROUPS, payload: ringGroups });
    dispatch({ type: types.SET_KX_VERSION, payload: claims['node.kind'] });

    try {
      const transferList = (Array.isArray(users) ? (users as Fields[]) : []).map((user) => ({
        name: `${String(user.firstName ?? '')} ${String(user.lastName ?? '')}`,
        id: user.extension,
      }));
      await storage.setItem(storageKeys.CALL_TRANSFER_LIST_KEY, stringify(transferList));
      await storage.setItem(storageKeys.TESSEL_ACCOUNT_KEY, stringify(account));
      dispatch({ type: types.HYDRATE_TESSEL_ACCOUNT, payload: account });
    } catch (error) {
      logger.error('Error storing account to async storage', { error: errorText(error) });
    }

    void dispatch(hydrateUserCallerId());
    dispatch({ type: types.SET_TESSEL_USER, payload: tesselUser });
    void dispatch(fetchCallForwardingSettings());
    dispatch({ type: types.SET_QK_USER, payload: messengerUser });
    dispatch({
      type: types.HYDRATE_LINES,
      payload: isRecord(messengerUser) ? messengerUser.lines : undefined,
    });
    dispatch({ type: types.SET_CARRIER_INFO, payload: { icc, mcc, mnc, name } });
    run(dispatch, messenger.fetchInbox('assigned', messengerUser));
    run(dispatch, messenger.establishWebSocketConnection());
    run(dispatch, push.registerPushDevice());
    push.setPushEnabled(true);
    if (getCurrentRoute()?.routeName !== 'call') dispatch(navigate(RootRoutes.authorized));

    // The dashboard shows: what follows fills it, and one part that fails must not end the session.
    const tamberId = isRecord(account) ? account.tamberId : undefined;
    const later: [string, () => unknown][] = [
      ['handleCompanyContacts', () => run(dispatch, contacts.handleCompanyContacts())],
      ['loadMessengerInboxFromCache', () => run(dispatch, messenger.loadMessengerInboxFromCache())],
      ['loadMessengerContactsFromCache', () => run(dispatch, contacts.loadMessengerContactsFromCache())],
      [
        'invalidateMessengerContacts',
        () => (tamberId ? run(dispatch, contacts.invalidateMessengerContacts(String(tamberId))) : undefined),
      ],
      ['hydrateCallHistory', () => run(dispatch, calling.hydrateCallHistory())],
      ['hydrateMissedCalls', () => run(dispatch, calling.hydrateMissedCalls())],
      ['fetchVoicemails', () => run(dispatch, calling.fetchVoicemails())],
    ];
    for (const [name, step] of later) afterDashboard(dispatch, name, step);
    await askForPermissions(dispatch);

    dispatch(saveStoreSnapshot());
    dispatch({ type: types.POST_SIGNIN_ACTIONS_FULFILLED });
    dispatch(saveStoreSnapshot());
  } catch (error) {
    dispatch({ type: types.POST_SIGNIN_ACTIONS_ERROR });
    showAlert(SESSION_INTERRUPTED_TITLE, SESSION_INTERRUPTED_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      // The tokens are stored: trying again renews them and builds the session anew.
      { text: 'Try Again', onPress: () => void dispatch(authenticateWithStoredToken()) },
    ]);
    logger.error('Error with post sign in actions', { error: errorText(error) });
    dispatch({ type: types.TESSEL_TOKEN_FETCH_REJECTED, payload: { message: errorText(error) } });
  }
};
