// Call-record naming and sectioning as they stood before the single naming pass, kept unchanged so
// that a test can hold the faster pass to exactly the same results on a large random history.
import type { ContactRecord } from '../../models/contacts';
import type { MessengerUser } from '../../models/messenger';
import { englishCallLabels } from '../context';
import type { CallContext, CallLabels } from '../context';
import { formatDay, toInstant, zoneDays } from '../dates';
import { digitsOf, formatNational, withoutNorthAmericanPrefix } from '../phone';
import { callDirections, callResults } from '../../models/calls';
import type {
  CallCdr,
  CallDirection,
  CallParty,
  CallSection,
  CallUser,
  Id,
  NormalizedCall,
} from '../../models/calls';

const { INBOUND, OUTBOUND } = callDirections;

/** An id or name that is there: an empty text counts as absent. */
const present = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

type Maybe<T> = T | null | undefined | '';

/** The first of the values that is there. Fixed arities, not a rest list: naming runs it per record. */
function firstPresent<T>(a: Maybe<T>, b: Maybe<T>, c?: Maybe<T>, d?: Maybe<T>, e?: Maybe<T>): T | undefined {
  if (present(a)) return a;
  if (present(b)) return b;
  if (present(c)) return c;
  if (present(d)) return d;
  if (present(e)) return e;
  return undefined;
}

/** The signed-in user's id as text, compared with the calling party's; none while nobody is signed in. */
const myIdOf = (context: CallContext): string | undefined =>
  present(context.currentUserId) ? String(context.currentUserId) : undefined;

const directionFor = (record: CallCdr, me: string | undefined): CallDirection => {
  const from = record.from?.userId;
  if (me === undefined || !present(from)) return INBOUND;
  return (typeof from === 'string' ? from : String(from)) === me ? OUTBOUND : INBOUND;
};

/**
 * Outbound when the calling party is the signed-in user. Both ids must be there: two absent ids
 * are not the same user.
 */
export const getCallDirection = (record: CallCdr, context: CallContext): CallDirection =>
  directionFor(record, myIdOf(context));

const otherParty = (record: CallCdr, direction: CallDirection): CallParty =>
  (direction === OUTBOUND ? record.to : record.from) ?? {};

export function getCallBackNumber(
  record: CallCdr | null | undefined,
  context: CallContext = {},
  direction: CallDirection = record ? getCallDirection(record, context) : INBOUND,
): string {
  if (!record) return '';
  return otherParty(record, direction).number ?? '';
}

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
  if (typeof number !== 'string' || /[a-z]/i.test(number)) return null;
  return matchNumberFromIndex(number, context);
}

function agentOf(id: Id | undefined, context: CallContext): MessengerUser | undefined {
  const agents = context.agentMap;
  if (!present(id) || !agents) return undefined;
  const key = String(id);
  return Object.hasOwn(agents, key) ? agents[key] : undefined;
}

const WITHHELD = new Set(['restricted', 'unknown', 'anonymous']);
/** "restricted", "unknown" or "anonymous" in any letter case (checked by length first: it is hot). */
const isWithheld = (text: string): boolean =>
  (text.length === 7 || text.length === 9 || text.length === 10) && WITHHELD.has(text.toLowerCase());

/** What naming needs to know of one number, each fact worked out when first asked. */
class NumberFacts {
  private looked = false;
  private found: ContactRecord | null | undefined;
  private nationalForm: string | undefined;
  private lineLabel: string | null | undefined;
  readonly withheld: boolean;

  constructor(
    readonly number: string,
    private readonly context: CallContext,
  ) {
    this.withheld = isWithheld(number);
  }

  /** The contact of the number. */
  contact(): ContactRecord | null | undefined {
    if (!this.looked) {
      this.found = matchDeviceContact(this.number, this.context);
      this.looked = true;
    }
    return this.found;
  }

  national(): string {
    return (this.nationalForm ??= formatNational(this.number, this.context.country));
  }

