// App-wide helpers: deferred results and callbacks, collections and text, the argument check of
// REST calls, tokens, the confirm prompt and two helpers of the messenger's party model.
import { base64UrlFromBytes } from '../../platform/base64';
import { isIOS } from '../../platform/profile';
import { showAlert } from '../../platform/alert';
import { hmacSha256 } from './hmacSha256';
import { stringify } from './text';
import { MESSAGE_CONTENT_TYPE_MEDIA, MESSAGE_CONTENT_TYPE_TEXT } from './messengerConstants';

export { getInitials, leftPad, readJwt, retryPromise } from './coreUtils';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls fn until it gives a truthy result (a deferred result counts once it settles truthy): up to
 * `tries` calls, intervalMs apart and after the last miss. Settles with that result, or false.
 */
export async function retry<T>(
  fn: () => T | Promise<T>,
  tries = 20,
  intervalMs = 500,
  stopOnThrow = false,
): Promise<T | false> {
  for (let attempt = 0; attempt < tries; attempt++) {
    try {
      const result = await fn();
      if (result) return result;
    } catch {
      if (stopOnThrow) return false;
    }
    await delay(intervalMs);
  }
  return false;
}

/**
 * A deferred result that never fails: the given one's value, or on failure the fallback (when
 * truthy) or the failure itself; with timeoutMs, undefined once that time has passed first.
 */
export function safePromise<T, F = unknown>(
  promise: Promise<T>,
  timeoutMs = 0,
  fallback?: F,
): Promise<T | F | unknown> {
  return new Promise((resolve) => {
    const timer = timeoutMs ? setTimeout(() => resolve(undefined), timeoutMs) : undefined;
    const settle = (value: unknown) => {
      clearTimeout(timer);
      resolve(value);
    };
    promise.then(settle, (error: unknown) => settle(fallback ? fallback : error));
  });
}

/**
 * Debounce that always runs fn waitMs after the last call, with that call's receiver and arguments;
 * with `immediate`, the very first call of the returned function also runs fn at once.
 */
export function debounce<A extends unknown[], R>(
  fn: (this: R, ...args: A) => unknown,
  waitMs = 100,
  immediate = false,
): (this: R, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  return function (this: R, ...args: A) {
    const first = !started;
    started = true;
    clearTimeout(timer);
    timer = setTimeout(() => fn.apply(this, args), waitMs);
    if (immediate && first) fn.apply(this, args);
  };
}

/** Runs fn at once when ready, then drops calls for waitMs; no trailing call. */
export function throttle<A extends unknown[], R>(
  fn: ((this: R, ...args: A) => unknown) | undefined,
  waitMs = 100,
): (this: R, ...args: A) => void {
  let ready = true;
  return function (this: R, ...args: A) {
    if (!ready || !fn) return;
    ready = false;
    fn.apply(this, args);
    setTimeout(() => (ready = true), waitMs);
  };
}

type Keyed<T> = keyof T | ((entry: T) => PropertyKey);

/** One member per entry, by key (a member name or a function; the position without one); later wins. */
export function arrayToObject<T>(list: readonly T[], key?: Keyed<T>): Record<string, T> {
  const result: Record<string, T> = {};
  list.forEach((entry, position) => {
    const name =
      typeof key === 'function' ? key(entry) : key !== undefined ? (entry as T)[key as keyof T] : position;
    result[String(name)] = entry;
  });
  return result;
}

/** The entries whose value (entry[key], or the entry) was not met before, compared as text. */
export function distinct<T>(list: readonly T[], key?: keyof T): T[] {
  try {
    const seen = new Set<string>();
    return list.filter((entry) => {
      const value = String(key === undefined ? entry : entry[key]);
      if (seen.has(value)) return false;
      seen.add(value);
      return true;
    });
  } catch {
    return list as T[];
  }
}

type DateKey<T> = keyof T | ((entry: T) => unknown);

/** A sorted copy, newest first (oldest first when ascending); ties keep their order, bad dates go last. */
export function sortByDate<T>(list: readonly T[], key: DateKey<T>, ascending = false): T[] {
  const timeOf = (entry: T): number => {
    const value = typeof key === 'function' ? key(entry) : entry[key];
    return new Date(value as string | number | Date).getTime();
  };
  const direction = ascending ? 1 : -1;
  return list
    .map((entry) => ({ entry, time: timeOf(entry) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.time);
      const bBad = Number.isNaN(b.time);
      return aBad || bBad ? Number(aBad) - Number(bBad) : (a.time - b.time) * direction;
    })
    .map(({ entry }) => entry);
}

export const sortByDateAsync = async <T>(
  list: readonly T[],
  key: DateKey<T>,
  ascending = false,
): Promise<T[]> => sortByDate(list, key, ascending);

const TYPE_NAMES = new Set([
  'undefined',
  'object',
  'boolean',
  'number',
  'string',
  'symbol',
  'function',
  'any',
]);

function typeName(value: unknown): string {
  const type = typeof value;
  return type === 'undefined' ||
    type === 'boolean' ||
    type === 'number' ||
    type === 'string' ||
    type === 'symbol' ||
    type === 'function'
    ? type
    : 'object';
}

