/*
 * Builds parties, users and events from fixtures and checks what the party rules derive from them:
 * type, unread count, names, recipient, and the thread's day sections with read receipts. Most
 * data goes through `normalizeParty`, whose result then feeds `buildPartyMessageSections`. The
 * signed-in user is an argument to the first but comes from the store in the second, as does the
 * time zone, so section tests dispatch both before building. That store is shared by the tests
 * here, which makes the order of dispatches matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as types from '../core/store/actionTypes';
import { getStore } from '../core/store';
import { ACCOUNT, agent, event, participant, party } from './partyFixtures';
import {
  buildPartyMessageSections,
  getPartyContextName,
  getPartyType,
  normalizeParty,
  partyEvents,
  recipientNameFromUser,
  unreadMessageCount,
  withEvent,
} from './partyUtils';
import type { MessengerUser, Party } from '../core/models/messenger';

const avery = agent('avery');
const bruno = agent('bruno');
/**
 * Related only to another account, so `withinReach` finds none of the default party's contexts for
 * this user.
 */
const outsider = agent('zed', 'other-account');

// Restored here rather than at the end of a test, so a failed assertion can't leave a fixed date
// to the tests after it.
afterEach(() => vi.useRealTimers());

describe('party type', () => {
  // Flags avery's own contexts as removed but leaves the participant entry in place.
  // `contextualParticipants` then skips avery, and with only the customer left the party is open
  // to claim again.
  const removed = (p: Party): Party => ({
    ...p,
    participants: p.participants?.map((x) =>
      x.user_id === 'avery'
        ? { ...x, contexts: x.contexts?.map((c) => ({ ...c, flags: [{ type: 'removed' }] })) }
        : x,
    ),
  });
  // The rows depend on the order of checks in `getPartyType`: ended, assigned, unassigned, then
  // foreign. Unassigned needs a context in reach and fewer than two other participants. With bruno
  // on the party, avery sees two others, bruno and the customer, hence FOREIGN; with the customer
  // alone it is one, hence UNASSIGNED.
  it.each([
    ['the customer alone, an agent in reach', party('p'), avery, 'UNASSIGNED'],
    ['the customer alone, a user out of reach', party('p'), outsider, 'FOREIGN'],
    ['claimed by the user', party('p', ['avery']), avery, 'ASSIGNED'],
    ['claimed by another agent', party('p', ['bruno']), avery, 'FOREIGN'],
    ['two agents: each holds it', party('p', ['avery', 'bruno']), bruno, 'ASSIGNED'],
    ['two agents: a third in reach', party('p', ['avery', 'bruno']), agent('celia'), 'FOREIGN'],
    ['ended, whoever looks', party('p', ['bruno'], { flags: [{ type: 'ended' }] }), outsider, 'ENDED'],
    ['the user left by transfer', removed(party('p', ['avery'])), avery, 'UNASSIGNED'],
    ['a department party, agent of it', party('p', [], { context: 'd1' }), agent('dana', 'd1'), 'UNASSIGNED'],
    [
      'a department party, agent of another',
      party('p', [], { context: 'd1' }),
      agent('dana', 'd2'),
      'FOREIGN',
    ],
  ])('%s', (_, record, user, expected) => {
    expect(getPartyType(record, user)).toBe(expected);
  });

  it('reads a party without its lists as foreign, without throwing', () => {
    // Missing lists count as empty, so no context is in reach and the last case of `getPartyType`
    // applies.
    expect(normalizeParty({ id: 'bare' }, undefined, avery)._type).toBe('FOREIGN');
  });
});

