// Typed readers of the store's state for the layers above the reducers: each takes the whole state
// and answers one question, so no caller spells a path into the state or casts it. A state restored
// from a snapshot may lack a member, so the readers look before they step.
import type { CountryCode } from 'libphonenumber-js';
import type { CallCdr, Id } from './models/calls';
import type { ContactRecord } from './models/contacts';
import type { NavigationState } from './navigation/types';
import type { FeatureFlagMap } from './reducers/app';
import type { AccountUser, UserState } from './reducers/session';
import type { RootState } from './store/store';
import { DEFAULT_TIMEZONE } from './utils/messengerConstants';
import { isSupportedCountry } from './utils/phoneNumberLibrary';

/** Used while no account is signed in, or when its country is unknown to the formatter. */
export const FALLBACK_COUNTRY: CountryCode = 'US';

/** The API gateway's access token; empty while none is held. */
export function selectAccessToken(state: RootState): string {
  const token = state.authentication?.tesselToken;
  return typeof token === 'string' ? token : '';
}

/** The signed-in user's record on the API gateway (with the account id laid under it). */
export const selectAccountUser = (state: RootState): AccountUser | undefined =>
  state.user?.tesselUser ?? undefined;

/** The signed-in user's id on the API gateway. */
export const selectUserId = (state: RootState): Id | undefined => selectAccountUser(state)?.userId;

/** The signed-in user's account id on the API gateway, as the user's record carries it. */
export const selectUserAccountId = (state: RootState): Id | undefined => selectAccountUser(state)?.accountId;

/** The account id of the account record (the `account` slice). */
export const selectAccountId = (state: RootState): Id | undefined => state.account?.accountId;

/** The account's two-letter country code, upper-cased; the fallback when none or an unknown one is held. */
export function selectAccountCountry(state: RootState | undefined): CountryCode {
  const country: unknown = state?.account?.country;
  if (typeof country !== 'string') return FALLBACK_COUNTRY;
  const code = country.trim().toUpperCase();
  return isSupportedCountry(code) ? code : FALLBACK_COUNTRY;
}

/** The user's time zone (an IANA name); Eastern time when none is set. */
export function selectTimeZone(state: RootState | undefined): string {
  const zone: unknown = state?.settings?.timezone;
  return typeof zone === 'string' && zone ? zone : DEFAULT_TIMEZONE;
}

/** Contacts by sanitised number. */
export function selectContactNumberIndex(state: RootState | undefined): Record<string, ContactRecord> {
  const index: unknown = state?.contacts?.contactNumberIndex;
  return typeof index === 'object' && index !== null ? (index as Record<string, ContactRecord>) : {};
}

/** The party id (`service_id`) of an event kept in `inbox.events`. */
export function selectPartyIdOfEvent(state: RootState | undefined, eventId: string): string | undefined {
  const events = state?.inbox?.events;
  if (!events || !Object.hasOwn(events, eventId)) return undefined;
  const event = events[eventId];
  const partyId =
    typeof event === 'object' && event !== null ? (event as { service_id?: unknown }).service_id : undefined;
  return typeof partyId === 'string' ? partyId : undefined;
}

/** The root navigator's state. */
export const selectRootNavigation = (state: RootState | undefined): NavigationState | undefined =>
  state?.navRoot;

/** The `user` slice as a whole (the loggers copy it, redacted). */
export const selectUserSlice = (state: RootState): UserState | undefined => state.user ?? undefined;

/** This phone's SIP device record, as the sign-in stored it. */
export const selectSipDevice = (state: RootState): Record<string, unknown> | null | undefined =>
  state.user?.sipDevice;

/** The id of the user's account on the messenger service (the first, when the service sent a list). */
export function selectMessengerAccountId(state: RootState): Id | undefined {
  const held: unknown = state.inbox?.account;
  const account: unknown = Array.isArray(held) ? held[0] : held;
  const id: unknown =
    typeof account === 'object' && account !== null ? Reflect.get(account, 'id') : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The feature flags by feature number. */
export const selectFeatureFlags = (state: RootState): FeatureFlagMap | undefined => state.app?.features;

/** The call history, newest first. */
export const selectCallHistory = (state: RootState): CallCdr[] => state.calls?.calls ?? [];

/** This phone's VoIP push client id on the messenger service. */
export const selectDeviceVoipId = (state: RootState): string | null =>
  state.notifications?.deviceVoipId ?? null;
