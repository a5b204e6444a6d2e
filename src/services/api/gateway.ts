// Every REST call of the app to the API gateway. Ids and tokens are escaped into paths and queries.
import { storageKeys } from '../../core/storage';
import { selectAccountUser } from '../../core/selectors';
import { getStore } from '../../core/store';
import {
  apiClient,
  extractData,
  jsonWithAccessToken,
  withAccessTokenHeader,
  withApiGatewayBase,
} from './apiClient';
import type { RequestBody } from './apiClient';
import { segment } from './encoding';
import { serviceRuntime } from './runtime';

type Id = string | number;

/** A block-list entry: "mine" blocks for the user, "all" for the whole account. */
export interface BlockedNumberEntry {
  Number: string;
  Level: 'mine' | 'all';
  Description?: string;
}

export interface CallHistoryFilter {
  userId?: Id;
  departments?: Id[];
  direction?: 0 | 1;
  resultTypes?: string[];
  onlyVoicemails?: boolean;
}

const url = withApiGatewayBase;
const bearer = () => withAccessTokenHeader();

/** The signed-in user's ids, for the calls whose ids default to them. */
function signedInIds(): { accountId?: Id; userId?: Id } {
  const user = selectAccountUser(getStore().getState());
  return { accountId: user?.accountId, userId: user?.userId };
}

const get = async <T>(path: string): Promise<T> => extractData<T>(await apiClient.get(url(path), bearer));
const withJson =
  (method: 'post' | 'put' | 'patch' | 'delete') =>
  async <T>(path: string, body: unknown): Promise<T> =>
    extractData<T>(await apiClient[method](url(path), body as RequestBody, jsonWithAccessToken));

const postJson = withJson('post');
const putJson = withJson('put');
const patchJson = withJson('patch');
const deleteJson = withJson('delete');

const users = (accountId: Id, userId: Id) => `/accounts/${segment(accountId)}/users/${segment(userId)}`;
const departments = (accountId: Id, departmentId: Id) =>
  `/accounts/${segment(accountId)}/departments/${segment(departmentId)}`;
const blocking = (accountId: Id, userId: Id) =>
  `/accounts/${segment(accountId)}/user/${segment(userId)}/callblocking`;

export const gatewayApi = {
  getAccount: (accountId: Id) => get(`/accounts/${segment(accountId)}`),
  getAccountUser: (accountId = signedInIds().accountId ?? '', userId = signedInIds().userId ?? '') =>
    get(users(accountId, userId)),
  getAccountUsers: (accountId: Id) =>
    get(`/accounts/${segment(accountId)}/users?includeLineNumbersFlag=N&includeDepartmentUser=true`),
  getAccountDepartments: (accountId: Id) =>
    get(`/accounts/${segment(accountId)}/departments?includeLineNumbersFlag=N`),
  getAccountRingGroups: (accountId: Id) => get(`/account/${segment(accountId)}/ringGroups`),
  getAccountPhoneNumbers: (accountId: Id) => get(`/accounts/${segment(accountId)}/phonenumbers`),

  getCallHistorySummary: (
    accountId: Id,
    currentUserId: Id,
    filter: CallHistoryFilter = {},
    take = 20,
    cursor?: string | null,
  ) =>
    postJson(`/account/${segment(accountId)}/callhistorysummaryv2`, {
      currentUserId,
      ...(cursor ? { cursor } : {}),
      take,
      filter,
    }),

  getBlockedNumbers: (accountId: Id, userId: Id) => get(blocking(accountId, userId)),
  addBlockedNumber: (accountId: Id, userId: Id, entry: BlockedNumberEntry) =>
    postJson(blocking(accountId, userId), entry),
  deleteBlockedNumber: (accountId: Id, userId: Id, entries: BlockedNumberEntry[]) =>
    deleteJson(blocking(accountId, userId), entries),

  getUserVoicemail: (accountId: Id, userId: Id, voiceMailId: Id) =>
    get(`${users(accountId, userId)}/voicemails/${segment(voiceMailId)}`),
  getDepartmentVoicemail: (accountId: Id, departmentId: Id, voiceMailId: Id) =>
    get(`${departments(accountId, departmentId)}/voicemails/${segment(voiceMailId)}`),
  updateUserVoicemail: (accountId: Id, userId: Id, voiceMailId: Id, status = 'S') =>
    patchJson(`${users(accountId, userId)}/voicemails/${segment(voiceMailId)}`, JSON.stringify(status)),
  updateDepartmentVoicemail: (accountId: Id, departmentId: Id, voiceMailId: Id, status = 'S') =>
    patchJson(
      `${departments(accountId, departmentId)}/voicemails/${segment(voiceMailId)}`,
      JSON.stringify(status),
    ),
  deleteUserVoicemail: async (accountId: Id, userId: Id, voiceMailId: Id) =>
    extractData(
      await apiClient.delete(
        url(`${users(accountId, userId)}/voicemails/${segment(voiceMailId)}`),
        {},
        bearer,
      ),
    ),
  deleteDepartmentVoicemail: async (accountId: Id, departmentId: Id, voiceMailId: Id) =>
    extractData(
      await apiClient.delete(
        url(`${departments(accountId, departmentId)}/voicemails/${segment(voiceMailId)}`),
        {},
        bearer,
      ),
    ),

  getUserCallForwardRules: (accountId: Id, userId: Id) => get(`${users(accountId, userId)}/callforwardrules`),
  updateUserCallForwardRules: (accountId: Id, userId: Id, rules: object) =>
    putJson(`${users(accountId, userId)}/callforwardrules`, rules),
  getUserDevices: (accountId: Id, userId: Id) => get(`${users(accountId, userId)}/devices`),
  getUserCnd: (accountId: Id, userId: Id) => get(`${users(accountId, userId)}/cnd`),
  getUserCndInfo: (accountId: Id, userId: Id) => get(`${users(accountId, userId)}/cndinfo`),
  updateUserCndInfo: (accountId: Id, userId: Id, record: object) =>
    putJson(`${users(accountId, userId)}/cnd`, record),

  revokeToken: async (token: string) =>
    extractData(await apiClient.post(url(`/signout?token=${segment(token)}`), {}, bearer)),
  getTimezones: () => get('/timezones'),
  updateUserSetting: (
    field: string,
    value: unknown,
    accountId = signedInIds().accountId ?? '',
    userId = signedInIds().userId ?? '',
  ) => putJson(users(accountId, userId), { [field]: value }),
  getAllFeatureFlags: () => get('/features'),
  getPublicFeatureFlags: async () => extractData(await apiClient.get(url('/features/public'))),
  getIpInfo: () => get('/ipinfo'),
  getSipDevice: (accountId: Id, userId: Id) => get(`${users(accountId, userId)}/devices/mobileapp`),
  /** The stored minutes-mode switch of an older version; nothing writes it any more. */
  getTanCallSetting: () => serviceRuntime().storage.getItem(storageKeys.SETTING_TAN_TESSEL_ENABLED_KEY),
};
