// The seeded inbox: outside customers of every channel and parties in every state, with times
// relative to the stand-in's start; and a generator of large inboxes for benchmarks and tests.
import type { Seed } from '../seed';
import { addEvent, newId, relationship } from './state';
import type { ContextRecord, MessengerState, MessengerUser, ParticipantRecord, PartyRecord } from './state';

/**
 * Fills the messenger state with customers, parties and events, either a fixed small inbox or a
 * generated large one. Both ways end in the same step: a plan names a customer, agents and timed
 * events, and is turned into a party with participants, flags and events in the state. Customers
 * are stored as users before the parties that refer to them. Times are given as minutes before
 * `now`, so passing a fixed `now` fixes the timestamps.
 */
export type Channel = 'sms' | 'messenger' | 'chat';

export interface SeedCustomer {
  id: string;
  /**
   * Equal to `phone` for a customer without a name; `customerUser` tells such customers by that
   * equality.
   */
  name: string;
  phone: string;
  channel: Channel;
  avatar?: string;
}

/** The outside customers; the last is known to the service only by its number. */
export const CUSTOMERS: SeedCustomer[] = [
  { id: 'cu-margot', name: 'Margot Duvall', phone: '+12125550143', channel: 'sms' },
  { id: 'cu-tessa', name: 'Tessa Graham', phone: '+15125550139', channel: 'chat', avatar: 'tessa.svg' },
  {
    id: 'cu-rafael',
    name: 'Rafael Santos',
    phone: '+16175550112',
    channel: 'messenger',
    avatar: 'rafael.svg',
  },
  { id: 'cu-northwind', name: 'Northwind Traders', phone: '+14045550128', channel: 'sms' },
  { id: 'cu-olive', name: 'Olive Branch Cafe', phone: '+13035550155', channel: 'sms' },
  { id: 'cu-jpark', name: 'Jin Park', phone: '+12065550190', channel: 'chat' },
  { id: 'cu-peak', name: 'Peak Logistics', phone: '+13105550187', channel: 'messenger' },
  { id: 'cu-19175550171', name: '+19175550171', phone: '+19175550171', channel: 'sms' },
];

/** The seeded parties by what they show. */
export const SEEDED_PARTIES = {
  unassignedInAccount: 'party-olive',
  unassignedInSales: 'party-peak',
  averyUnread: 'party-tessa',
  averyRepliedStarred: 'party-rafael',
  bruno: 'party-northwind',
  averyEnded: 'party-jpark',
  numberOnly: 'party-number-only',
} as const;

