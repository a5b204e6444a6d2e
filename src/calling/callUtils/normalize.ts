// Call records as the call lists show them. Pure: everything they read comes in the context.
import type { ContactRecord } from '../../contacts/types';
import type { MessengerUser } from '../../messenger/types';
import { englishCallLabels } from './context';
import type { CallContext } from './context';
import { dayNumber, formatDay, toInstant } from './dates';
import { digitsOf, formatNational, withoutNorthAmericanPrefix } from './phone';
import { callDirections, callResults } from './types';
import type {
  BlockedCallersIndex,
  BlockedNumberEntry,
  CallCdr,
  CallDirection,
  CallDuration,
  CallParty,
  CallSection,
  CallUser,
  Id,
  NormalizedCall,
} from './types';

const { INBOUND, OUTBOUND } = callDirections;

/** An id or name that is there: an empty text counts as absent. */
const present = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

/**
 * Only null, undefined and empty text are skipped, so 0 counts as a value: `firstPresent('', null,
 * 'Ann')` gives "Ann", and `firstPresent(0, 5)` gives 0.
 */
const firstPresent = <T>(...values: (T | null | undefined | '')[]): T | undefined =>
  values.find(present) as T | undefined;

/**
 * Outbound when the calling party is the signed-in user. Both ids must be there: two absent ids
 * are not the same user.
 */
export function getCallDirection(record: CallCdr, context: CallContext): CallDirection {
  const from = record.from?.userId;
  const me = context.currentUserId;
  // Compared as text, so the number 7 and the text "7" are the same user.
  return present(from) && present(me) && String(from) === String(me) ? OUTBOUND : INBOUND;
}

/**
 * The empty object stands in for an absent party, so callers can read its members without a check
 * of their own.
 */
const otherParty = (record: CallCdr, direction: CallDirection): CallParty =>
  (direction === OUTBOUND ? record.to : record.from) ?? {};

/**
 * A direction passed in overrides the one read from the ids. Both an absent record and a party
 * without a number give an empty text.
 */
export function getCallBackNumber(
  record: CallCdr | null | undefined,
  context: CallContext = {},
  direction: CallDirection = record ? getCallDirection(record, context) : INBOUND,
): string {
  if (!record) return '';
  return otherParty(record, direction).number ?? '';
}

/**
 * Tries three keys, the most literal first: "+1 (415) 555-0100" is looked up as written, then as
 * 14155550100, then as 4155550100. The own-property checks keep a text such as "constructor" from
 * finding a member that plain objects inherit.
 */
export function matchNumberFromIndex(number: string, context: CallContext): ContactRecord | undefined {
  const index = context.contactNumberIndex;
  if (!index) return undefined;
  const digits = digitsOf(number);
  const tenDigits = withoutNorthAmericanPrefix(digits);
  return (
    (Object.hasOwn(index, number) ? index[number] : undefined) ??
    (Object.hasOwn(index, digits) ? index[digits] : undefined) ??
    (tenDigits && Object.hasOwn(index, tenDigits) ? index[tenDigits] : undefined)
  );
}

/** Null for a number that holds a Latin letter (a name, not a number), or for none at all. */
export function matchDeviceContact(
  number: string | null | undefined,
  context: CallContext,
): ContactRecord | null | undefined {
  // The null says that no lookup was made. Undefined means that there is no index, or that none of
  // the number's forms is in it.
  if (typeof number !== 'string' || /[a-z]/i.test(number)) return null;
  return matchNumberFromIndex(number, context);
}

/**
 * The id is turned into text because object keys are text. An absent id must be stopped first, or
 * it would be looked up under the key "undefined".
 */
const agentOf = (id: Id | undefined, context: CallContext): MessengerUser | undefined =>
  present(id) && context.agentMap && Object.hasOwn(context.agentMap, String(id))
    ? context.agentMap[String(id)]
    : undefined;

/** What naming a record needs, worked out once: the number lookup is the costly part. */
class CallFacts {
  /** The other party. */
  readonly party: CallParty;
  readonly callBack: string;
  /**
   * A separate flag, because null and undefined are both valid outcomes of the lookup: testing
   * `found` alone would repeat the search after every miss.
   */
  private looked = false;
  private found: ContactRecord | null | undefined;
  private nationalForm: string | undefined;

  /**
   * The direction is settled here once, and both `party` and `callBack` follow from it, so the
   * user, title and sub-text built from one instance agree on who the other party is.
   */
  constructor(
    readonly record: CallCdr,
    readonly context: CallContext,
    readonly direction: CallDirection = getCallDirection(record, context),
  ) {
    this.party = otherParty(record, direction);
    this.callBack = this.party.number ?? '';
  }