  /** The label of the device contact's line that has this number, if any. */
  deviceLineLabel(): string | null {
    if (this.lineLabel === undefined) {
      this.lineLabel = null;
      const contact = this.contact();
      if (contact?.type === 'device' && contact.lines?.length) {
        const digits = digitsOf(this.number);
        const tenDigits = withoutNorthAmericanPrefix(digits);
        const line = contact.lines.find((l) => {
          const lineDigits = digitsOf(l.number);
          return lineDigits === digits || (tenDigits !== undefined && lineDigits === tenDigits);
        });
        if (line) this.lineLabel = line.label ?? null;
      }
    }
    return this.lineLabel;
  }
}

/**
 * One pass of naming over records: what it needs of the context is read once, and each distinct
 * number is looked up and formatted once, however many records repeat it.
 */
class NamingRun {
  readonly me: string | undefined;
  readonly labels: CallLabels;
  private readonly numbers = new Map<string, NumberFacts>();

  constructor(readonly context: CallContext) {
    this.me = myIdOf(context);
    this.labels = context.labels ?? englishCallLabels;
  }

  direction(record: CallCdr): CallDirection {
    return directionFor(record, this.me);
  }

  number(value: string): NumberFacts {
    let facts = this.numbers.get(value);
    if (!facts) this.numbers.set(value, (facts = new NumberFacts(value, this.context)));
    return facts;
  }
}

/** A record as one run names it: its direction, other party and call-back number. */
interface RecordView {
  readonly record: CallCdr;
  readonly direction: CallDirection;
  readonly party: CallParty;
  readonly callBack: NumberFacts;
}

function viewOf(run: NamingRun, record: CallCdr, direction = run.direction(record)): RecordView {
  const party = otherParty(record, direction);
  return { record, direction, party, callBack: run.number(party.number ?? '') };
}

function callUserOf(run: NamingRun, view: RecordView): CallUser | undefined {
  let id = view.party.userId ?? undefined;
  let contact: ContactRecord | null | undefined;
  if (!present(id)) {
    contact = view.callBack.contact();
    if (present(contact?.id)) id = contact.id;
  }
  return agentOf(id ?? undefined, run.context) ?? contact ?? undefined;
}

export const getCallUser = (record: CallCdr, context: CallContext, direction?: CallDirection) => {
  const run = new NamingRun(context);
  return callUserOf(run, viewOf(run, record, direction));
};

export function getUserAvatar(user: CallUser | null | undefined): string | false {
  const avatars = (user as MessengerUser | undefined)?.avatars;
  const avatar = (user as ContactRecord | undefined)?.avatar;
  return avatars?.[3]?.url || avatars?.[0]?.url || avatar?.url || false;
}

