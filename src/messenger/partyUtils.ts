// The model of the shared inbox: a party as the service sends it, with the fields the views read
// worked out for the signed-in user (type, unread count, last message, recipient, channel, star),
// and the thread's day sections with sender groups and read receipts.
import { getStore } from '../core/store';
import { formatTime, readWallClock, todayAndYesterday } from '../core/utils/dates';
import { DEFAULT_TIMEZONE } from '../core/utils/messengerConstants';
import { formatPhoneNumberNational } from '../core/utils/phoneNumbers';
import { matchDeviceContact } from '../calling/callUtils';
import { AppLogger } from '../services/logging';
import { t } from '../core/translations';
import type {
  MessengerAccount,
  MessengerId,
  MessengerUser,
  Party,
  PartyContext,
  PartyEvent,
  PartyParticipant,
  TypedFlag,
} from '../core/models/messenger';

export const ASSIGNED_PARTY_SLUG = 'ASSIGNED';
export const UNASSIGNED_PARTY_SLUG = 'UNASSIGNED';
export const ENDED_PARTY_SLUG = 'ENDED';
export const FOREIGN_PARTY_SLUG = 'FOREIGN';

export type PartyType =
  | typeof ASSIGNED_PARTY_SLUG
  | typeof UNASSIGNED_PARTY_SLUG
  | typeof ENDED_PARTY_SLUG
  | typeof FOREIGN_PARTY_SLUG;

export type PartyChannel = 'sms' | 'messenger' | 'chat';

/** The signed-in messenger user as the rules need it. */
export type PartyViewer = Pick<MessengerUser, 'id' | 'relationships'> | null | undefined;

const MESSAGE_TYPES = new Set(['party.message', 'party.message.image']);
const UNREAD_STOPS = new Set(['party.focus', 'party.blur', 'party.ended']);

const list = <T>(value: readonly T[] | undefined | null): readonly T[] => (Array.isArray(value) ? value : []);
const hasFlag = (flags: readonly TypedFlag[] | undefined, type: string) =>
  list(flags).some((flag) => flag?.type === type);
const counts = (context: PartyContext | undefined) => !!context && !hasFlag(context.flags, 'removed');
const same = (a: MessengerId | undefined | null, b: MessengerId | undefined | null) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const isMessageEvent = (event: PartyEvent | null | undefined): boolean =>
  !!event && MESSAGE_TYPES.has(event.type);

// Event times are parsed once per event: the sort and the insertion compare them often.
const parsedTimes = new WeakMap<PartyEvent, number>();
export function eventTime(event: PartyEvent): number {
  let time = parsedTimes.get(event);
  if (time === undefined) {
    const raw = event.time;
    time = raw instanceof Date ? raw.getTime() : typeof raw === 'number' ? raw : Date.parse(String(raw));
    if (Number.isNaN(time)) time = 0;
    parsedTimes.set(event, time);
  }
  return time;
}

const newestFirst = (a: PartyEvent, b: PartyEvent) => eventTime(b) - eventTime(a);

/**
 * The party's events for normalising: those of this party, newest first, each id once (the copy
 * met first is kept; events without an id, the phone's own frames, all stay).
 */
export function partyEvents(partyId: MessengerId, events: readonly PartyEvent[]): PartyEvent[] {
  const seen = new Set<string>();
  const kept: PartyEvent[] = [];
  for (const event of events) {
    if (!event || !same(event.service_id, partyId)) continue;
    if (event.id !== undefined && event.id !== null && event.id !== '') {
      if (seen.has(event.id)) continue;
      seen.add(event.id);
    }
    kept.push(event);
  }
  return kept.sort(newestFirst);
}

/**
 * The event put into a list that is already newest first and of one id each: `undefined` when the
 * list already holds its id, else a new list. Of events of the same time, the one that came last
 * counts as the newest.
 */
