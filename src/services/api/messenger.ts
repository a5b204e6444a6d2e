// The messenger service's REST calls outside the inbox's party calls, and the password-reset request.
import { storageKeys } from '../../core/storage';
import { paramTypeCheck } from '../../core/utils/appUtils';
import { sanitizePhoneNumber } from '../../core/utils/phoneNumbers';
import { readAccessTokenClaims } from '../auth/claims';
import type { MessengerAccount, MessengerUser } from '../../core/models/messenger';
import { segment } from './encoding';
import { messengerClient, withMessengerBase } from './messengerClient';
import { serviceRuntime } from './runtime';
import type { Id } from './runtime';

export type { MessengerAccount, MessengerUser };

type Fields = Record<string, unknown>;

/** A messenger user with the records of the devices it registered. */
export interface MessengerUserWithDevices extends MessengerUser {
  devices?: MessengerDevice[];
}

/** The answer of the user calls, the user search and the device registration. */
export interface UsersAnswer {
  users?: MessengerUserWithDevices[];
  [member: string]: unknown;
}

/** The inbox load: its events, users, accounts and parties. */
export interface InboxAnswer {
  events?: unknown[];
  users?: MessengerUser[];
  accounts?: MessengerAccount[];
  parties?: unknown[];
  [member: string]: unknown;
}

export interface AccountAnswer {
  accounts?: MessengerAccount[];
  [member: string]: unknown;
}

/** The envelope of the password-reset request (`hasError` set: no account has that e-mail). */
export interface PasswordResetAnswer {
  hasError?: boolean;
  [member: string]: unknown;
}

export interface MessengerDevice {
  /** The service's id of the record. */
  id?: string;
  carrier?: string;
  mnc?: string | number;
  mcc?: string | number;
  country_code?: string;
  device_id?: string;
  type?: string;
  os_version?: string;
  app_version?: string;
  build_number?: string;
  voip_token?: string;
  token?: string;
  native_push_token?: string;
  native_voip_token?: string;
  /** Added by the service. */
  phone_number?: string;
  mode?: string;
  flags?: { type?: string }[];
  [field: string]: unknown;
}

export interface Feedback {
  type: string;
  content: { feedback?: string; url?: string; description?: string; appState?: string };
  /** Where the feedback screen keeps them beside `content`. */
  description?: string;
  appState?: string;
}

const url = withMessengerBase;
const users = (answer: UsersAnswer): MessengerUserWithDevices[] => {
  if (!Array.isArray(answer?.users)) throw new Error('The answer carries no users');
  return answer.users;
};
const firstUser = (answer: UsersAnswer): MessengerUserWithDevices | undefined => users(answer)[0];
/** A POST with a JSON body. */
const postJson = (path: string, data: Fields): Promise<unknown> =>
  messengerClient.post({ url: url(path), data }, false, true);

export async function requestLogout(token: string, voipToken: string): Promise<unknown> {
  return postJson('/users/logout', { token, voip_token: voipToken });
}

export async function createSMSVerificationPin(phoneNumber: string): Promise<unknown> {
  return postJson('/auth/pin/create', { phone_number: sanitizePhoneNumber(phoneNumber) });
}

export async function validateSMSVerificationPin(pin: string, phoneNumber: string): Promise<unknown> {
  return postJson('/auth/pin/validate', { pin, phone_number: sanitizePhoneNumber(phoneNumber) });
}

export async function login(email: string, password: string): Promise<unknown> {
  paramTypeCheck(['string', 'string'], [email, password], 'login');
  return messengerClient.post({ url: url('/users/login'), data: { email, password } });
}

export async function getUser(id: string): Promise<MessengerUserWithDevices | undefined> {
  paramTypeCheck(['string'], [id], 'getUser');
  return firstUser(await messengerClient.get<UsersAnswer>({ url: url(`/users/${segment(id)}`) }));
}

export async function getUsers(ids: Id[]): Promise<MessengerUser[]> {
  return users(
    await messengerClient.get<UsersAnswer>({ url: url(`/users/batch?ids=${ids.map(segment).join(',')}`) }),
  );
}

export async function getUserInbox(
  userId: string,
  flag = '',
  filters = '',
  count = 40,
  order = 'recent',
): Promise<InboxAnswer> {
  paramTypeCheck(['string'], [userId], 'getUserInbox');
  const filterPart = filters ? `&filters=${segment(filters)}` : '';
  return messengerClient.get<InboxAnswer>({
    url: url(
      `/users/${segment(userId)}/load?order=${segment(order)}&flag=${segment(flag)}${filterPart}&count=${segment(count)}`,
    ),
  });
}