/** Checks each argument against its type name (or list of names); throws a "QK_ERROR: " error. */
export function paramTypeCheck(
  types: ReadonlyArray<string | readonly string[]>,
  args: ArrayLike<unknown>,
  fnName: string,
) {
  types.forEach((entry, i) => {
    const names = typeof entry === 'string' ? [entry] : entry;
    for (const name of names)
      if (!TYPE_NAMES.has(name))
        throw new Error(`QK_ERROR: Type of '${name}' is not a recognized data type.`);
    if (names.includes('any')) return;
    const actual = typeName(args[i]);
    if (!names.includes(actual))
      throw new Error(
        `QK_ERROR: Invalid param (${i}) provided to \`${fnName}\`. Expected type ${stringify(entry)} but received ${actual}.`,
      );
  });
}

export interface ConfirmPrompt {
  promptTitle: string;
  promptMessage?: string;
  confirmText: string;
  cancelText: string;
  cancelable?: boolean;
}

/**
 * Asks the user to confirm. Settles only on confirmation; a cancel leaves it pending, so callers
 * chain their confirm step to it. iOS shows its action-sheet order: confirm, then a red cancel.
 */
export function displayConfirmPrompt({
  promptTitle,
  promptMessage,
  confirmText,
  cancelText,
  cancelable = true,
}: ConfirmPrompt): Promise<void> {
  return new Promise((resolve) => {
    const confirm = { text: confirmText, onPress: () => resolve() };
    if (isIOS()) showAlert(promptTitle, promptMessage, [confirm, { text: cancelText, style: 'destructive' }]);
    else
      showAlert(promptTitle, promptMessage, [{ text: cancelText, style: 'cancel' }, confirm], { cancelable });
  });
}

/** Base64 with the URL-safe alphabet and no padding. */
export const base64url = (bytes: Uint8Array): string => base64UrlFromBytes(bytes);

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A JSON Web Token signed with HMAC-SHA-256. */
export function createJWT(payload: object, secret: string, header: object = {}): string {
  const head = base64url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT', ...header })));
  const body = base64url(utf8(JSON.stringify(payload)));
  return `${head}.${body}.${base64url(hmacSha256(utf8(secret), utf8(`${head}.${body}`)))}`;
}

interface PartyFlag {
  type?: string;
}

interface PartyContext {
  id?: string | number;
  type?: string;
  flags?: PartyFlag[];
}

export interface PartyLike {
  contexts?: PartyContext[];
  flags?: PartyFlag[];
  participants?: { user_id?: string | number; user_role?: string; contexts?: PartyContext[] }[];
}

export interface PartyEventLike {
  type?: string;
  author_id?: string | number;
}

export type PartySeenType = 'ended' | 'unassigned' | 'seen' | 'unseen' | 'replied' | '';

const isMessage = (event: PartyEventLike) =>
  event.type === 'party.message' || event.type === 'party.message.image';

/** How the party's first agent stands with the latest customer message (events newest first). */
export function getPartyType(party: PartyLike, events: readonly PartyEventLike[]): PartySeenType {
  const active = party.contexts?.find((context) => !context.flags?.some((flag) => flag.type === 'removed'));
  if (Array.isArray(party.flags) && party.flags.some((flag) => flag.type === 'ended')) return 'ended';
  const agent = active
    ? party.participants?.find(
        (p) =>
          p.user_role === 'agent' && p.contexts?.some((c) => c.type === active.type && c.id === active.id),
      )
    : undefined;
  if (!agent) return 'unassigned';
  // 1-based positions in the events; 0 when there is none (Infinity for another's message).
  const position = (test: (event: PartyEventLike) => boolean, none = 0) => {
    const at = events.findIndex(test);
    return at < 0 ? none : at + 1;
  };
  const byAgent = (event: PartyEventLike) => event.author_id === agent.user_id;
  const F = position((e) => e.type === 'party.focus' && byAgent(e));
  const B = position((e) => e.type === 'party.blur' && byAgent(e));
  const M = position((e) => isMessage(e) && !byAgent(e), Infinity);
  const R = position((e) => isMessage(e) && byAgent(e));
  let result: PartySeenType = '';
  if (F < M || (M < F && B < M)) result = 'seen';
  if (M < B && (M < F || F === 0)) result = 'unseen';
  if (R !== 0 && R < M) result = 'replied';
  return result;
}

export interface OutgoingMessage {
  type: string;
  content: string;
  file?: unknown;
}

export interface OutgoingPartyEvent {
  id: string;
  type: 'party.message' | 'party.message.image';
  content: string | { url: string; file: unknown };
  author_id: string | number;
  service_id: string;
  time: Date;
  new: true;
}

/** The party event for a message built on the phone, or false for an unknown message type. */
export function buildMessageOutEvent(
  message: OutgoingMessage,
  id: string,
  authorId: string | number,
  serviceId: string,
): OutgoingPartyEvent | false {
  const common = { id, author_id: authorId, service_id: serviceId, time: new Date(), new: true } as const;
  if (message.type === MESSAGE_CONTENT_TYPE_TEXT)
    return { ...common, type: 'party.message', content: message.content };
  if (message.type === MESSAGE_CONTENT_TYPE_MEDIA)
    return { ...common, type: 'party.message.image', content: { url: message.content, file: message.file } };
  return false;
}

export * from './storeReaders';
export * from './phoneNumbers';
export * from './dates';
export * from './messengerConstants';
export * from './text';