export function withEvent(events: readonly PartyEvent[], event: PartyEvent): PartyEvent[] | undefined {
  if (event.id && events.some((e) => e.id === event.id)) return undefined;
  const time = eventTime(event);
  let low = 0;
  let high = events.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (eventTime(events[middle] as PartyEvent) > time) low = middle + 1;
    else high = middle;
  }
  return [...events.slice(0, low), event, ...events.slice(low)];
}

export function contextualParticipants(party: Party, userId?: MessengerId): PartyParticipant[] {
  const partyContexts = list(party.contexts).filter(counts);
  return list(party.participants).filter(
    (participant) =>
      (userId === undefined || same(participant.user_id, userId)) &&
      list(participant.contexts).some(
        (own) => counts(own) && partyContexts.some((c) => same(c.id, own.id) && c.type === own.type),
      ),
  );
}

export const isPartyStateEnded = (party: Party | null | undefined): boolean => hasFlag(party?.flags, 'ended');

export const isPartyStateAssigned = (party: Party, userId: MessengerId | undefined): boolean =>
  userId !== undefined && contextualParticipants(party, userId).length > 0;

function withinReach(party: Party, user: NonNullable<PartyViewer>): boolean {
  const reach = new Set<string>([String(user.id)]);
  for (const relationship of list(user.relationships))
    if (
      (relationship?.role === 'agent' || relationship?.role === 'owner') &&
      relationship.context?.id !== undefined
    )
      reach.add(String(relationship.context.id));
  return list(party.contexts).some((context) => counts(context) && reach.has(String(context.id)));
}

export function isPartyStateUnassigned(party: Party, user: PartyViewer): boolean {
  if (!user) return false;
  const others = contextualParticipants(party).filter((p) => !same(p.user_id, user.id));
  return withinReach(party, user) && others.length < 2;
}

export function getPartyType(party: Party, user: PartyViewer): PartyType {
  if (isPartyStateEnded(party)) return ENDED_PARTY_SLUG;
  if (user && isPartyStateAssigned(party, user.id)) return ASSIGNED_PARTY_SLUG;
  if (isPartyStateUnassigned(party, user)) return UNASSIGNED_PARTY_SLUG;
  return FOREIGN_PARTY_SLUG;
}

export const isPartyActive = (party: Party): boolean =>
  !hasFlag(party.flags, 'inactive') && !hasFlag(party.flags, 'ended');

export const isPartyStarred = (party: Party, userId: MessengerId | undefined): boolean =>
  userId !== undefined && contextualParticipants(party, userId).some((p) => hasFlag(p.flags, 'starred'));

/** Messages of others since the user last opened, left or ended the conversation. */
export function unreadMessageCount(
  userId: MessengerId | undefined,
  events: readonly PartyEvent[],
  sortFirst = false,
): number {
  const walk = sortFirst ? [...list(events)].sort(newestFirst) : list(events);
  let count = 0;
  for (const event of walk) {
    if (same(event.author_id, userId)) {
      if (UNREAD_STOPS.has(event.type)) break;
      continue;
    }
    if (MESSAGE_TYPES.has(event.type)) count++;
  }
  return count;
}

export const isPartyUnseen = (party: Party): boolean =>
  (party._unreadMessageCount ?? 0) > 0 && party._type === ASSIGNED_PARTY_SLUG;
export const isPartyReplied = (party: Party): boolean =>
  !isPartyUnseen(party) && party._repliedByCurrentUser === true;
export const isPartySeen = (party: Party): boolean => !isPartyUnseen(party) && !isPartyReplied(party);

export function getPartyChannel(party: Party): PartyChannel {
  try {
    const customer = list(party.participants).find((p) => p.user_role === 'customer');
    const mode = customer?.connection?.mode;
    return mode === 'sms' ? 'sms' : mode === 'messenger' ? 'messenger' : 'chat';
  } catch (error) {
    AppLogger.error('Could not determine the party channel', error);
    return 'chat';
  }
}

