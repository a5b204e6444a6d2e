// Every REST call of the app to the API gateway. Ids and tokens are escaped into paths and queries.
import { storageKeys } from '../../core/storage';
import {
  apiClient,
  extractData,
  jsonWithAccessToken,
  withAccessTokenHeader,
  withApiGatewayBase,
} from './apiClient';
import type { RequestBody } from './apiClient';
import type {
  AccountMember,
  AccountPhoneNumber,
  AccountUser,
  BlockedNumberEntry,
  BlockedNumbers,
  CallerIdLines,
  CallerIdSetting,
  GreetingAudio,
  CallForwardRules,
  CallHistoryFilter,
  CallHistoryPage,
  FeatureList,
  GatewayAccount,
  GatewayDepartment,
  GatewaySipDevice,
  RingGroup,
  TanAnswer,
  TanRequest,
  TimeZoneRecord,
  UserDevice,
  VoicemailRecording,
} from './answers';
import { segment } from './encoding';
import type { GatewayAnswer } from './envelopes';
import { serviceRuntime } from './runtime';
import type { Id } from './runtime';

export type { BlockedNumberEntry, CallHistoryFilter } from './answers';

/** A gateway call: its declared answer, or the whole envelope (see `GatewayAnswer`). */
type Call<T> = Promise<GatewayAnswer<T>>;

/**
 * The paths handed to this begin with a slash and hold everything after the gateway's base
 * address, query included.
 */
const url = withApiGatewayBase;
/**
 * The helpers pass this function on without calling it, so the token is not read while the module
 * loads.
 */
const bearer = () => withAccessTokenHeader();

/** The signed-in user's ids, read when the call is made, for the calls whose ids default to them. */
const signedIn = () => serviceRuntime().session();

/**
 * The type parameter is filled in from the declared return type of each member below. It is a
 * promise to the compiler only, since this helper does not compare the answer with it.
 */
const get = async <T>(path: string): Call<T> => extractData<T>(await apiClient.get(url(path), bearer));
/**
 * The method is fixed first, and path and body follow with each call. The type parameter sits on
 * the inner function, so one helper such as `putJson` can serve calls with different answers.
 */
const withJson =
  (method: 'post' | 'put' | 'patch' | 'delete') =>
  async <T>(path: string, body: RequestBody): Call<T> =>
    extractData<T>(await apiClient[method](url(path), body, jsonWithAccessToken));
/** An empty-form DELETE, whose answer nobody reads. */
const deleteForm = async (path: string): Call<unknown> =>
  extractData(await apiClient.delete(url(path), {}, bearer));

const postJson = withJson('post');
const putJson = withJson('put');
const patchJson = withJson('patch');
/**
 * Use this for a DELETE whose body says what to remove, as with blocked numbers. Where the path
 * already names the record, as with voicemails, `deleteForm` is the one to use.
 */
const deleteJson = withJson('delete');

/**
 * Each id is escaped separately, so a slash inside one cannot add a path part. Account 5001 and
 * user 102 give `/accounts/5001/users/102`.
 */
const users = (accountId: Id, userId: Id) => `/accounts/${segment(accountId)}/users/${segment(userId)}`;
const departments = (accountId: Id, departmentId: Id) =>
  `/accounts/${segment(accountId)}/departments/${segment(departmentId)}`;
/**
 * This path has `user` in the singular, as in `/accounts/5001/user/101/callblocking`, so it cannot
 * be built from `users`.
 */
const blocking = (accountId: Id, userId: Id) =>
  `/accounts/${segment(accountId)}/user/${segment(userId)}/callblocking`;

/**
 * `owner` is inserted as it stands and must already be an escaped path from `users` or
 * `departments`; only the voicemail id is escaped here. Department 701 and voicemail 999999 give
 * `/accounts/5001/departments/701/voicemails/999999`.
 */
const voicemail = (owner: string, voiceMailId: Id) => `${owner}/voicemails/${segment(voiceMailId)}`;

/**
 * The members are arrow functions that do not use `this`, so they can be passed around singly
 * without binding.
 */