  /** The contact of the call-back number. */
  contact(): ContactRecord | null | undefined {
    if (!this.looked) {
      this.found = matchDeviceContact(this.callBack, this.context);
      this.looked = true;
    }
    return this.found;
  }

  national(): string {
    // No flag is needed here: the formatter returns a text, and `??=` keeps even an empty one.
    return (this.nationalForm ??= formatNational(this.callBack, this.context.country));
  }
}

const factsOf = (record: CallCdr, context: CallContext, direction?: CallDirection) =>
  new CallFacts(record, context, direction);

/**
 * An id on the party goes straight to the agents. Without one, the contact found by number may
 * supply an id, and an agent with that id is preferred to the contact itself. A party whose id
 * belongs to no known agent yields undefined, since its number is not looked up in that case.
 */
function callUserOf(facts: CallFacts): CallUser | undefined {
  let id = facts.party.userId ?? undefined;
  let contact: ContactRecord | null | undefined;
  if (!present(id)) {
    contact = facts.contact();
    if (present(contact?.id)) id = contact.id;
  }
  return agentOf(id ?? undefined, facts.context) ?? contact ?? undefined;
}

export const getCallUser = (record: CallCdr, context: CallContext, direction?: CallDirection) =>
  callUserOf(factsOf(record, context, direction));

/**
 * Reads both shapes a user can have, agent and contact. The `||` chain also passes over empty
 * addresses, and false stands for having no picture.
 */
export function getUserAvatar(user: CallUser | null | undefined): string | false {
  const avatars = (user as MessengerUser | undefined)?.avatars;
  const avatar = (user as ContactRecord | undefined)?.avatar;
  return avatars?.[3]?.url || avatars?.[0]?.url || avatar?.url || false;
}

/**
 * Entries are lower case, so a value has to be lowered before it is tested.
 */
const WITHHELD = new Set(['restricted', 'unknown', 'anonymous']);

/**
 * Works from the most specific name to the bare number. A department or ring group that was called
 * names an outbound record at once; otherwise ids come first, then the contact, then the names on
 * the record, and the formatted number is the last resort.
 */
function titleOf(facts: CallFacts): string {
  const { record, context, direction, party, callBack } = facts;
  const labels = context.labels ?? englishCallLabels;
  const to = record.to ?? {};
  if (direction === OUTBOUND && present(to.departmentDisplayName))
    return `${to.departmentDisplayName} ${labels.department}`;
  if (direction === OUTBOUND && present(to.ringGroupDisplayName)) return to.ringGroupDisplayName;

  // Any of the four ids is enough to skip the contact lookup and the display names below. An id
  // that is not a key of the agent map leads on to the party's user name or the number.
  let id = firstPresent<Id>(party.userId, party.departmentId, party.menuId, party.ringGroupId);
  let contact: ContactRecord | null | undefined;
  if (id === undefined) {
    contact = facts.contact();
    if (present(contact?.id)) id = contact.id;
    else {
      // Reached when there is no contact or the contact has no id. The names carried by the record
      // then go ahead of that contact's own name, which is used further down if all five are
      // absent.
      const named = firstPresent<string>(
        party.userDisplayName,
        party.departmentDisplayName,
        party.menuDisplayName,
        party.ringGroupDisplayName,
        party.callerId,
      );
      if (named !== undefined) return named;
    }
  }
  const partyName = direction === INBOUND ? record.from?.userDisplayName : to.userDisplayName;
  return (
    firstPresent<string>(agentOf(id, context)?.name, contact?.name, partyName) ??
    // A withheld number reads as its word, not as the keypad digits of its letters.
    (WITHHELD.has(callBack.toLowerCase()) ? callBack : facts.national())
  );
}

export const getCallTitle = (record: CallCdr, context: CallContext, direction?: CallDirection) =>
  titleOf(factsOf(record, context, direction));

/**
 * Complements the title: outbound records get the number, with its label where a device contact
 * has one, and inbound records get what was called. Null means there is nothing to add.
 */