/** The party's context name: the account's name, or the department's from the account's list. */
export function getPartyContextName(party: Party, account: MessengerAccount | null | undefined): string {
  if (!account || !same(party.account_id, account.id)) return '';
  const first = list(party.contexts)[0];
  if (first?.type === 'account') return account.name ?? '';
  if (first?.type === 'department')
    return list(account.departments).find((d) => same(d.id, first.id))?.name ?? '';
  return '';
}

/** What the account calls a messenger user: its own name for them, the user's name, or the number. */
export function recipientNameFromUser(
  user: MessengerUser | null | undefined,
  accountId?: MessengerId,
): string {
  if (!user || user.id === undefined || user.id === null || (!user.relationships && !user.name)) return '';
  const relationship = list(user.relationships).find((r) => same(r?.context?.id, accountId)) ?? {};
  const phone = relationship.phone;
  if (relationship.name && relationship.name !== phone) return relationship.name;
  if (user.name && user.name !== phone) return user.name;
  const contact = typeof phone === 'string' ? matchDeviceContact(phone) : null;
  if (contact?.name) return contact.name;
  // A customer known only by their number is shown by that number, never as a blank.
  return formatPhoneNumberNational(user.name || phone || '', false);
}

interface StoreView {
  messengerUserMap: Record<string, MessengerUser>;
  timezone: string;
  userId: MessengerId | undefined;
  parties: Record<string, Party>;
}

function storeView(): StoreView {
  const state = getStore().getState();
  return {
    messengerUserMap: state.contacts?.messengerUserMap ?? {},
    timezone: state.settings?.timezone || DEFAULT_TIMEZONE,
    userId: state.user?.user?.id,
    parties: state.inbox?.parties ?? {},
  };
}

export interface NormalizeOptions {
  /** The events are already this party's, newest first and of one id each: no sort, no filter. */
  presorted?: boolean;
}

/**
 * A new party with the derived fields for the signed-in user. The events argument, when a list,
 * replaces the party's own; without it the party keeps its earlier events.
 */
export function normalizeParty(
  party: Party,
  account: MessengerAccount | null | undefined,
  user: PartyViewer,
  events?: readonly PartyEvent[] | null,
  options: NormalizeOptions = {},
): Party {
  const given = Array.isArray(events) ? events : list(party._events);
  const sorted = options.presorted ? [...given] : partyEvents(party.id, given);
  const type = getPartyType(party, user);
  const lastMessage = sorted.find(isMessageEvent);
  const recipient = contextualParticipants(party).find((p) => !same(p.user_id, user?.id));
  const recipientId = recipient ? String(recipient.user_id) : '';
  const recipientRecord = recipientId ? storeView().messengerUserMap[recipientId] : undefined;
  const counted = type === ASSIGNED_PARTY_SLUG || type === UNASSIGNED_PARTY_SLUG;
  return {
    ...party,
    participants: list(party.participants) as PartyParticipant[],
    contexts: list(party.contexts) as PartyContext[],
    flags: list(party.flags) as TypedFlag[],
    _events: sorted,
    _type: type,
    _unreadMessageCount: counted ? unreadMessageCount(user?.id, sorted) : 0,
    _lastMessage: lastMessage ?? { time: 0 },
    _recipientId: recipientId,
    _recipient: recipientRecord ?? {},
    _recipientName: recipientNameFromUser(recipientRecord, party.account_id),
    _repliedByCurrentUser: !!lastMessage && same(lastMessage.author_id, user?.id),
    _channel: getPartyChannel(party),
    _contextName: getPartyContextName(party, account),
    _isActive: isPartyActive(party),
    _isStarred: isPartyStarred(party, user?.id),
    _typingIndicator: null,
  };
}

export function filterParties(parties: Record<string, Party>, predicate: (party: Party) => boolean): Party[] {
  try {
    return Object.values(parties).filter(predicate);
  } catch (error) {
    AppLogger.error('Could not filter parties', error);
    return [];
  }
}