export const gatewayApi = {
  getAccount: (accountId: Id): Call<GatewayAccount> => get(`/accounts/${segment(accountId)}`),
  // The defaults are evaluated at each call, so they follow a change of the signed-in user. They
  // apply only to an argument that is undefined; a caller giving just the account still gets the
  // session's user.
  getAccountUser: (
    accountId: Id = signedIn().accountId ?? '',
    userId: Id = signedIn().userId ?? '',
  ): Call<AccountUser> => get(users(accountId, userId)),
  getAccountUsers: (accountId: Id): Call<AccountMember[]> =>
    get(`/accounts/${segment(accountId)}/users?includeLineNumbersFlag=N&includeDepartmentUser=true`),
  getAccountDepartments: (accountId: Id): Call<GatewayDepartment[]> =>
    get(`/accounts/${segment(accountId)}/departments?includeLineNumbersFlag=N`),
  // The path starts with `/account/` in the singular, as the call history's does, unlike the
  // neighbouring `/accounts/` paths.
  getAccountRingGroups: (accountId: Id): Call<RingGroup[]> =>
    get(`/account/${segment(accountId)}/ringGroups`),
  getAccountPhoneNumbers: (accountId: Id): Call<AccountPhoneNumber[]> =>
    get(`/accounts/${segment(accountId)}/phonenumbers`),

  // `take` and `filter` are sent every time, while `cursor` is left out of the body when it is
  // missing or null. For account 5001 and user 101 with no further arguments the body is `{
  // currentUserId: 101, take: 20, filter: {} }`.
  getCallHistorySummary: (
    accountId: Id,
    currentUserId: Id,
    filter: CallHistoryFilter = {},
    take = 20,
    cursor?: string | null,
  ): Call<CallHistoryPage> =>
    postJson(`/account/${segment(accountId)}/callhistorysummaryv2`, {
      currentUserId,
      ...(cursor ? { cursor } : {}),
      take,
      filter,
    }),

  getBlockedNumbers: (accountId: Id, userId: Id): Call<BlockedNumbers> => get(blocking(accountId, userId)),
  createTan: (accountId: Id, body: TanRequest): Call<TanAnswer> =>
    postJson(`/tan/${segment(accountId)}`, { ...body }),
  // The spread makes a shallow copy, so the client does not receive the caller's own object.
  addBlockedNumber: (accountId: Id, userId: Id, entry: BlockedNumberEntry): Call<BlockedNumberEntry> =>
    postJson(blocking(accountId, userId), { ...entry }),
  // The entries travel in the body as a list, even when there is only one to remove.
  deleteBlockedNumber: (accountId: Id, userId: Id, entries: BlockedNumberEntry[]): Call<unknown> =>
    deleteJson(blocking(accountId, userId), entries),

  getUserVoicemail: (accountId: Id, userId: Id, voiceMailId: Id): Call<VoicemailRecording> =>
    get(voicemail(users(accountId, userId), voiceMailId)),
  getDepartmentVoicemail: (accountId: Id, departmentId: Id, voiceMailId: Id): Call<VoicemailRecording> =>
    get(voicemail(departments(accountId, departmentId), voiceMailId)),
  // The status is turned into JSON text here, so the body is a quoted string and not an object:
  // the default goes out as `"S"`, quotes included.
  updateUserVoicemail: (accountId: Id, userId: Id, voiceMailId: Id, status = 'S'): Call<unknown> =>
    patchJson(voicemail(users(accountId, userId), voiceMailId), JSON.stringify(status)),
  // The body follows the same rule as for a user's voicemail; only the owner part of the path
  // differs.
  updateDepartmentVoicemail: (
    accountId: Id,
    departmentId: Id,
    voiceMailId: Id,
    status = 'S',
  ): Call<unknown> =>
    patchJson(voicemail(departments(accountId, departmentId), voiceMailId), JSON.stringify(status)),
  deleteUserVoicemail: (accountId: Id, userId: Id, voiceMailId: Id): Call<unknown> =>
    deleteForm(voicemail(users(accountId, userId), voiceMailId)),
  // A voicemail that the gateway does not know makes this reject, so callers have to handle the
  // failure even if they ignore the answer.
  deleteDepartmentVoicemail: (accountId: Id, departmentId: Id, voiceMailId: Id): Call<unknown> =>
    deleteForm(voicemail(departments(accountId, departmentId), voiceMailId)),

  getUserCallForwardRules: (accountId: Id, userId: Id): Call<CallForwardRules> =>
    get(`${users(accountId, userId)}/callforwardrules`),
  /** Its caller reads the answer only for a reported error. */
  updateUserCallForwardRules: (accountId: Id, userId: Id, rules: CallForwardRules): Call<unknown> =>
    putJson(`${users(accountId, userId)}/callforwardrules`, rules),
  getUserDevices: (accountId: Id, userId: Id): Call<UserDevice[]> =>
    get(`${users(accountId, userId)}/devices`),
  getUserCnd: (accountId: Id, userId: Id): Call<CallerIdLines> => get(`${users(accountId, userId)}/cnd`),
  // This reads the current setting, whereas `getUserCnd` reads the list of lines from `/cnd`.
  getUserCndInfo: (accountId: Id, userId: Id): Call<CallerIdSetting> =>
    get(`${users(accountId, userId)}/cndinfo`),
  // The write goes to `/cnd`, although the record holding `setting` is read from `/cndinfo`. Keep
  // the two paths apart when changing either call.
  updateUserCndInfo: (accountId: Id, userId: Id, record: Record<string, unknown>): Call<unknown> =>
    putJson(`${users(accountId, userId)}/cnd`, record),

  /** The active greeting; audio type 6 is the user's greeting. */
  getUserVoicemailAudio: (
    accountId: Id = signedIn().accountId ?? '',
    userId: Id = signedIn().userId ?? '',
  ): Call<GreetingAudio> => get(`${users(accountId, userId)}/audio?audioType=6`),
  /** Uploads a recording and makes it the active custom greeting. */
  addCustomVoicemailAudio: (
    audioContent: string,
    accountId: Id = signedIn().accountId ?? '',
    userId: Id = signedIn().userId ?? '',
  ): Call<unknown> => postJson(`${users(accountId, userId)}/audio?audioType=6`, { audioContent }),
  /** Makes the system's default greeting active again. */
  setDefaultVoicemailAudio: (
    accountId: Id = signedIn().accountId ?? '',
    userId: Id = signedIn().userId ?? '',
  ): Call<unknown> => putJson(`${users(accountId, userId)}/audio?status=A&audioType=7`, {}),

  // The token to revoke goes into the query and the session's access token into the header, so
  // this must run while that access token is still held. Escaping matters because a bare `+` in a
  // query is commonly read as a blank.
  revokeToken: async (token: string): Call<unknown> =>
    extractData(await apiClient.post(url(`/signout?token=${segment(token)}`), {}, bearer)),
  getTimezones: (): Call<TimeZoneRecord[]> => get('/timezones'),
  // The field's name becomes the only member of the body: 'voicemailEnabled' with false sends `{
  // voicemailEnabled: false }`. The name is not checked here, so a misspelt one is sent as it is.
  updateUserSetting: (
    field: string,
    value: unknown,
    accountId: Id = signedIn().accountId ?? '',
    userId: Id = signedIn().userId ?? '',
  ): Call<unknown> => putJson(users(accountId, userId), { [field]: value }),
  getAllFeatureFlags: (): Call<FeatureList> => get('/features'),
  // This does not go through `get`, because that helper attaches the access token. No header
  // function is passed here, so the call does not depend on a signed-in session.
  getPublicFeatureFlags: async (): Call<FeatureList> =>
    extractData<FeatureList>(await apiClient.get(url('/features/public'))),
  getIpInfo: (): Call<unknown> => get('/ipinfo'),
  getSipDevice: (accountId: Id, userId: Id): Call<GatewaySipDevice> =>
    get(`${users(accountId, userId)}/devices/mobileapp`),
  /** The stored minutes-mode switch of an older version; nothing writes it any more. */
  getTanCallSetting: (): Promise<string | null> =>
    serviceRuntime().storage.getItem(storageKeys.SETTING_TAN_TESSEL_ENABLED_KEY),
};