export const AVATAR_SVG = (initials: string, colour: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
  `<text x="32" y="40" font-size="24" font-family="sans-serif" text-anchor="middle" fill="#fff">${initials}</text></svg>`;

export function customerUser(customer: SeedCustomer, accountId: string): MessengerUser {
  // For "+19175550171" the name and the phone are the same text, so the user's own name stays
  // empty while the relationship below still carries the number.
  const known = customer.name !== customer.phone;
  return {
    id: customer.id,
    // The number-only customer has no name of its own: the service calls them by the number.
    name: known ? customer.name : '',
    relationships: [relationship('account', accountId, 'customer', customer.name, customer.phone)],
    avatars: customer.avatar ? [{ url: `/images/avatars/${customer.avatar}` }] : [],
    lines: [],
    ...(customer.channel === 'sms' ? { sms: customer.phone } : {}),
    phone: customer.phone,
  };
}

const context = (id: string, type: string): ContextRecord => ({ id, type, flags: [] });

/**
 * Builds the record without adding it to a party. `mode` fills the connection: agents take the
 * default, while `addPlannedParty` passes the customer's channel. The `contexts` array is stored
 * as given, not copied.
 */
export function participant(
  state: MessengerState,
  userId: string,
  role: 'agent' | 'customer',
  contexts: ContextRecord[],
  mode = 'mobile',
): ParticipantRecord {
  return {
    id: newId(state, 'pt'),
    user_id: userId,
    user_role: role,
    contexts,
    flags: [],
    connection: { mode },
  };
}

interface PartyPlan {
  id: string;
  customer: SeedCustomer;
  /** The party's context: the account, or a department by its id. */
  department?: string;
  /**
   * Messenger user ids; an empty list leaves the party with its customer as the only participant.
   */
  agents: string[];
  ended?: boolean;
  /**
   * Must also be in `agents`, or no star is set.
   */
  starredBy?: string;
  /** [minutes before start, author ("customer" or an agent's id), type, text]. */
  events: [number, string, string, string?][];
}

/** Makes a party in the state from a plan: participants, flags and events. */
export function addPlannedParty(
  state: MessengerState,
  accountId: string,
  plan: PartyPlan,
  now: number,
): PartyRecord {
  // An empty department id counts as none, so the party then falls back to the account's context.
  const partyContext = plan.department
    ? context(plan.department, 'department')
    : context(accountId, 'account');
  const customer = participant(
    state,
    plan.customer.id,
    'customer',
    [{ ...partyContext }],
    plan.customer.channel,
  );
  const agents = plan.agents.map((id) => {
    const p = participant(state, id, 'agent', [{ ...partyContext }]);
    // The star sits on one agent's participant record, whereas `ended` below is a flag of the
    // party as a whole.
    if (plan.starredBy === id) p.flags.push({ type: 'starred' });
    return p;
  });
  // `created_at` is taken from the first event, so a plan must list its events oldest first. A
  // first event at 95 minutes puts it 95 * 60,000 = 5,700,000 ms before `now`; with no events it
  // is `now` itself.
  const party: PartyRecord = {
    id: plan.id,
    account_id: accountId,
    participants: [customer, ...agents],
    contexts: [partyContext],
    flags: plan.ended ? [{ type: 'ended' }] : [],
    created_at: new Date(now - (plan.events[0]?.[0] ?? 0) * 60_000).toISOString(),
  };
  state.parties.set(party.id, party);
  // The word "customer" is replaced by the customer's id, and any other author is used as an id
  // unchanged. Events planned without text, such as focus and blur, get null content.
  for (const [minutesAgo, author, type, text] of plan.events)
    addEvent(state, {
      id: newId(state, 'evt'),
      service_id: party.id,
      service_col: 'parties',
      type,
      author_id: author === 'customer' ? plan.customer.id : author,
      time: new Date(now - minutesAgo * 60_000).toISOString(),
      content: text ?? null,
    });
  return party;
}

/**
 * Expects the seed to have users with the first names Avery and Bruno and a department named
 * Sales. A missing one does not throw: the lookups give an empty id, and without Sales its party
 * lands in the account's context.
 */
export function seedInbox(state: MessengerState, seed: Seed, now = Date.now()): void {
  const accountId = seed.account.account.messengerId;
  for (const customer of CUSTOMERS) state.users.set(customer.id, customerUser(customer, accountId));
  const byName = (first: string) => seed.users.find((u) => u.firstName === first)?.messengerId ?? '';
  const avery = byName('Avery');
  const bruno = byName('Bruno');
  // The cast hides a miss, so every id asked for below has to be in CUSTOMERS.
  const customer = (id: string) => CUSTOMERS.find((c) => c.id === id) as SeedCustomer;
  const sales = String(seed.account.departments.find((d) => d.name === 'Sales')?.id ?? '');
  // The order and spacing of events give each party its state. Tessa's last two messages, at 40
  // and 39 minutes, come after Avery's blur at 296, while in Rafael's party Avery wrote last. Keep
  // such gaps when changing the texts or times.
  const plans: PartyPlan[] = [
    {
      id: SEEDED_PARTIES.unassignedInAccount,
      customer: customer('cu-olive'),
      agents: [],
      events: [[95, 'customer', 'party.message', 'Do you deliver to the harbour front on Saturdays?']],
    },
    {
      id: SEEDED_PARTIES.unassignedInSales,
      customer: customer('cu-peak'),
      department: sales,
      agents: [],
      events: [
        [70, 'customer', 'party.message', 'We need a quote for forty pallets of rope.'],
        [69, 'customer', 'party.message', 'Delivery to Oakland, if that matters.'],
      ],
    },
    {
      id: SEEDED_PARTIES.averyUnread,
      customer: customer('cu-tessa'),
      agents: [avery],
      events: [
        [300, 'customer', 'party.message', 'Hi! Is the brass cleat kit back in stock?'],
        [298, avery, 'party.focus'],
        [297, avery, 'party.message', 'It is, since Monday. Shall I put one aside?'],
        [296, avery, 'party.blur'],
        [40, 'customer', 'party.message', 'Yes please, two of them.'],
        [39, 'customer', 'party.message', 'And could you ship them?'],
      ],
    },
    {
      id: SEEDED_PARTIES.averyRepliedStarred,
      customer: customer('cu-rafael'),
      agents: [avery],
      starredBy: avery,
      events: [
        [1500, 'customer', 'party.message', 'Did my order 4471 leave the warehouse?'],
        [1490, avery, 'party.focus'],
        [1489, avery, 'party.message', 'It left this morning; tracking follows by mail.'],
      ],
    },
    {
      id: SEEDED_PARTIES.bruno,
      customer: customer('cu-northwind'),
      agents: [bruno],
      events: [
        [200, 'customer', 'party.message', 'Invoice 88 shows the wrong address.'],
        [190, bruno, 'party.message', 'Sorry about that, a corrected one is on its way.'],
      ],
    },
    {
      id: SEEDED_PARTIES.averyEnded,
      customer: customer('cu-jpark'),
      agents: [avery],
      ended: true,
      events: [
        [3000, 'customer', 'party.message', 'Can I return an unopened anchor?'],
        [2990, avery, 'party.message', 'Yes, within 30 days. I have sent you the label.'],
        [2980, avery, 'party.ended'],
      ],
    },
    {
      id: SEEDED_PARTIES.numberOnly,
      customer: customer('cu-19175550171'),
      agents: [],
      events: [[15, 'customer', 'party.message', 'Are you open on Sunday?']],
    },
  ];
  for (const plan of plans) addPlannedParty(state, accountId, plan, now);
}

export interface GeneratedInbox {
  partyIds: string[];
  customerIds: string[];
}

/**
 * Adds `parties` conversations assigned to one agent, each with its own customer and
 * `eventsPerParty` events alternating between them (benchmarks and long-list tests).
 */
export function generateInbox(
  state: MessengerState,
  accountId: string,
  agentId: string,
  { parties = 2000, eventsPerParty = 4, now = Date.now(), prefix = 'gen' } = {},
): GeneratedInbox {
  const partyIds: string[] = [];
  const customerIds: string[] = [];
  const channels: Channel[] = ['sms', 'chat', 'messenger'];
  for (let i = 0; i < parties; i++) {
    // Adding 1,000,000 and cutting the first digit pads the index to six digits: 42 gives "000042"
    // and so "+1555000042". Numbers stay distinct within a run below a million parties. A prefix
    // other than "gen" appends its length, so "bench" gives "+15550000425".
    const phone = `+1555${String(1_000_000 + i).slice(1)}${prefix === 'gen' ? '' : prefix.length}`;
    const customer: SeedCustomer = {
      id: `cu-${prefix}-${i}`,
      name: `Customer ${i}`,
      phone,
      channel: channels[i % channels.length] as Channel,
    };
    // Each customer is stored before its party, as in the fixed inbox.
    state.users.set(customer.id, customerUser(customer, accountId));
    const events: PartyPlan['events'] = [];
    // Times fall as `k` rises, which keeps the oldest event first. With four events, party 7 gets
    // 7.04, 7.03, 7.02 and 7.01 minutes ago, so a higher index means an older party. Up to 100
    // events per party, neighbouring parties do not overlap in time. Even `k` is the customer, so
    // an even count ends with the agent's message.
    for (let k = 0; k < eventsPerParty; k++)
      events.push([
        i + (eventsPerParty - k) / 100,
        k % 2 === 0 ? 'customer' : agentId,
        'party.message',
        `Message ${k} of ${customer.name}`,
      ]);
    addPlannedParty(
      state,
      accountId,
      { id: `party-${prefix}-${i}`, customer, agents: [agentId], events },
      now,
    );
    partyIds.push(`party-${prefix}-${i}`);
    customerIds.push(customer.id);
  }
  // Both lists are in creation order, so the same index names a party and its customer.
  return { partyIds, customerIds };
}