export function getPartyFromEventId(eventId: string): Party | undefined {
  return Object.values(storeView().parties).find((party) =>
    list(party._events).some((e) => e.id === eventId),
  );
}

export interface PartyMessageItem extends PartyEvent {
  _formattedEventTime: string;
  _fromCurrentUser: boolean;
  _isLastInSenderGroup: boolean;
  _readTime?: string;
}

export interface PartyMessageSection {
  title: string;
  data: PartyMessageItem[];
  totalMessagesInSection: number;
}

const SECTION_TYPES = new Set(['party.message', 'party.message.image', 'party.ended']);

/** The thread's messages by day, newest first, with sender groups and read receipts. */
export function buildPartyMessageSections(party: Party): PartyMessageSection[] {
  const { timezone: zone, userId } = storeView();
  const events = list(party._events);
  const seen = new Set<string>();
  const items: { event: PartyEvent; position: number; day: string; time: string }[] = [];
  let otherFocus: PartyEvent | undefined;
  events.forEach((event, position) => {
    if (SECTION_TYPES.has(event.type) && !(event.id && seen.has(event.id))) {
      if (event.id) seen.add(event.id);
      // The day and the time of day from one reading of the zone's clock.
      const clock = readWallClock(event.time, zone);
      items.push({ event, position, day: clock?.day ?? '', time: clock?.timeOfDay ?? '' });
    }
    if (event.type === 'party.focus' && !same(event.author_id, userId)) otherFocus ??= event;
  });
  const receipts = readReceipts(party, events, otherFocus, zone, userId);
  // Both day names are taken in the user's own zone, like the dates of the other sections; the
  // two days are read once, not per item (a long thread has thousands).
  const days = todayAndYesterday(zone);
  const titleOf = (day: string) =>
    day && day === days?.today
      ? t('common.todayLabel')
      : day && day === days?.yesterday
        ? t('common.yesterdayLabel')
        : day;
  const sections = new Map<string, PartyMessageItem[]>();
  items.forEach(({ event, position, day, time }, k) => {
    const newer = items[k - 1];
    const item: PartyMessageItem = {
      ...event,
      _formattedEventTime: time,
      _fromCurrentUser: same(event.author_id, userId),
      _isLastInSenderGroup: !newer || !same(newer.event.author_id, event.author_id) || newer.day !== day,
    };
    const readTime = item._fromCurrentUser ? receipts(event, position) : undefined;
    if (readTime) item._readTime = readTime;
    const title = titleOf(day);
    const section = sections.get(title);
    if (section) section.push(item);
    else sections.set(title, [item]);
  });
  return [...sections].map(([title, data]) => ({ title, data, totalMessagesInSection: data.length }));
}

/**
 * The read time of each of the agent's messages: the customer's focus after it, or the message's
 * own time once the customer has left the conversation after it without coming back. The events
 * are newest first, so the newest blur and focus of the customer are found once for every message.
 */
function readReceipts(
  party: Party,
  events: readonly PartyEvent[],
  otherFocus: PartyEvent | undefined,
  zone: string,
  userId: MessengerId | undefined,
): (item: PartyEvent, position: number) => string | undefined {
  if (getPartyChannel(party) === 'sms') return () => undefined;
  const newest = (type: string) => events.findIndex((e) => e.type === type && !same(e.author_id, userId));
  const blurAt = newest('party.blur');
  const focusAt = newest('party.focus');
  return (item, position) => {
    if (otherFocus && eventTime(otherFocus) > eventTime(item))
      return formatTime(otherFocus.time, zone) ?? undefined;
    // Only the events newer than the message count: those before its position.
    if (blurAt < 0 || blurAt >= position) return undefined;
    const focus = focusAt >= 0 && focusAt < position ? events[focusAt] : undefined;
    if (!focus || eventTime(focus) > eventTime(events[blurAt]!))
      return formatTime(item.time, zone) ?? undefined;
    return undefined;
  };
}