function subTextOf(facts: CallFacts): string | null {
  const { record, context, direction, party, callBack } = facts;
  const to = record.to ?? {};
  if (!present(party.number)) return null;
  // The dialled number is tested too, so a withheld value on either side suppresses the text.
  if (WITHHELD.has(party.number.toLowerCase()) || WITHHELD.has(String(record.dnis ?? '').toLowerCase()))
    return null;

  if (direction === OUTBOUND) {
    // The title already carries the name of the department or ring group, so the dialled number is
    // given as recorded.
    if (present(to.departmentDisplayName) || present(to.ringGroupDisplayName)) return record.dnis ?? null;
    const national = facts.national();
    const contact = facts.contact();
    if (contact?.type === 'device' && contact.lines?.length) {
      // Lines are compared by digits, as punctuation differs between sources. For +14155550100, a
      // "mobile" line stored as (415) 555-0100 equals the ten-digit form, and the result is
      // "mobile: " followed by the national number.
      const digits = digitsOf(callBack);
      const tenDigits = withoutNorthAmericanPrefix(digits);
      const line = contact.lines.find((l) => {
        const lineDigits = digitsOf(l.number);
        return lineDigits === digits || (tenDigits !== undefined && lineDigits === tenDigits);
      });
      if (line) return `${line.label}: ${national}`;
    }
    return national;
  }

  // What an inbound call was aimed at. "Direct" applies when a user is named and no department,
  // menu or ring group is.
  const target =
    firstPresent<string>(to.departmentDisplayName, to.menuDisplayName, to.ringGroupDisplayName) ??
    (present(to.userDisplayName) ? 'Direct' : undefined);
  // With a caller id the number is added, as in "(415) 555-0100 (Sales)". Without one the target
  // stands alone.
  if (present(party.callerId)) {
    const national = formatNational(party.number, context.country) || 'unknown';
    return target ? `${national} (${target})` : national;
  }
  return target ?? null;
}

export const getCallSubText = (record: CallCdr, context: CallContext, direction?: CallDirection) =>
  subTextOf(factsOf(record, context, direction));

/**
 * One facts object serves the user, title and sub-text, so a record costs at most one contact
 * lookup and one national formatting of its call-back number.
 */
function normalizeCall(record: CallCdr, context: CallContext): NormalizedCall {
  const facts = factsOf(record, context);
  const { direction } = facts;
  const user = callUserOf(facts);
  const title = titleOf(facts);
  const subText = subTextOf(facts);
  // Copied, then filled in member by member: far quicker than one literal over a spread.
  const normalized = { ...record } as NormalizedCall;
  normalized._type = direction;
  normalized._title = title;
  normalized._duration = record.duration;
  normalized._callBackNumber = facts.callBack;
  // Any inbound result other than answered counts, so an inbound voicemail is both missed and a
  // voicemail. An outbound call is not missed, whatever its result.
  normalized._missed = record.callResult !== callResults.ANSWERED && direction === INBOUND;
  normalized._voicemail = record.callResult === callResults.VOICEMAIL;
  normalized._time = record.callDate;
  normalized._user = user;
  normalized._match = user !== undefined;
  normalized._image = getUserAvatar(user);
  // Deleting matters when the input was normalised before: the copy above would otherwise carry
  // over its old sub-text.
  if (subText === title) delete normalized._subText;
  else normalized._subText = subText;
  return normalized;
}