describe('events and the unread count', () => {
  it('counts the customer since the user last focused, blurred or ended, skipping own messages', () => {
    const events = [
      event('p', 'e1', 'cust', 'party.message', 1),
      event('p', 'f', 'avery', 'party.blur', 2),
      event('p', 'e2', 'cust', 'party.message', 3),
      event('p', 'e3', 'avery', 'party.message', 4),
      event('p', 'e4', 'cust', 'party.message.image', 5),
      event('p', 'e5', 'cust', 'party.message', 6),
    ];
    // Walked newest first: e5 and e4 count, avery's e3 is skipped, e2 counts, and the blur stops
    // the walk before e1. The list is given oldest first, so without the sort flag the walk would
    // count e1, meet the blur and return 1.
    expect(unreadMessageCount('avery', events, true)).toBe(3);
  });

  it('keeps each event id once, drops other parties’ events and sorts newest first', () => {
    const events = [
      event('p', 'e1', 'cust', 'party.message', 1),
      event('p', 'e2', 'cust', 'party.message', 2),
      event('other', 'x', 'cust', 'party.message', 3),
      event('p', 'e1', 'cust', 'party.message', 1),
      event('p', undefined, 'avery', 'party.focus', 0),
    ];
    // The focus has no id, so it is exempt from the duplicate check and stays, last because its
    // time is 0.
    expect(partyEvents('p', events).map((e) => e.id ?? 'focus')).toEqual(['e2', 'e1', 'focus']);
    const normalized = normalizeParty(party('p', ['avery']), ACCOUNT, avery, events);
    expect(normalized._unreadMessageCount).toBe(2);
  });

  it('inserts an event in time order and refuses a second copy of an id', () => {
    const list = partyEvents('p', [
      event('p', 'a', 'cust', 'party.message', 1),
      event('p', 'c', 'cust', 'party.message', 3),
    ]);
    // The binary search runs on the list [c at 3, a at 1]: a is not newer than b, c is, so b goes
    // in at index 1. The result is a new list, which leaves `list` fit for the next check.
    const inserted = withEvent(list, event('p', 'b', 'cust', 'party.message', 2));
    expect(inserted?.map((e) => e.id)).toEqual(['c', 'b', 'a']);
    expect(withEvent(list, event('p', 'a', 'cust', 'party.message', 1))).toBeUndefined();
  });

  it('gives ended and foreign parties no unread count, and a party without messages a zero last message', () => {
    const events = [event('p', 'e1', 'cust', 'party.message', 1)];
    // Bruno holds this party, so it is foreign to avery and its count stays 0 despite the
    // customer's message.
    expect(normalizeParty(party('p', ['bruno']), ACCOUNT, avery, events)._unreadMessageCount).toBe(0);
    const ended = party('p', ['avery'], { flags: [{ type: 'ended' }] });
    // Avery is a participant here, but ended is tested before assigned.
    expect(normalizeParty(ended, ACCOUNT, avery, events)._unreadMessageCount).toBe(0);
    const quiet = normalizeParty(party('p', ['avery']), ACCOUNT, avery, []);
    expect(quiet._lastMessage).toEqual({ time: 0 });
    expect(quiet._repliedByCurrentUser).toBe(false);
  });

  it('keeps the earlier events when none are given', () => {
    const first = normalizeParty(party('p', ['avery']), ACCOUNT, avery, [
      event('p', 'e1', 'avery', 'party.message', 1),
    ]);
    // Leaving out the events falls back to the party's own `_events`. An empty list is different:
    // it replaces them, as for the quiet party above.
    const again = normalizeParty(first, ACCOUNT, avery);
    expect(again._events?.map((e) => e.id)).toEqual(['e1']);
    expect(again._repliedByCurrentUser).toBe(true);
  });
});

describe('names', () => {
  const user = (fields: Partial<MessengerUser>): MessengerUser => ({ id: 'u1', ...fields });
  // The rows step down the order of preference: the account's name, then the user's own, each
  // passed over when it equals the phone number, and at the end the number itself in national
  // form. A device contact would come before that last step, so these numbers must not be in the
  // contact index yet.
  it.each([
    [
      'the account’s name for the user',
      { name: 'M', relationships: [{ context: { id: ACCOUNT.id }, name: 'Margot', phone: '+1' }] },
      'Margot',
    ],
    [
      'the user’s own name when the account’s is the number',
      {
        name: 'Margot D',
        relationships: [{ context: { id: ACCOUNT.id }, name: '+12125550143', phone: '+12125550143' }],
      },
      'Margot D',
    ],
    [
      'the number in national form when the account knows only the number',
      {
        name: '+12125550143',
        relationships: [{ context: { id: ACCOUNT.id }, name: '+12125550143', phone: '+12125550143' }],
      },
      '(212) 555-0143',
    ],
    [
      'the number for a customer known only by it',
      {
        name: '',
        relationships: [{ context: { id: ACCOUNT.id }, name: '+19175550171', phone: '+19175550171' }],
      },
      '(917) 555-0171',
    ],
    ['nothing for a user with neither name nor relationships', {}, ''],
  ])('%s', (_, fields, expected) => {
    expect(recipientNameFromUser(user(fields), ACCOUNT.id)).toBe(expected);
  });

  it('names a device contact for a number the account knows nothing more of', () => {
    // The table above expects this same number in national form, so the entry has to reach the
    // store after those rows have run.
    getStore().dispatch({
      type: types.HYDRATE_CONTACT_NUMBER_INDEX,
      payload: { '+12125550143': { name: 'Margot (phone)', type: 'device' } },
    });
    const numberOnly = user({
      name: '',
      relationships: [{ context: { id: ACCOUNT.id }, name: '', phone: '+12125550143' }],
    });
    expect(recipientNameFromUser(numberOnly, ACCOUNT.id)).toBe('Margot (phone)');
  });

  it('names a department context from the messenger account', () => {
    // Only the party's first context decides: a department is looked up by id in the account's
    // list, an account context takes the account's name.
    expect(getPartyContextName(party('p', [], { context: 'd1' }), ACCOUNT)).toBe('Sales');
    expect(getPartyContextName(party('p'), ACCOUNT)).toBe('Harbor Lane');
    expect(getPartyContextName(party('p'), undefined)).toBe('');
  });
});

