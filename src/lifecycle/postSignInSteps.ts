// The post-sign-in sequence as a table: each step with what its failure means. A required step
// that fails ends the session; a best-effort step is logged and skipped; a later step fills the
// dashboard once it shows, and is logged when it fails, at once or afterwards.
import { addNotification, setFeatures } from '../core/actions';
import { isWebRtcSipEnabled } from '../core/actions/features';
import { EnvService } from '../core/env';
import { CoreLogger } from '../core/logging';
import type { FeatureRecord } from '../core/reducers/app';
import type { AccountUser } from '../core/reducers/session';
import { AuthorizedRoutes, navigate, RootRoutes } from '../core/navigation';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import type { AppDispatch } from '../core/store/types';
import { safePromise } from '../core/utils/appUtils';
import { loadPhoneNumberLibrary } from '../core/utils/phoneNumberLibrary';
import { getCurrentRoute } from '../core/utils/storeReaders';
import { crashReporter } from '../platform/crashReporter';
import { permissions } from '../platform/permissions';
import { isAndroid, isIOS } from '../platform/profile';
import { gatewayApi } from '../services/api/gateway';
import { getUser as getMessengerUser } from '../services/api/messenger';
import { serviceRuntime } from '../services/api/runtime';
import { type AccessTokenClaims, readAccessTokenClaims } from '../services/auth/claims';
import { noUserRecorded, SSOHelper, userIdNumber, writeSharedUserId } from '../services/auth/sharedSignOn';
import { TESSEL_ACCOUNT_ID_KEY, TESSEL_USER_ID_KEY } from '../services/auth/tokenKeys';
import { AppSession } from '../services/session';
import { CarrierInfoProvider } from '../services/session/CarrierInfoProvider';
import { fetchCallForwardingSettings } from '../services/settings';
import { hydrateUserCallerId } from './callerId';
import { run as dispatchStep, sessionPorts } from './ports';

export { hydrateUserCallerId } from './callerId';

export const PRIVATE_FLAGS_LIMIT_MS = 5000;
/** How long the signed-in screens wait, at most, for this phone to become reachable by push. */
export const REACHABLE_WAIT_MS = 5000;
export const NETWORK_INTERRUPTION_MESSAGE =
  'Experiencing network interruptions. Some features might not work as expected.';
const PERMISSION_TITLE = 'corvala permissions';
const MICROPHONE_RATIONALE =
  'We use your microphone to properly place and receive voice calls. This permission is only required while an active call is in progress.';
const PHONE_STATE_RATIONALE = 'We need access to the system phone in order to properly handle calls.';

/** What a step's failure means: the session ends, the step is skipped, or it fills the dashboard later. */
export type StepPolicy = 'required' | 'bestEffort' | 'later';

type Fields = Record<string, unknown>;
/** What the sequence reads of the store. */
export type SignInState = { authentication: { tesselToken: string | null } };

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

/** The records that the sequence loads together before it fills the slices. */
async function loadRecords(accountId: string, userId: string, messengerUserId: string) {
  const { logger } = serviceRuntime();
  const permission = sessionPorts().push.requestNotificationPermission();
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
    departments,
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
  return {
    messengerUser,
    sipDevice,
    users,
    phoneNumbers,
    departments,
    ringGroups,
    account,
    carrierInfo: { icc, mcc, mnc, name },
  };
}

type Records = Awaited<ReturnType<typeof loadRecords>>;

/** What the steps share: the store, and what the earlier steps found. */
export interface SignInRun {
  dispatch: AppDispatch;
  getState: () => SignInState;
  accountId: string;
  claims: AccessTokenClaims;
  storedUserId: string;
  /** Asked for early, read in their turn: neither holds up the records. */
  privateFlags: Promise<unknown>;
  platformUser: Promise<{ record?: AccountUser; failed?: true }>;
  /** Set by the step that loads them; a step after it may count on them. */
  records?: Records;
  /** The push registration under way, which the signed-in screens wait for. */
  pushRegistration?: unknown;
  /** The platform user: the account id alone until the record merges over it. */
  tesselUser: AccountUser;
}

export interface PostSignInStep {
  name: string;
  policy: StepPolicy;
  /** The log text of a failure; "Post sign in step failed" with the step's name by default. */
  failureText?: string;
  run(signIn: SignInRun): unknown;
}

const records = (signIn: SignInRun): Records => {
  if (!signIn.records) throw new Error('The records of the signed-in user are not loaded');
  return signIn.records;
};

const userIdOf = (claims: AccessTokenClaims) => String(claims.uid ?? '');
const messengerUserIdOf = (claims: AccessTokenClaims) => String(claims['tessel.tamber_token_id'] ?? '');

/** The features of the private-flag answer; anything else leaves the flags as they are. */
function featureList(answer: unknown): FeatureRecord[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.Items)) return undefined;
  return answer.Items.filter(
    (item: unknown): item is FeatureRecord =>
      isRecord(item) && (typeof item.Id === 'number' || typeof item.Id === 'string'),
  );
}