/** One record per `callId` (the first wins); the filter "missed" keeps the missed calls only. */
export function normalizeCalls(
  records: readonly CallCdr[] | null | undefined,
  filter = 'all',
  context: CallContext = {},
): NormalizedCall[] {
  // Ids are noted before the filter is applied, so a first record that the filter drops still
  // blocks later ones with the same id.
  const seen = new Set<string>();
  const result: NormalizedCall[] = [];
  for (const record of records ?? []) {
    if (!record) continue;
    // A record without an id repeats no other: two absent ids are not the same call.
    if (present(record.callId)) {
      const key = String(record.callId);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    const normalized = normalizeCall(record, context);
    if (filter !== 'missed' || normalized._missed) result.push(normalized);
  }
  return result;
}

/**
 * Sections by calendar day in the user's zone: "Today", "Yesterday", then the date. Records keep
 * their order; a day's section stands where its first record appears.
 */
export function sectionCallsByDate(
  records: readonly CallCdr[] | readonly NormalizedCall[] | null | undefined,
  filter = 'all',
  context: CallContext = {},
): CallSection[] {
  // With "voicemail" the records must already be normalised: they are used as given, duplicates
  // included. Any other filter normalises them here, even if that was done before.
  const calls =
    filter === 'voicemail' ? ((records ?? []) as NormalizedCall[]) : normalizeCalls(records, filter, context);
  const labels = context.labels ?? englishCallLabels;
  const zone = context.timezone;
  // Read once, so all records are measured against the same day even if midnight passes during the
  // loop.
  const today = dayNumber(context.now ?? Date.now(), zone);
  const sections = new Map<string, CallSection>();
  for (const call of calls) {
    const instant = toInstant(call._time);
    // Records whose time cannot be read share one section with an empty title.
    let title = '';
    if (Number.isFinite(instant)) {
      const day = dayNumber(instant, zone);
      // Whole days in the zone are compared, not 24-hour spans. In a zone five hours behind UTC, a
      // call at 03:00 UTC falls at 22:00 the evening before and counts for that day. A day after
      // today gets its date.
      title = day === today ? labels.today : day === today - 1 ? labels.yesterday : formatDay(instant, zone);
    }
    // Looked up by title, so a record that comes out of order still joins its day's existing
    // section.
    const section = sections.get(title);
    if (section) section.data.push(call);
    else sections.set(title, { title, data: [call] });
  }
  return [...sections.values()];
}

/** The comparison form of a number: short codes as they are, else the digits of the national number. */
function comparisonForm(value: string): string {
  // Signs survive in short codes, so "*86" stays distinct from "86".
  if (value.length <= 4) return value;
  // The plus sign and one digit go first: "+1 (415) 555-0100" becomes 4155550100. A plain
  // 14155550100 loses its 1 in the last step, so both forms meet.
  const digits = value.replace(/^\+\d/, '').replace(/\D/g, '');
  return withoutNorthAmericanPrefix(digits) ?? digits;
}

/** The records of `calls` whose numbers concern the number, in their order. */
export function getRecentCallsByNumber(
  number: string,
  calls: readonly CallCdr[] | null | undefined,
  context: CallContext = {},
): CallCdr[] {
  const national = formatNational(number, context.country);
  let searched = national.startsWith('*') ? national : comparisonForm(national);
  // A form longer than ten characters is searched by what follows its first three: 23456789012
  // leaves 56789012.
  if (searched.length > 10) searched = searched.slice(3);
  // An empty search would otherwise equal the form of every record that has an empty number.
  if (!searched) return [];
  // Short codes must match whole, or 100 would be found inside 4155550100.
  const exact = searched.length <= 4;
  const matches = (value: string | undefined): boolean => {
    if (typeof value !== 'string') return false;
    const form = comparisonForm(value);
    return exact ? form === searched : form.includes(searched);
  };
  return (calls ?? []).filter(
    (record) => matches(record.dnis) || matches(record.to?.number) || matches(record.from?.number),
  );
}

/** The records of every number, newest first; a record that concerns two numbers is there twice. */
export function getRecentCallsByNumbers(
  numbers: readonly string[],
  calls: readonly CallCdr[] | null | undefined,
  context: CallContext = {},
): CallCdr[] {
  const joined = numbers.flatMap((number) => getRecentCallsByNumber(number, calls, context));
  const dated = joined.map((record, order) => ({ record, order, at: toInstant(record.callDate) }));
  // An unreadable date counts as 0 and so sorts behind later ones; a NaN here would make the
  // comparison inconsistent. Equal times keep the joined order.
  dated.sort((a, b) => (b.at || 0) - (a.at || 0) || a.order - b.order);
  return dated.map((d) => d.record);
}

/** At most one entry per level; the company level "all" only when asked for. */
export function getBlockedNumbersFromIndex(
  number: string,
  index: BlockedCallersIndex = {},
  includeCompany = false,
): BlockedNumberEntry[] {
  // Uses the same three key forms as the contact lookup, tried within each level. The first form
  // with an entry wins there, so several spellings in one level do not add up.
  const digits = digitsOf(number);
  const tenDigits = withoutNorthAmericanPrefix(digits);
  const found: BlockedNumberEntry[] = [];
  for (const [level, entries] of Object.entries(index ?? {})) {
    if (level === 'all' && !includeCompany) continue;
    if (!entries) continue;
    const entry =
      (Object.hasOwn(entries, number) ? entries[number] : undefined) ??
      (Object.hasOwn(entries, digits) ? entries[digits] : undefined) ??
      (tenDigits && Object.hasOwn(entries, tenDigits) ? entries[tenDigits] : undefined);
    if (entry) found.push(entry);
  }
  return found;
}

/**
 * Pads but does not cut: 5 gives "05" and 120 gives "120". Negative and non-finite parts become
 * "00".
 */
const twoDigits = (part: number): string =>
  Number.isFinite(part) && part >= 0 ? String(part).padStart(2, '0') : '00';

/**
 * For 3725 seconds the parts are 1 hour, 125 / 60 rounded down to 2 minutes, and 5 seconds: "01",
 * "02", "05". Null counts as 0, and text that is no number gives zeros throughout.
 */
export function getDuration(seconds: number | string | null | undefined): CallDuration {
  const total = Number(seconds);
  return {
    h: twoDigits(Math.floor(total / 3600)),
    m: twoDigits(Math.floor((total % 3600) / 60)),
    s: twoDigits(Math.floor(total % 60)),
  };
}

export interface VoicemailRecord extends CallCdr {
  sender?: string;
}

/**
 * Keeps every record, repeats included. The user comes from the record's other party; `sender`
 * serves as the title when there is no user or the user's name is empty.
 */
export function normalizeVoicemails(records: readonly VoicemailRecord[], context: CallContext = {}) {
  return records.map((record) => {
    const user = getCallUser(record, context);
    return {
      ...record,
      _title: user?.name || formatNational(record.sender, context.country),
      _image: getUserAvatar(user),
      _user: user,
      _match: user !== undefined,
    };
  });
}
