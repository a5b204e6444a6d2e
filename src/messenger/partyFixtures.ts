// Small parties for tests: a customer and agents in one context, events at given minutes.
import type { MessengerUser, Party, PartyEvent, PartyParticipant } from '../core/models/messenger';

/**
 * The builders below take any context id other than this account's for a department.
 */
export const ACCOUNT = {
  id: 'acct1',
  name: 'Harbor Lane',
  departments: [{ id: 'd1', tessel_id: 701, name: 'Sales' }],
};

/**
 * Without a reach the agent belongs to the account: agent('a') gets the context acct1, while
 * agent('a', 'd1') gets d1 alone.
 */
export const agent = (id: string, ...reach: string[]): MessengerUser => ({
  id,
  name: id,
  relationships: (reach.length ? reach : [ACCOUNT.id]).map((context) => ({
    context: { id: context },
    role: 'agent',
  })),
});

export function participant(
  userId: string,
  role = 'agent',
  context = ACCOUNT.id,
  mode = 'mobile',
): PartyParticipant {
  // The participant id differs from the user id on purpose of telling them apart: user 'a' becomes
  // 'pt-a'.
  return {
    id: `pt-${userId}`,
    user_id: userId,
    user_role: role,
    contexts: [{ id: context, type: context === ACCOUNT.id ? 'account' : 'department', flags: [] }],
    flags: [],
    connection: { mode },
  };
}

export function party(
  id: string,
  agents: string[] = [],
  options: Partial<Party> & { context?: string; mode?: string } = {},
): Party {
  // The options are spread last, so a field given there replaces the built one entirely: passing
  // participants drops both the customer and the listed agents. The context applies to the party
  // and to its built participants alike.
  const context = options.context ?? ACCOUNT.id;
  return {
    id,
    account_id: ACCOUNT.id,
    contexts: [{ id: context, type: context === ACCOUNT.id ? 'account' : 'department', flags: [] }],
    flags: [],
    participants: [
      participant('cust', 'customer', context, options.mode ?? 'sms'),
      ...agents.map((a) => participant(a, 'agent', context)),
    ],
    ...options,
  };
}

const base = Date.parse('2027-01-01T15:00:00Z');

/** An event of the party `minutes` after 15:00 UTC on New Year's Day 2027. */
export function event(
  partyId: string,
  id: string | undefined,
  author: string,
  type: string,
  minutes: number,
): PartyEvent {
  // An undefined id leaves the key out altogether. For example, minutes 90 gives 16:30 UTC, and
  // only a party.message has text, such as "text e1" for the id e1.
  return {
    ...(id ? { id } : {}),
    service_id: partyId,
    service_col: 'parties',
    type,
    author_id: author,
    time: new Date(base + minutes * 60_000).toISOString(),
    content: type === 'party.message' ? `text ${id}` : null,
  };
}