function titleOf(run: NamingRun, view: RecordView): string {
  const { record, direction, party, callBack } = view;
  const to = record.to ?? {};
  if (direction === OUTBOUND && present(to.departmentDisplayName))
    return `${to.departmentDisplayName} ${run.labels.department}`;
  if (direction === OUTBOUND && present(to.ringGroupDisplayName)) return to.ringGroupDisplayName;

  let id = firstPresent<Id>(party.userId, party.departmentId, party.menuId, party.ringGroupId);
  let contact: ContactRecord | null | undefined;
  if (id === undefined) {
    contact = callBack.contact();
    if (present(contact?.id)) id = contact.id;
    else {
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
    firstPresent<string>(agentOf(id, run.context)?.name, contact?.name, partyName) ??
    // A withheld number reads as its word, not as the keypad digits of its letters.
    (callBack.withheld ? callBack.number : callBack.national())
  );
}

export const getCallTitle = (record: CallCdr, context: CallContext, direction?: CallDirection) => {
  const run = new NamingRun(context);
  return titleOf(run, viewOf(run, record, direction));
};

function subTextOf(view: RecordView): string | null {
  const { record, direction, party, callBack } = view;
  const to = record.to ?? {};
  if (!present(party.number)) return null;
  if (callBack.withheld || isWithheld(String(record.dnis ?? ''))) return null;

  if (direction === OUTBOUND) {
    if (present(to.departmentDisplayName) || present(to.ringGroupDisplayName)) return record.dnis ?? null;
    const label = callBack.deviceLineLabel();
    return label !== null ? `${label}: ${callBack.national()}` : callBack.national();
  }

  const target =
    firstPresent<string>(to.departmentDisplayName, to.menuDisplayName, to.ringGroupDisplayName) ??
    (present(to.userDisplayName) ? 'Direct' : undefined);
  if (present(party.callerId)) {
    const national = callBack.national() || 'unknown';
    return target ? `${national} (${target})` : national;
  }
  return target ?? null;
}

export const getCallSubText = (record: CallCdr, context: CallContext, direction?: CallDirection) => {
  const run = new NamingRun(context);
  return subTextOf(viewOf(run, record, direction));
};

const isMissed = (record: CallCdr, direction: CallDirection) =>
  record.callResult !== callResults.ANSWERED && direction === INBOUND;

/**
 * Names a fresh copy of a record in place. Naming reads the copy, not the record: records built
 * with spreads each carry a shape of their own, and reading many such shapes is slow, while their
 * copies share a few.
 */
function nameCopy(run: NamingRun, normalized: NormalizedCall, direction: CallDirection): NormalizedCall {
  const view = viewOf(run, normalized, direction);
  const user = callUserOf(run, view);
  const title = titleOf(run, view);
  const subText = subTextOf(view);
  normalized._type = direction;
  normalized._title = title;
  // A sub-text that repeats the title is left out.
  if (subText !== title) normalized._subText = subText;
  else if ('_subText' in normalized) delete normalized._subText;
  normalized._duration = normalized.duration;
  normalized._callBackNumber = view.callBack.number;
  normalized._missed = isMissed(normalized, direction);
  normalized._voicemail = normalized.callResult === callResults.VOICEMAIL;
  normalized._time = normalized.callDate;
  normalized._user = user;
  normalized._match = user !== undefined;
  normalized._image = getUserAvatar(user);
  return normalized;
}

/** One record per `callId` (the first wins); the filter "missed" keeps the missed calls only. */
export function normalizeCalls(
  records: readonly CallCdr[] | null | undefined,
  filter = 'all',
  context: CallContext = {},
): NormalizedCall[] {
  const run = new NamingRun(context);
  const missedOnly = filter === 'missed';
  const seen = new Set<unknown>();
  const result: NormalizedCall[] = [];
  for (const record of records ?? []) {
    if (!record) continue;
    // Copied, then filled in member by member: far quicker than one literal over a spread.
    const copy = { ...record } as NormalizedCall;
    // A record without an id repeats no other: two absent ids are not the same call.
    const id = copy.callId;
    if (present(id)) {
      // Ids are compared as text: the number 7 and the text "7" are the same call.
      const known = seen.size;
      seen.add(typeof id === 'string' ? id : String(id));
      if (seen.size === known) continue;
    }
    const direction = run.direction(copy);
    // What is filtered out is not named at all.
    if (missedOnly && !isMissed(copy, direction)) continue;
    result.push(nameCopy(run, copy, direction));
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
  const calls =
    filter === 'voicemail' ? ((records ?? []) as NormalizedCall[]) : normalizeCalls(records, filter, context);
  const labels = context.labels ?? englishCallLabels;
  const zone = context.timezone;
  const days = zoneDays(zone);
  const today = days.dayOf(context.now ?? Date.now());
  const sections = new Map<string, CallSection>();
  // Records fall on a few dozen days, and neighbours mostly on the same one: each day's section
  // is found once, and the last one is kept at hand. NaN stands for the records without a date.
  const sectionsByDay = new Map<number, CallSection>();
  const sectionOf = (day: number, instant: number): CallSection => {
    let section = sectionsByDay.get(day);
    if (!section) {
      const title = Number.isNaN(day)
        ? ''
        : day === today
          ? labels.today
          : day === today - 1
            ? labels.yesterday
            : formatDay(instant, zone);
      section = sections.get(title);
      if (!section) sections.set(title, (section = { title, data: [] }));
      sectionsByDay.set(day, section);
    }
    return section;
  };
  let heldDay = NaN;
  let held: CallSection | undefined;
  for (const call of calls) {
    const instant = toInstant(call._time);
    const day = Number.isFinite(instant) ? days.dayOf(instant) : NaN;
    if (held === undefined || day !== heldDay) {
      held = sectionOf(day, instant);
      heldDay = day;
    }
    held.data.push(call);
  }
  return [...sections.values()];
}
