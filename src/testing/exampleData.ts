// Example records that every test builds its fixtures from: override only what the test is about.
import type { CallCdr, CallParty } from '../calling/callUtils/types';
import type { ContactRecord } from '../contacts/types';
import type { MessengerUser, Party, PartyEvent, PendingPartyMessage } from '../messenger/types';
import type { AppAction } from '../core/store/types';

/** The signed-in user's id on the API gateway. */
export const ME = 1001;

let nextId = 1;
const newId = () => nextId++;

export const outsideCaller = (overrides: Partial<CallParty> = {}): CallParty => ({
  number: '+14155550123',
  callerId: 'ACME CORP',
  avatars: [],
  ...overrides,
});

export const me = (overrides: Partial<CallParty> = {}): CallParty => ({
  number: '+12125550100',
  userId: ME,
  userDisplayName: 'Pat Doe',
  avatars: [],
  ...overrides,
});

/** An incoming answered call from an outside caller to the signed-in user. */
export const cdr = (overrides: Partial<CallCdr> = {}): CallCdr => {
  const id = newId();
  return {
    callId: `call-${id}`,
    callDate: '2027-01-01T09:00:00Z',
    callResult: 'Call Answered',
    duration: 65,
    dnis: '+12125550100',
    from: outsideCaller(),
    to: me(),
    ...overrides,
  };
};

export const outgoingCdr = (overrides: Partial<CallCdr> = {}): CallCdr =>
  cdr({ from: me(), to: outsideCaller({ callerId: undefined }), dnis: '+14155550123', ...overrides });

export const agent = (overrides: Partial<MessengerUser> = {}): MessengerUser => ({
  id: `agent-${newId()}`,
  name: 'Alex Agent',
  tessel_id: 2002,
  avatars: [{ url: 'https://img.example/a0.png' }],
  ...overrides,
});

export const contact = (overrides: Partial<ContactRecord> = {}): ContactRecord => ({
  id: `contact-${newId()}`,
  name: 'Dana Device',
  firstName: 'Dana',
  familyName: 'Device',
  type: 'device',
  lines: [{ label: 'mobile', number: '(415) 555-0123' }],
  ...overrides,
});

export const party = (overrides: Partial<Party> = {}): Party => ({
  id: `party-${newId()}`,
  contexts: [],
  flags: [],
  participants: [],
  _events: [],
  _unreadMessageCount: 0,
  ...overrides,
});

export const partyEvent = (overrides: Partial<PartyEvent> = {}): PartyEvent => ({
  id: `event-${newId()}`,
  type: 'party.message',
  author_id: 'user-1',
  service_id: 'party-0',
  time: '2027-01-01T09:00:00Z',
  content: 'Hello',
  ...overrides,
});

export const pendingMessage = (overrides: Partial<PendingPartyMessage> = {}): PendingPartyMessage => ({
  partyId: 'party-0',
  eventId: `event-${newId()}`,
  type: 'party.message',
  content: 'On my way',
  ...overrides,
});

/** Offers each action in turn, as the store does. */
export function fold<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  state: S,
  actions: AppAction[],
): S {
  return actions.reduce(reducer, state);
}

export const action = <P>(type: string, payload?: P): AppAction<P> => ({ type, payload });