/**
 * Settles once the push registration has been answered, or after `REACHABLE_WAIT_MS`, logged: a
 * call placed to the user as soon as the calls show must be able to wake this page.
 */
async function untilReachable(registration: unknown): Promise<void> {
  if (!(registration instanceof Promise)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answered = await Promise.race([
    registration.then(
      () => true,
      () => true,
    ),
    new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), REACHABLE_WAIT_MS))),
  ]);
  clearTimeout(timer);
  if (!answered)
    serviceRuntime().logger.error('The signed-in screens show before this phone can be reached by push', {
      waitedMs: REACHABLE_WAIT_MS,
    });
}

async function askForPermissions({ dispatch }: SignInRun): Promise<void> {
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
  dispatchStep(dispatch, contacts.handleDeviceContacts({ askPermission: true, forceReload: true }));
}

const required = (name: string, step: PostSignInStep['run']): PostSignInStep => ({
  name,
  policy: 'required',
  run: step,
});
const bestEffort = (name: string, step: PostSignInStep['run'], failureText?: string): PostSignInStep => ({
  name,
  policy: 'bestEffort',
  run: step,
  ...(failureText ? { failureText } : {}),
});
const later = (name: string, step: PostSignInStep['run']): PostSignInStep => ({
  name,
  policy: 'later',
  run: step,
});

/**
 * The steps, in their order. The sequence waits for a step whose work it needs (it returns a
 * promise); the function actions it only starts run on by themselves.
 */
