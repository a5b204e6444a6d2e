// The recipients that match what is typed in a To field: the number itself, departments, the
// company's people and the phone's contacts.
import { searchObjects } from '../../../core/utils/search';
import { formatPhoneNumberNational } from '../../../core/utils/phoneNumbers';
import type { ContactRecord } from '../../../core/models/contacts';
import type { MessengerDepartment, MessengerUser } from '../../../core/models/messenger';

export interface Suggestion {
  isUnknownNumber?: boolean;
  id?: string;
  name: string;
  number: string;
  avatar?: { uri: string } | 'hash';
  type?: 'department' | 'user' | 'device';
}

export interface SuggestionSources {
  agents: readonly MessengerUser[];
  departments: readonly MessengerDepartment[];
  deviceContacts: readonly ContactRecord[];
  userId: string | number | undefined;
}

export interface SuggestionOptions {
  includeDeviceContacts?: boolean;
  includeDepartments?: boolean;
}

export const SHOWN_SUGGESTIONS = 15;

/** A search text that reads as a number other than 0: digits with an optional leading "+". */
export const readsAsNumber = (text: string): boolean => /^\+?\d+$/.test(text) && Number(text) !== 0;

/** The first number whose digits hold the typed digits; the first number otherwise. */
export function bestNumber(numbers: readonly string[], text: string): string {
  const fallback = numbers[0] ?? '';
  const typed = text.replace(/\W/g, '');
  if (!typed || !/^\d+$/.test(typed)) return fallback;
  return numbers.find((number) => number.replace(/\D/g, '').includes(typed)) ?? fallback;
}

const present = (values: readonly unknown[]): string[] =>
  values.filter((value): value is string => typeof value === 'string' && value !== '');

const lineNumbers = (lines: readonly { number?: unknown }[] | undefined) =>
  present((lines ?? []).map((line) => line.number));

// The agents but the signed-in user, kept per agents list: a list searched again is searched
// through the index built for it the first time, and a new list each keystroke would be indexed anew.
const othersByAgents = new WeakMap<readonly MessengerUser[], { userId: string; others: MessengerUser[] }>();

function otherAgents(agents: readonly MessengerUser[], userId: SuggestionSources['userId']): MessengerUser[] {
  const id = String(userId ?? '');
  const kept = othersByAgents.get(agents);
  if (kept?.userId === id) return kept.others;
  const others = agents.filter((agent) => String(agent.id) !== id);
  othersByAgents.set(agents, { userId: id, others });
  return others;
}

/**
 * Every suggestion for the text, in their groups' order (best match first in each). The source
 * lists are searched as they are given, so that each is indexed once while it stays the same.
 */
export function suggestionsFor(
  text: string,
  sources: SuggestionSources,
  options: SuggestionOptions = {},
): Suggestion[] {
  const { includeDeviceContacts = true, includeDepartments = false } = options;
  const results: Suggestion[] = [];
  if (readsAsNumber(text)) results.push({ isUnknownNumber: true, id: '', name: text, number: text });
  if (includeDepartments)
    for (const department of searchObjects(sources.departments, text, ['name']))
      results.push({
        id: String(department.id),
        name: department.name,
        number: bestNumber(lineNumbers(department.lines as { number?: unknown }[] | undefined), text),
        type: 'department',
      });
  const others = otherAgents(sources.agents, sources.userId);
  for (const agent of searchObjects(others, text, ['name', 'extension', 'sms', 'phone'])) {
    const candidates = present([agent.extension, ...lineNumbers(agent.lines), agent.sms, agent.phone]);
    const number = readsAsNumber(text) ? bestNumber(candidates, text) : (candidates[0] ?? '');
    const avatarUrl = agent.avatars?.[3]?.url ?? agent.avatars?.[0]?.url;
    results.push({
      id: String(agent.id),
      name: agent.name ?? '',
      number: number ? formatPhoneNumberNational(number) : '',
      ...(avatarUrl ? { avatar: { uri: avatarUrl } } : {}),
      type: 'user',
    });
  }
  if (includeDeviceContacts)
    for (const contact of searchObjects(sources.deviceContacts, text, ['name', 'lines.number']))
      results.push({
        name: contact.name ?? '',
        number: bestNumber(lineNumbers(contact.lines), text),
        avatar: 'hash',
        type: 'device',
      });
  return results;
}