export async function getMessengerAccountUsers(
  accountId: Id | undefined,
  role?: string,
): Promise<MessengerUser[]> {
  if (accountId === undefined || accountId === null || accountId === '') return [];
  const data: Fields = { context_id: accountId, context_type: 'account', ...(role ? { role } : {}) };
  const answer = await messengerClient.post<UsersAnswer>({ url: url('/users/search'), data });
  return Array.isArray(answer?.users) ? answer.users : [];
}

export async function getAllAgents(accountId?: Id): Promise<MessengerUser[]> {
  const chosen = accountId ?? serviceRuntime().session().inboxAccountId;
  if (chosen === undefined || chosen === '') return [];
  let answer: UsersAnswer;
  try {
    answer = await messengerClient.post<UsersAnswer>({
      url: url(`/users/search?context_id=${segment(chosen)}&context_type=account&role=owner%2C+agent`),
    });
  } catch (error) {
    throw new Error('Could not load the agents', { cause: error });
  }
  if (!Array.isArray(answer?.users))
    throw new Error('Could not load the agents', { cause: new Error('The answer carries no users') });
  return answer.users;
}

export async function getTamberUser(value: unknown, key = 'id'): Promise<UsersAnswer> {
  return messengerClient.post<UsersAnswer>({ url: url('/users/search'), data: { [key]: value } });
}

export async function getUserFromToken(accessToken: string): Promise<MessengerUser | undefined> {
  paramTypeCheck(['string'], [accessToken], 'getUserFromToken');
  const id = readAccessTokenClaims(accessToken)?.['tessel.tamber_token_id'];
  // Without the claim the search would match the account's first user: someone else.
  if (id === undefined || id === null || id === '') return undefined;
  return firstUser(await getTamberUser(id));
}

export async function getTamberAccount(accountId: Id): Promise<AccountAnswer> {
  return messengerClient.get<AccountAnswer>({ url: url(`/accounts/${segment(accountId)}`) });
}

export async function registerUserDevice(userId: string, device: MessengerDevice): Promise<UsersAnswer> {
  if (!device?.type) throw new Error('Missing required `type` in `data` param');
  return messengerClient.post<UsersAnswer>({ url: url(`/users/${segment(userId)}/devices`), data: device });
}

export async function patchUserDevice(
  userId: string,
  deviceId: string,
  changes: { mode: string; phone_number?: string },
): Promise<unknown> {
  return messengerClient.patch({
    url: url(`/users/${segment(userId)}/devices/${segment(deviceId)}`),
    data: changes,
  });
}

export async function disableUserDevice(userId: string, deviceId: string): Promise<UsersAnswer> {
  return messengerClient.post<UsersAnswer>({
    url: url(`/users/${segment(userId)}/devices/${segment(deviceId)}/disable`),
  });
}

export async function enableUserDevice(userId: string, deviceId: string): Promise<UsersAnswer> {
  return messengerClient.post<UsersAnswer>({
    url: url(`/users/${segment(userId)}/devices/${segment(deviceId)}/enable`),
  });
}

/** The push client record of this phone for VoIP pushes; every field goes every time. */
export interface VoipPushClient {
  app_id: string;
  /** 0 on iOS, 1 elsewhere. */
  device_type: number;
  /** The phone's push token (null before an iOS token arrived). */
  identifier: string | null;
  language: string;
  timezone: number;
  game_version: string;
  device_model: string;
  device_os: string;
  [field: string]: unknown;
}

/** The registration's answer: `id` is the push client id (`deviceVoipId`). */
export interface VoipClientAnswer {
  success?: boolean;
  id?: unknown;
  [member: string]: unknown;
}

/** The switch of a push client: `notification_types` 1 switches VoIP pushes on, -2 off. */
export interface VoipClientSwitch {
  app_id: string;
  notification_types: number;
  device_type: number;
  [field: string]: unknown;
}

const mobileDevices = (userId: string) => `/users/${segment(userId)}/devices/mobile`;

export async function registerVoipNotificationClient(
  userId: string,
  client: VoipPushClient,
): Promise<VoipClientAnswer> {
  return messengerClient.post<VoipClientAnswer>({ url: url(mobileDevices(userId)), data: client });
}