export const postSignInSteps: readonly PostSignInStep[] = [
  required('readAccountId', async (signIn) => {
    signIn.accountId = (await serviceRuntime().storage.getItem(TESSEL_ACCOUNT_ID_KEY)) ?? '';
  }),
  required('readClaims', (signIn) => {
    const claims = readAccessTokenClaims(signIn.getState().authentication.tesselToken);
    if (!claims) throw new Error('The access token carries no readable claims');
    signIn.claims = claims;
  }),
  bestEffort('initPushNotifications', ({ dispatch }) => {
    if (isIOS()) dispatchStep(dispatch, sessionPorts().push.initPushNotifications());
  }),
  bestEffort('voipNotificationRegistrationListener', ({ dispatch }) =>
    dispatchStep(dispatch, sessionPorts().push.voipNotificationRegistrationListener()),
  ),
  required('markWorking', ({ dispatch }) => dispatch({ type: types.POST_SIGNIN_ACTIONS })),
  required('loadRecords', async (signIn) => {
    signIn.storedUserId = (await serviceRuntime().storage.getItem(TESSEL_USER_ID_KEY)) ?? '';
    signIn.privateFlags = safePromise(gatewayApi.getAllFeatureFlags(), PRIVATE_FLAGS_LIMIT_MS);
    signIn.platformUser = gatewayApi.getAccountUser(signIn.accountId, signIn.storedUserId).then(
      (record) => ({ record: isRecord(record) ? record : undefined }),
      () => ({ failed: true }),
    );
    signIn.records = await loadRecords(
      signIn.accountId,
      userIdOf(signIn.claims),
      messengerUserIdOf(signIn.claims),
    );
  }),
  required('storeSipDevice', async (signIn) => {
    const { sipDevice } = records(signIn);
    signIn.dispatch({ type: types.SET_SIP_DEVICE, payload: sipDevice });
    await serviceRuntime().storage.setItem(storageKeys.VOIP_SIP_DEVICE_KEY, stringify(sipDevice));
  }),
  required('initServices', () => initServices()),
  bestEffort('crashReporter', ({ storedUserId }) => {
    crashReporter.get().log('User signed in');
    crashReporter.get().setAttribute('userId', storedUserId);
  }),
  bestEffort('privateFlags', async ({ dispatch, privateFlags }) => {
    const flags = await privateFlags;
    // A failed request gives its failure here: only an answer with a list counts.
    const features = featureList(flags);
    if (!features) return;
    dispatch(setFeatures(features));
    void serviceRuntime().storage.setItem(storageKeys.PRIVATE_FEATURE_FLAGS, stringify(flags));
  }),
  bestEffort('webRtcSipSetting', () => {
    void serviceRuntime().storage.setItem(storageKeys.USE_WEBRTC_SIP, isWebRtcSipEnabled() ? '1' : '0');
  }),
  bestEffort('platformUser', async (signIn) => {
    signIn.tesselUser = { accountId: signIn.accountId };
    const fetched = await signIn.platformUser;
    signIn.tesselUser = { accountId: signIn.accountId, ...fetched.record };
    if (fetched.failed)
      signIn.dispatch(
        addNotification({ type: 'error', message: NETWORK_INTERRUPTION_MESSAGE, dismissTimeout: 0 }),
      );
  }),
  bestEffort('sharedUserId', async ({ tesselUser }) => {
    const shared = await SSOHelper.getSharedUserId();
    if (
      userIdNumber(shared) !== userIdNumber(tesselUser.userId) &&
      noUserRecorded(shared) &&
      tesselUser.userId !== undefined
    )
      void writeSharedUserId(tesselUser.userId).catch(() => undefined);
  }),
  required('hydrateAccount', (signIn) => {
    const { users, phoneNumbers, departments, ringGroups } = records(signIn);
    signIn.dispatch({ type: types.HYDRATE_ACCOUNT_USERS, payload: users });
    signIn.dispatch({ type: types.HYDRATE_ACCOUNT_PHONE_NUMBERS, payload: phoneNumbers });
    signIn.dispatch({ type: types.HYDRATE_ACCOUNT_DEPARTMENTS, payload: departments });
    signIn.dispatch({ type: types.HYDRATE_ACCOUNT_RING_GROUPS, payload: ringGroups });
    signIn.dispatch({ type: types.SET_KX_VERSION, payload: signIn.claims['node.kind'] });
  }),
  bestEffort(
    'storeAccount',
    async (signIn) => {
      const { users, account } = records(signIn);
      const { storage } = serviceRuntime();
      const transferList = (Array.isArray(users) ? users : []).map((user) => ({
        name: `${String(user.firstName ?? '')} ${String(user.lastName ?? '')}`,
        id: user.extension,
      }));
      await storage.setItem(storageKeys.CALL_TRANSFER_LIST_KEY, stringify(transferList));
      await storage.setItem(storageKeys.TESSEL_ACCOUNT_KEY, stringify(account));
      signIn.dispatch({ type: types.HYDRATE_TESSEL_ACCOUNT, payload: account });
    },
    'Error storing account to async storage',
  ),
  bestEffort('hydrateUserCallerId', ({ dispatch }) => void dispatch(hydrateUserCallerId())),
  required('setTesselUser', ({ dispatch, tesselUser }) =>
    dispatch({ type: types.SET_TESSEL_USER, payload: tesselUser }),
  ),
  bestEffort('fetchCallForwardingSettings', ({ dispatch }) => void dispatch(fetchCallForwardingSettings())),
  required('setMessengerUser', (signIn) => {
    const { messengerUser } = records(signIn);
    signIn.dispatch({ type: types.SET_QK_USER, payload: messengerUser });
    signIn.dispatch({
      type: types.HYDRATE_LINES,
      payload: isRecord(messengerUser) ? messengerUser.lines : undefined,
    });
  }),
  required('setCarrierInfo', (signIn) =>
    signIn.dispatch({ type: types.SET_CARRIER_INFO, payload: records(signIn).carrierInfo }),
  ),
  bestEffort('fetchInbox', (signIn) => {
    dispatchStep(
      signIn.dispatch,
      sessionPorts().messenger.fetchInbox('assigned', records(signIn).messengerUser),
    );
  }),
  bestEffort(
    'establishWebSocketConnection',
    ({ dispatch }) => void dispatchStep(dispatch, sessionPorts().messenger.establishWebSocketConnection()),
  ),
  bestEffort('registerPushDevice', (signIn) => {
    // Not waited for here: the signed-in screens wait for it, for a while, below.
    signIn.pushRegistration = dispatchStep(signIn.dispatch, sessionPorts().push.registerPushDevice());
  }),
  bestEffort('enablePush', () => sessionPorts().push.setPushEnabled(true)),
  bestEffort('untilReachable', ({ pushRegistration }) => untilReachable(pushRegistration)),
  // The dashboard's screens are loaded by now (the login form asked for them): it draws at once.
  bestEffort('signedInScreensLoaded', () => sessionPorts().screens.signedInScreensLoaded()),
  required('showDashboard', ({ dispatch }) => {
    if (getCurrentRoute()?.routeName !== AuthorizedRoutes.call) dispatch(navigate(RootRoutes.authorized));
  }),
  // The dashboard shows: what follows fills it, and one part that fails must not end the session.
  later('handleCompanyContacts', ({ dispatch }) =>
    dispatchStep(dispatch, sessionPorts().contacts.handleCompanyContacts()),
  ),
  later('loadMessengerInboxFromCache', ({ dispatch }) =>
    dispatchStep(dispatch, sessionPorts().messenger.loadMessengerInboxFromCache()),
  ),
  later('loadMessengerContactsFromCache', ({ dispatch }) =>
    dispatchStep(dispatch, sessionPorts().contacts.loadMessengerContactsFromCache()),
  ),
  later('invalidateMessengerContacts', (signIn) => {
    const { account } = records(signIn);
    const tamberId = isRecord(account) ? account.tamberId : undefined;
    return tamberId
      ? dispatchStep(signIn.dispatch, sessionPorts().contacts.invalidateMessengerContacts(String(tamberId)))
      : undefined;
  }),
  later('hydrateCallHistory', ({ dispatch }) =>
    dispatchStep(dispatch, sessionPorts().calling.hydrateCallHistory()),
  ),
  later('hydrateMissedCalls', ({ dispatch }) =>
    dispatchStep(dispatch, sessionPorts().calling.hydrateMissedCalls()),
  ),
  later('fetchVoicemails', ({ dispatch }) =>
    dispatchStep(dispatch, sessionPorts().calling.fetchVoicemails()),
  ),
  bestEffort('askForPermissions', askForPermissions),
];