describe('message sections', () => {
  // Has to run before the sections are built. It signs in the same user that the tests pass to
  // `normalizeParty`; with another one, own messages would not be recognised and would get no
  // receipt.
  const signIn = (timezone: string) => {
    getStore().dispatch({ type: types.SET_QK_USER, payload: avery });
    getStore().dispatch({ type: types.UPDATE_SETTINGS, payload: { timezone } });
  };

  it('titles "Today" and "Yesterday" by the user’s own zone', () => {
    // 11:00 on the 2nd in Tokyo, still 21:00 on the 1st in New York.
    vi.useFakeTimers({ now: Date.parse('2027-01-02T02:00:00Z'), toFake: ['Date'] });
    signIn('Asia/Tokyo');
    // The offsets are minutes from midnight on the 2nd in Tokyo, so -60 * 30 is 30 hours earlier,
    // 18:00 on the 31st.
    const events = [
      event('p', 'today', 'cust', 'party.message', 600), // 10:00 on the 2nd in Tokyo
      event('p', 'yesterday', 'cust', 'party.message', -60), // 23:00 on the 1st in Tokyo, "today" in New York
      event('p', 'older', 'cust', 'party.message', -60 * 30), // the 31st in Tokyo
    ];
    const sections = buildPartyMessageSections(normalizeParty(party('p', ['avery']), ACCOUNT, avery, events));
    // By New York's clock the first two messages would share "Today" and the third would be
    // "Yesterday".
    expect(sections.map((s) => [s.title, s.totalMessagesInSection])).toEqual([
      ['Today', 1],
      ['Yesterday', 1],
      ['12/31/2026', 1],
    ]);
  });

  it('shows a doubled message once and gives SMS parties no read receipt', () => {
    signIn('America/New_York');
    const events = [
      event('p', 'mine', 'avery', 'party.message', 1),
      event('p', undefined, 'cust', 'party.focus', 2),
      event('p', 'dup', 'cust', 'party.message', 3),
    ];
    // The repeated event already falls out in `normalizeParty`, which filters by id unless told
    // the events are presorted.
    const chat = normalizeParty(party('p', ['avery'], { mode: 'chat' }), ACCOUNT, avery, [
      ...events,
      events[2]!,
    ]);
    const items = buildPartyMessageSections(chat).flatMap((s) => s.data);
    // The focus is not a section type, so it yields no item, yet it stays in `_events` for the
    // receipts.
    expect(items.map((i) => i.id)).toEqual(['dup', 'mine']);
    // The customer's focus at minute 2 is newer than the message at minute 1.
    expect(items[1]?._readTime).toBeTruthy();
    const sms = normalizeParty(party('p', ['avery'], { mode: 'sms' }), ACCOUNT, avery, events);
    expect(buildPartyMessageSections(sms).flatMap((s) => s.data)[1]?._readTime).toBeUndefined();
  });

  it('reads a receipt from the events newer than the message, however few messages follow it', () => {
    signIn('America/New_York');
    const read = (...later: Parameters<typeof event>[]) => {
      // Positions count all events, not just messages. With a single later blur, the blur is at 0
      // and the message at 1, so the blur counts as newer. Counted among messages only, the
      // message would be at 0 and lose its receipt.
      const events = [event('p', 'mine', 'avery', 'party.message', 1), ...later.map((e) => event(...e))];
      const chat = normalizeParty(party('p', ['avery'], { mode: 'chat' }), ACCOUNT, avery, events);
      return buildPartyMessageSections(chat)
        .flatMap((s) => s.data)
        .find((i) => i.id === 'mine')?._readTime;
    };
    // The customer looked at the thread after the newest message and left it: read.
    expect(read(['p', undefined, 'cust', 'party.blur', 2])).toBeTruthy();
    // Still looking (a focus after the blur): read too; nothing from the customer: delivered.
    expect(
      read(['p', undefined, 'cust', 'party.blur', 2], ['p', 'answer', 'cust', 'party.message', 3]),
    ).toBeTruthy();
    // A newer message of the agent's own proves nothing about the customer, and there is no blur
    // or focus to go by.
    expect(read(['p', 'more', 'avery', 'party.message', 2])).toBeUndefined();
  });
});

describe('participants', () => {
  // The user is put at the head of the list, so simply taking the first participant would give
  // avery.
  it('takes the recipient from the first contextual participant who is not the user', () => {
    const record = party('p', ['avery']);
    record.participants = [
      participant('avery'),
      ...(record.participants ?? []).filter((p) => p.user_id !== 'avery'),
    ];
    expect(normalizeParty(record, ACCOUNT, avery, [])._recipientId).toBe('cust');
  });
});
