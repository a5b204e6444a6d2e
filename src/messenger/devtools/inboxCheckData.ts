// The inbox of the development page /inbox-check and of the inbox benchmark: 2,000 customer parties
// of one agent's account (half the agent's, a third waiting, the rest ended), one party of 5,000
// messages over 60 days, and the socket frames of customers writing into the 2,000.
import type { MessengerUser, Party, PartyEvent } from '../../core/models/messenger';
import { normalizeParty } from '../partyUtils';

export const CHECK_PARTY_COUNT = 2000;
export const LONG_THREAD_MESSAGES = 5000;
export const LONG_PARTY_ID = 'check-long';
const ACCOUNT_ID = 'check-account';
const DAY_MS = 24 * 60 * 60 * 1000;
const CHANNELS = ['sms', 'chat', 'messenger'] as const;

const AGENT_ID = 'check-agent';

export const CHECK_AGENT: MessengerUser = {
  id: AGENT_ID,
  name: 'Avery Check',
  relationships: [{ context: { id: ACCOUNT_ID, type: 'account' }, context_id: ACCOUNT_ID, role: 'agent' }],
};

const customerId = (i: number) => `check-cu-${i}`;
const partyId = (i: number) => `check-party-${i}`;

function customer(i: number, name = `Customer ${i}`): MessengerUser & { id: string } {
  return {
    id: customerId(i),
    name,
    avatars: [],
    relationships: [
      { context: { id: ACCOUNT_ID, type: 'account' }, context_id: ACCOUNT_ID, role: 'customer' },
    ],
  };
}

function rawParty(
  id: string,
  customerIdOf: string,
  withAgent: boolean,
  ended: boolean,
  channel: string,
): Party {
  const contexts = [{ id: ACCOUNT_ID, type: 'account', flags: [] }];
  const participant = (userId: string, role: string, mode: string) => ({
    id: `pt-${id}-${userId}`,
    user_id: userId,
    user_role: role,
    contexts,
    flags: [],
    connection: { mode },
  });
  return {
    id,
    account_id: ACCOUNT_ID,
    contexts,
    flags: ended ? [{ type: 'ended' }] : [],
    participants: [
      participant(customerIdOf, 'customer', channel),
      ...(withAgent ? [participant(AGENT_ID, 'agent', 'mobile')] : []),
    ],
  };
}

const message = (service: string, id: string, author: string, time: number, content: string): PartyEvent => ({
  id,
  service_id: service,
  service_col: 'parties',
  type: 'party.message',
  author_id: author,
  time: new Date(time).toISOString(),
  content,
});

const LONG_CUSTOMER = CHECK_PARTY_COUNT;

/** The customers by id: the store holds them before the parties are normalised, which names them. */
export function checkUsers(): Record<string, MessengerUser> {
  const users: Record<string, MessengerUser> = {};
  for (let i = 0; i < CHECK_PARTY_COUNT; i++) {
    const person = customer(i);
    users[person.id] = person;
  }
  const long = customer(LONG_CUSTOMER, 'Margot Longthread');
  users[long.id] = long;
  return users;
}

/** The parties normalised for the check agent, over the customers of `checkUsers` in the store. */
export function checkParties(now = Date.now()): Record<string, Party> {
  const parties: Record<string, Party> = {};
  for (let i = 0; i < CHECK_PARTY_COUNT; i++) {
    const id = partyId(i);
    const person = customer(i);
    const start = now - (i + 1) * 60_000;
    const events = [0, 1, 2, 3].map((k) =>
      message(
        id,
        `${id}-e${k}`,
        k % 2 ? AGENT_ID : person.id,
        start + k * 1000,
        `Message ${k} of ${person.name}`,
      ),
    );
    const raw = rawParty(id, person.id, i % 2 === 0, i % 6 === 5, CHANNELS[i % 3]!);
    parties[id] = normalizeParty(raw, undefined, CHECK_AGENT, events.reverse());
  }
  const longId = customerId(LONG_CUSTOMER);
  const spacing = (60 * DAY_MS) / LONG_THREAD_MESSAGES;
  const events = Array.from({ length: LONG_THREAD_MESSAGES }, (_, n) =>
    message(
      LONG_PARTY_ID,
      `${LONG_PARTY_ID}-e${n}`,
      n % 3 === 2 ? AGENT_ID : longId,
      now - (LONG_THREAD_MESSAGES - n) * spacing,
      `Long thread message ${n}`,
    ),
  ).reverse();
  parties[LONG_PARTY_ID] = normalizeParty(
    rawParty(LONG_PARTY_ID, longId, true, false, 'chat'),
    undefined,
    CHECK_AGENT,
    events,
  );
  return parties;
}

/** Socket frames of customers writing into the 2,000 parties, spread over them. */
export function customerFrames(count: number, now = Date.now()): string[] {
  return Array.from({ length: count }, (_, n) => {
    const i = (n * 7919) % CHECK_PARTY_COUNT;
    return JSON.stringify(
      message(partyId(i), `check-frame-${n}`, customerId(i), now + n, `Live message ${n} of Customer ${i}`),
    );
  });
}
