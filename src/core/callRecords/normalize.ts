// Call records as the call lists show them. Pure: everything they read comes in the context.
import type { ContactRecord } from '../models/contacts';
import type { MessengerUser } from '../models/messenger';
import { englishCallLabels } from './context';
import type { CallContext, CallLabels } from './context';
import { formatDay, toInstant, zoneDays } from './dates';
import { digitsOf, formatNational, numberForms, withoutNorthAmericanPrefix } from './phone';
import type { NumberForms } from './phone';
import { TextSet } from './textSet';
import { callDirections, callResults } from '../models/calls';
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
} from '../models/calls';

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

/** Read in place of an absent party: it has none of the fields. */
const NO_PARTY: CallParty = Object.freeze({});

/** The party a record names: the called one of an outbound call, else the calling one. */
const partyOf = (record: CallCdr, direction: CallDirection): CallParty =>
  (direction === OUTBOUND ? record.to : record.from) ?? NO_PARTY;

export function getCallBackNumber(
  record: CallCdr | null | undefined,
  context: CallContext = {},
  direction: CallDirection = record ? getCallDirection(record, context) : INBOUND,
): string {
  if (!record) return '';
  return partyOf(record, direction).number ?? '';
}

/** The index's own entry for the key, not one its prototype offers. */
const ownEntry = <T>(index: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(index, key) ? index[key] : undefined;

export function matchNumberFromIndex(number: string, context: CallContext): ContactRecord | undefined {
  const index = context.contactNumberIndex;
  return index ? contactOf(index, numberForms(number)) : undefined;
}

function contactOf(index: Record<string, ContactRecord>, forms: NumberForms): ContactRecord | undefined {
  const { number, digits, tenDigits } = forms;
  // Each form is looked up once: the number is often its own digits.
  return (
    ownEntry(index, number) ??
    (digits !== number ? ownEntry(index, digits) : undefined) ??
    (tenDigits ? ownEntry(index, tenDigits) : undefined)
  );
}

/** Null for a number that holds a Latin letter (a name, not a number), or for none at all. */
export function matchDeviceContact(
  number: string | null | undefined,
  context: CallContext,
): ContactRecord | null | undefined {
  if (typeof number !== 'string') return null;
  return deviceContactOf(numberForms(number), context.contactNumberIndex);
}

function deviceContactOf(
  forms: NumberForms,
  index: CallContext['contactNumberIndex'],
): ContactRecord | null | undefined {
  if (forms.hasLetter) return null;
  return index ? contactOf(index, forms) : undefined;
}

function agentOf(id: Id | undefined, agents: CallContext['agentMap']): MessengerUser | undefined {
  if (!present(id) || !agents) return undefined;
  return ownEntry(agents, String(id));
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
  private dialledLine: string | undefined;
  private heldTarget: string | undefined;
  private heldCallerLine = '';
  private agentOfContact: MessengerUser | undefined;
  private readonly forms: NumberForms;
  readonly withheld: boolean;

  constructor(
    readonly number: string,
    private readonly tables: NamingTables,
  ) {
    this.forms = numberForms(number);
    this.withheld = isWithheld(number);
  }

  /** The contact of the number. */
  contact(): ContactRecord | null | undefined {
    if (!this.looked) this.lookUp();
    return this.found;
  }

  /** The agent whose id the contact of the number has, if any. */
  contactAgent(): MessengerUser | undefined {
    if (!this.looked) this.lookUp();
    return this.agentOfContact;
  }

  // The lookups run once a number, apart from the reads above, which run for every record.
  private lookUp(): void {
    const contact = deviceContactOf(this.forms, this.tables.index);
    this.found = contact;
    this.agentOfContact = present(contact?.id) ? this.tables.agent(contact.id) : undefined;
    this.looked = true;
  }

  national(): string {
    return (this.nationalForm ??= this.forms.national(this.tables.country));
  }

  /** The label of the device contact's line that has this number, if any. */
  deviceLineLabel(): string | null {
    if (this.lineLabel === undefined) {
      this.lineLabel = null;
      const contact = this.contact();
      if (contact?.type === 'device' && contact.lines?.length) {
        const { digits, tenDigits } = this.forms;
        const line = contact.lines.find((l) => {
          const lineDigits = typeof l.number === 'string' ? numberForms(l.number).digits : digitsOf(l.number);
          return lineDigits === digits || (tenDigits !== undefined && lineDigits === tenDigits);
        });
        if (line) this.lineLabel = line.label ?? null;
      }
    }
    return this.lineLabel;
  }

  /** The second line of a call to the number: the contact's label of the line, then the number. */
  dialled(): string {
    return this.dialledLine ?? this.firstDialled();
  }

  private firstDialled(): string {
    const label = this.deviceLineLabel();
    return (this.dialledLine = label !== null ? `${label}: ${this.national()}` : this.national());
  }

  /** The second line of a call from the number to the target (a department, "Direct"...). */
  caller(target: string | undefined): string {
    const national = this.national() || 'unknown';
    if (!target) return national;
    // Calls from one number mostly reach the same target: the last text is kept.
    if (target !== this.heldTarget) {
      this.heldTarget = target;
      this.heldCallerLine = `${national} (${target})`;
    }
    return this.heldCallerLine;
  }
}

/**
 * What naming finds in the context's tables (the contacts by number, the agents by id) and makes
 * of the account's country, each distinct number and agent looked up once. It is kept from one
 * pass to the next while the tables are the same objects: the calls screen names the same history
 * against the same tables on every render. The store replaces a table that changes and never
 * changes one in place, so a pass over a new table starts afresh.
 */
class NamingTables {
  private readonly numbers = new Map<string, NumberFacts>();
  /** Agents by the id as the record gives it; null for an id no agent has. */
  private readonly agents = new Map<Id, MessengerUser | null>();
  readonly index: CallContext['contactNumberIndex'];
  readonly agentMap: CallContext['agentMap'];
  readonly country: string | undefined;

  constructor(context: CallContext) {
    this.index = context.contactNumberIndex;
    this.agentMap = context.agentMap;
    this.country = context.country;
  }

  /** These tables, if the context has them; else new ones, kept in their place. */
  static of(context: CallContext): NamingTables {
    const key = context.contactNumberIndex ?? NO_INDEX;
    const kept = keptTables.get(key);
    if (kept && kept.agentMap === context.agentMap && kept.country === context.country) return kept;
    const tables = new NamingTables(context);
    keptTables.set(key, tables);
    return tables;
  }

  number(value: string): NumberFacts {
    return this.numbers.get(value) ?? this.added(value);
  }

  private added(value: string): NumberFacts {
    if (this.numbers.size >= KEPT_NUMBERS_LIMIT) this.numbers.clear();
    const facts = new NumberFacts(value, this);
    this.numbers.set(value, facts);
    return facts;
  }

  agent(id: Id | undefined): MessengerUser | undefined {
    if (!present(id)) return undefined;
    let agent = this.agents.get(id);
    if (agent === undefined) this.agents.set(id, (agent = agentOf(id, this.agentMap) ?? null));
    return agent ?? undefined;
  }
}

/** Tables by their contacts' index, so that they go with it; contexts without one share a key. */
const keptTables = new WeakMap<object, NamingTables>();
const NO_INDEX = {};
const KEPT_NUMBERS_LIMIT = 20_000;

/**
 * One pass of naming over records: what it needs of the context is read once, and each distinct
 * number, agent and department is named once, however many records repeat it.
 */
class NamingRun {
  readonly me: string | undefined;
  readonly labels: CallLabels;
  private readonly tables: NamingTables;
  private readonly departmentTitles = new Map<string, string>();

  constructor(context: CallContext) {
    this.me = myIdOf(context);
    this.labels = context.labels ?? englishCallLabels;
    this.tables = NamingTables.of(context);
  }

  direction(record: CallCdr): CallDirection {
    return directionFor(record, this.me);
  }

  number(value: string): NumberFacts {
    return this.tables.number(value);
  }

  agent(id: Id | undefined): MessengerUser | undefined {
    return this.tables.agent(id);
  }

  departmentTitle(name: string): string {
    let title = this.departmentTitles.get(name);
    if (title === undefined) this.departmentTitles.set(name, (title = `${name} ${this.labels.department}`));
    return title;
  }
}

function callUserOf(run: NamingRun, party: CallParty, callBack: NumberFacts): CallUser | undefined {
  if (present(party.userId)) return run.agent(party.userId);
  const contact = callBack.contact();
  if (present(contact?.id)) return callBack.contactAgent() ?? contact;
  return contact ?? undefined;
}

const viewed = (run: NamingRun, record: CallCdr, direction = run.direction(record)) => {
  const party = partyOf(record, direction);
  return { direction, to: record.to ?? NO_PARTY, party, callBack: run.number(party.number ?? '') };
};

export const getCallUser = (record: CallCdr, context: CallContext, direction?: CallDirection) => {
  const run = new NamingRun(context);
  const { party, callBack } = viewed(run, record, direction);
  return callUserOf(run, party, callBack);
};

export function getUserAvatar(user: CallUser | null | undefined): string | false {
  const avatars = (user as MessengerUser | undefined)?.avatars;
  const avatar = (user as ContactRecord | undefined)?.avatar;
  return avatars?.[3]?.url || avatars?.[0]?.url || avatar?.url || false;
}

function titleOf(
  run: NamingRun,
  to: CallParty,
  party: CallParty,
  direction: CallDirection,
  callBack: NumberFacts,
): string {
  if (direction === OUTBOUND) {
    if (present(to.departmentDisplayName)) return run.departmentTitle(to.departmentDisplayName);
    if (present(to.ringGroupDisplayName)) return to.ringGroupDisplayName;
  }

  const id = firstPresent<Id>(party.userId, party.departmentId, party.menuId, party.ringGroupId);
  let agent: MessengerUser | undefined;
  let contact: ContactRecord | null | undefined;
  if (id !== undefined) agent = run.agent(id);
  else {
    contact = callBack.contact();
    if (present(contact?.id)) agent = callBack.contactAgent();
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
  return (
    firstPresent<string>(agent?.name, contact?.name, party.userDisplayName) ??
    // A withheld number reads as its word, not as the keypad digits of its letters.
    (callBack.withheld ? callBack.number : callBack.national())
  );
}

export const getCallTitle = (record: CallCdr, context: CallContext, direction?: CallDirection) => {
  const run = new NamingRun(context);
  const view = viewed(run, record, direction);
  return titleOf(run, view.to, view.party, view.direction, view.callBack);
};

function subTextOf(
  dnis: string | undefined,
  to: CallParty,
  party: CallParty,
  direction: CallDirection,
  callBack: NumberFacts,
): string | null {
  if (!present(party.number)) return null;
  if (callBack.withheld || isWithheld(String(dnis ?? ''))) return null;

  if (direction === OUTBOUND)
    return present(to.departmentDisplayName) || present(to.ringGroupDisplayName)
      ? (dnis ?? null)
      : callBack.dialled();

  const target =
    firstPresent<string>(to.departmentDisplayName, to.menuDisplayName, to.ringGroupDisplayName) ??
    (present(to.userDisplayName) ? 'Direct' : undefined);
  if (present(party.callerId)) return callBack.caller(target);
  return target ?? null;
}

export const getCallSubText = (record: CallCdr, context: CallContext, direction?: CallDirection) => {
  const view = viewed(new NamingRun(context), record, direction);
  return subTextOf(record.dnis, view.to, view.party, view.direction, view.callBack);
};

const isMissed = (record: CallCdr, direction: CallDirection) =>
  record.callResult !== callResults.ANSWERED && direction === INBOUND;

/**
 * Names a fresh copy of a record in place. Naming reads the copy, not the record: records built
 * with spreads each carry a shape of their own, and reading many such shapes is slow, while their
 * copies share a few.
 */
function nameCopy(run: NamingRun, normalized: NormalizedCall, direction: CallDirection): NormalizedCall {
  // The called party is read by both lines; the party named is it for an outbound call.
  const to = normalized.to ?? NO_PARTY;
  const party = direction === OUTBOUND ? to : (normalized.from ?? NO_PARTY);
  const callBack = run.number(party.number ?? '');
  const user = callUserOf(run, party, callBack);
  const title = titleOf(run, to, party, direction, callBack);
  const subText = subTextOf(normalized.dnis, to, party, direction, callBack);
  // A sub-text that repeats the title is left out. Each case adds its fields in a function of its
  // own: adding fields is quick only where few shapes of object meet, and the two cases make two.
  if (subText !== title) return withSubText(normalized, direction, title, subText, callBack.number, user);
  if ('_subText' in normalized) delete normalized._subText;
  return withoutSubText(normalized, direction, title, callBack.number, user);
}

function withSubText(
  normalized: NormalizedCall,
  direction: CallDirection,
  title: string,
  subText: string | null,
  callBackNumber: string,
  user: CallUser | undefined,
): NormalizedCall {
  normalized._type = direction;
  normalized._title = title;
  normalized._subText = subText;
  normalized._duration = normalized.duration;
  normalized._callBackNumber = callBackNumber;
  normalized._missed = isMissed(normalized, direction);
  normalized._voicemail = normalized.callResult === callResults.VOICEMAIL;
  normalized._time = normalized.callDate;
  normalized._user = user;
  normalized._match = user !== undefined;
  normalized._image = getUserAvatar(user);
  return normalized;
}

function withoutSubText(
  normalized: NormalizedCall,
  direction: CallDirection,
  title: string,
  callBackNumber: string,
  user: CallUser | undefined,
): NormalizedCall {
  normalized._type = direction;
  normalized._title = title;
  normalized._duration = normalized.duration;
  normalized._callBackNumber = callBackNumber;
  normalized._missed = isMissed(normalized, direction);
  normalized._voicemail = normalized.callResult === callResults.VOICEMAIL;
  normalized._time = normalized.callDate;
  normalized._user = user;
  normalized._match = user !== undefined;
  normalized._image = getUserAvatar(user);
  return normalized;
}

/**
 * Makes plain objects, as `{}` does, but through a constructor: the engine sizes a constructor's
 * objects by what its first ones came to hold, so a copy made this way has room in itself for
 * most of the eleven names, where a spread copy is sized to the record and grows a separate
 * store of fields a few at a time as they are added.
 */
function PlainObject() {}
PlainObject.prototype = Object.prototype;
const newPlainObject = (): object => Reflect.construct(PlainObject, []);

/** A copy of the record's own fields in their order, as a spread makes it. */
function copyOf(record: CallCdr): NormalizedCall {
  // Assigning a "__proto__" field (JSON can hold one) would set the prototype: such a record is spread.
  if (Object.hasOwn(record, '__proto__')) return { ...record } as NormalizedCall;
  return Object.assign(newPlainObject(), record) as NormalizedCall;
}

/** Where a pass over records puts the calls it names, in their order. */
interface NamedCalls {
  add(call: NormalizedCall): void;
}

class CallList implements NamedCalls {
  readonly calls: NormalizedCall[] = [];

  add(call: NormalizedCall): void {
    this.calls.push(call);
  }
}

/**
 * Calls by calendar day in the user's zone: "Today", "Yesterday", then the date. Calls keep their
 * order; a day's section stands where its first call appears.
 */
class DaySections implements NamedCalls {
  private readonly labels: CallLabels;
  private readonly zone: string | undefined;
  private readonly days: ReturnType<typeof zoneDays>;
  private readonly today: number;
  private readonly byTitle = new Map<string, CallSection>();
  // Calls fall on a few dozen days, and neighbours mostly on the same one: each day's section is
  // found once, and the last one is kept at hand. NaN stands for the calls without a date.
  private readonly byDay = new Map<number, CallSection>();
  private heldDay = NaN;
  private held: CallSection | undefined;

  constructor(context: CallContext) {
    this.labels = context.labels ?? englishCallLabels;
    this.zone = context.timezone;
    this.days = zoneDays(this.zone);
    this.today = this.days.dayOf(context.now ?? Date.now());
  }

  add(call: NormalizedCall): void {
    const instant = toInstant(call._time);
    const day = Number.isFinite(instant) ? this.days.dayOf(instant) : NaN;
    if (this.held === undefined || day !== this.heldDay) {
      this.held = this.sectionOf(day, instant);
      this.heldDay = day;
    }
    this.held.data.push(call);
  }

  sections(): CallSection[] {
    return [...this.byTitle.values()];
  }

  private sectionOf(day: number, instant: number): CallSection {
    let section = this.byDay.get(day);
    if (!section) {
      const { today, labels } = this;
      const title = Number.isNaN(day)
        ? ''
        : day === today
          ? labels.today
          : day === today - 1
            ? labels.yesterday
            : formatDay(instant, this.zone);
      section = this.byTitle.get(title);
      if (!section) this.byTitle.set(title, (section = { title, data: [] }));
      this.byDay.set(day, section);
    }
    return section;
  }
}

/** Names the records into `named`: one per `callId` (the first wins), and for "missed" the missed ones. */
function nameRecords(
  records: readonly CallCdr[] | null | undefined,
  filter: string,
  context: CallContext,
  named: NamedCalls,
): void {
  const run = new NamingRun(context);
  const missedOnly = filter === 'missed';
  const all = records ?? [];
  const seen = new TextSet(all.length);
  for (const record of all) {
    if (!record) continue;
    const copy = copyOf(record);
    // A record without an id repeats no other: two absent ids are not the same call.
    const id = copy.callId;
    if (present(id)) {
      // Ids are compared as text: the number 7 and the text "7" are the same call.
      if (!seen.add(typeof id === 'string' ? id : String(id))) continue;
    }
    const direction = run.direction(copy);
    // What is filtered out is not named at all.
    if (missedOnly && !isMissed(copy, direction)) continue;
    named.add(nameCopy(run, copy, direction));
  }
  seen.release();
}

/** One record per `callId` (the first wins); the filter "missed" keeps the missed calls only. */
export function normalizeCalls(
  records: readonly CallCdr[] | null | undefined,
  filter = 'all',
  context: CallContext = {},
): NormalizedCall[] {
  const list = new CallList();
  nameRecords(records, filter, context, list);
  return list.calls;
}

/**
 * Sections by calendar day in the user's zone: "Today", "Yesterday", then the date. Records keep
 * their order; a day's section stands where its first record appears. The records are named as
 * they are sectioned, in one pass, unless they are voicemails, which come named.
 */
export function sectionCallsByDate(
  records: readonly CallCdr[] | readonly NormalizedCall[] | null | undefined,
  filter = 'all',
  context: CallContext = {},
): CallSection[] {
  const sections = new DaySections(context);
  if (filter === 'voicemail') for (const call of (records ?? []) as NormalizedCall[]) sections.add(call);
  else nameRecords(records, filter, context, sections);
  return sections.sections();
}

/** The comparison form of a number: short codes as they are, else the digits of the national number. */
function comparisonForm(value: string): string {
  if (value.length <= 4) return value;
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
  if (searched.length > 10) searched = searched.slice(3);
  if (!searched) return [];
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
  dated.sort((a, b) => (b.at || 0) - (a.at || 0) || a.order - b.order);
  return dated.map((d) => d.record);
}

/** At most one entry per level; the company level "all" only when asked for. */
export function getBlockedNumbersFromIndex(
  number: string,
  index: BlockedCallersIndex = {},
  includeCompany = false,
): BlockedNumberEntry[] {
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

const twoDigits = (part: number): string =>
  Number.isFinite(part) && part >= 0 ? String(part).padStart(2, '0') : '00';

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