export async function updateVoipNotificationClient(
  userId: string,
  deviceId: string,
  body: VoipClientSwitch,
): Promise<VoipClientAnswer> {
  return messengerClient.put<VoipClientAnswer>({
    url: url(`${mobileDevices(userId)}/${segment(deviceId)}`),
    data: body,
  });
}

export async function createSipCredentials(userId: string): Promise<MessengerUser | undefined> {
  return firstUser(
    await messengerClient.get<UsersAnswer>({ url: url(`/users/${segment(userId)}/sipcredentials/mobile`) }),
  );
}

/** Reads the picture at a device address as a file part. */
export type PictureReader = (address: string) => Promise<Blob>;

const readPicture: PictureReader = async (address) => (await fetch(address)).blob();

export async function postFeedback(
  fromUserId: string,
  feedback: Feedback,
  picture: PictureReader = readPicture,
): Promise<unknown> {
  const form = new FormData();
  form.append('fromUserId', fromUserId);
  form.append('feedbackType', feedback.type);
  if (feedback.content.url) {
    const image = await picture(feedback.content.url);
    form.append('image', new Blob([image], { type: 'image/jpg' }), 'feedback.jpg');
    form.append('feedbackMessage', feedback.content.description ?? feedback.description ?? '');
  } else form.append('feedbackMessage', feedback.content.feedback ?? '');
  form.append('appState', feedback.content.appState ?? feedback.appState ?? '');
  return messengerClient.post(
    { url: url('/feedback'), data: form, headers: { 'Content-Type': 'multipart/form-data' } },
    false,
    false,
  );
}

/** Asks the web host for its token, then the gateway for a password-reset e-mail. */
export async function sendPasswordResetEmail(email: string): Promise<PasswordResetAnswer> {
  const { buildKey } = serviceRuntime();
  const tokenAnswer = await fetch(`${buildKey('WEBAPP_URL')}/ApiToken/getToken`);
  if (!tokenAnswer.ok) throw new Error(`The web host refused the token request (HTTP ${tokenAnswer.status})`);
  const token = ((await tokenAnswer.json()) as { data?: { token?: string } }).data?.token ?? '';
  const answer = await fetch(`${buildKey('API_GATEWAY_URL')}/tokens`, {
    method: 'POST',
    headers: { 'tessel.api_accesstoken': token, 'content-type': 'application/json' },
    body: JSON.stringify({ data: email, type: 'resetpassword' }),
  });
  return (await answer.json()) as PasswordResetAnswer;
}

/** The device contacts last read from storage, with the text they were parsed from. */
let parsedDeviceContacts: { text: string; contacts: Fields[] } | undefined;

/** The stored list's contacts, parsed again only when the stored text changed. */
function deviceContactsOf(text: string): Fields[] {
  if (parsedDeviceContacts?.text !== text) {
    const sections = JSON.parse(text) as { data?: Fields[] }[];
    parsedDeviceContacts = { text, contacts: sections.flatMap((section) => section.data ?? []) };
  }
  return parsedDeviceContacts.contacts;
}

/**
 * A fuzzy search over the cached device contacts (a JSON list of sections, each with its `data`).
 * Each query reads the stored text, but parses it (and indexes its contacts) only when it changed:
 * one list of thousands of contacts takes tens of milliseconds to parse.
 */
export async function searchDeviceContacts(query: string): Promise<Fields[]> {
  try {
    const text = await serviceRuntime().storage.getItem(storageKeys.DEVICE_CONTACTS_KEY);
    if (!text) return [];
    // The same list each time, so that the search finds its index built.
    const contacts = deviceContactsOf(text);
    // The fuzzy search (and its library) loads with the first search, not with the start-up script.
    const { searchObjects } = await import('../../core/utils/search');
    return searchObjects(contacts, query);
  } catch (error) {
    throw new Error('Could not search the device contacts', { cause: error });
  }
}

export const messengerApi = {
  requestLogout,
  createSMSVerificationPin,
  validateSMSVerificationPin,
  login,
  getUser,
  getUsers,
  getUserInbox,
  getMessengerAccountUsers,
  getAllAgents,
  getTamberUser,
  getUserFromToken,
  getTamberAccount,
  registerUserDevice,
  registerVoipNotificationClient,
  updateVoipNotificationClient,
  patchUserDevice,
  disableUserDevice,
  enableUserDevice,
  createSipCredentials,
  postFeedback,
  sendPasswordResetEmail,
  searchDeviceContacts,
};
