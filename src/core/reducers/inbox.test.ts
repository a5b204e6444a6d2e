/*
 * Drives the inbox reducer through parties and their events, messages waiting to be delivered, the
 * flags of six fetches, and users. The unread bubble is derived from the parties, so several tests
 * change one party and then check the bubble. Actions that name an unknown party or a bad index
 * must return the same state object, which is checked with toBe. The last group repeats the bubble
 * checks on a map of fifty parties, where replacing one must take account of the others.
 */
import { describe, expect, it } from 'vitest';
import { action, fold, party, partyEvent, pendingMessage, untypedAction } from '../../testing/exampleData';
import * as types from '../store/actionTypes';
import type { Party } from '../models/messenger';
import { inboxReducer, initialInboxState } from './inbox';

const unread = party({ id: 'p1', _unreadMessageCount: 2 });
const read = party({ id: 'p2' });
/**
 * Shared by several tests and never modified. p1 is the only party given an unread count, so the
 * bubble depends on it alone.
 */
const withParties = inboxReducer(initialInboxState, action(types.HYDRATE_PARTIES, { p1: unread, p2: read }));

describe('inboxReducer', () => {
  it('shows the unread bubble while some party has unread messages', () => {
    expect(withParties.showUnreadMessagesBubble).toBe(true);
    // With p1 gone, only p2 is left, and the bubble goes out without an action of its own.
    expect(inboxReducer(withParties, action(types.REMOVE_PARTY, 'p1')).showUnreadMessagesBubble).toBe(false);
    expect(inboxReducer(withParties, action(types.REMOVE_PARTY, 'nope'))).toBe(withParties);
    const added = inboxReducer(initialInboxState, action(types.ADD_PARTY, unread));
    expect(added.parties).toEqual({ p1: unread });
    expect(added.showUnreadMessagesBubble).toBe(true);
  });

  it('recomputes the bubble when a party is read in place', () => {
    const state = inboxReducer(
      withParties,
      action(types.UPDATE_PARTY, { partyId: 'p1', update: { key: '_unreadMessageCount', value: 0 } }),
    );
    // The update names one field by key; the party's other fields are carried over.
    expect(state.parties.p1).toEqual({ ...unread, _unreadMessageCount: 0 });
    expect(state.showUnreadMessagesBubble).toBe(false);
  });

  it('puts a new event first in its party, and ignores events and updates of unknown parties', () => {
    const older = partyEvent({ service_id: 'p2' });
    const newer = partyEvent({ service_id: 'p2' });
    const state = fold(
      inboxReducer,
      [action(types.ADD_EVENT, older), action(types.ADD_EVENT, newer)],
      withParties,
    );
    // The second event added stands first, so the list runs from newest to oldest.
    expect(state.parties.p2!._events).toEqual([newer, older]);
    // A party that received no event keeps its identity.
    expect(state.parties.p1).toBe(unread);
    expect(inboxReducer(withParties, action(types.ADD_EVENT, partyEvent({ service_id: 'ghost' })))).toBe(
      withParties,
    );
    expect(
      inboxReducer(
        withParties,
        action(types.UPDATE_PARTY, { partyId: 'ghost', update: { key: '_type', value: 'x' } }),
      ),
    ).toBe(withParties);
  });

  it('keeps a pending list per party, delivers and flags by index, and ignores bad indexes', () => {
    const [a1, b1, b2, b3] = [
      pendingMessage({ partyId: 'A' }),
      pendingMessage({ partyId: 'B' }),
      pendingMessage({ partyId: 'B' }),
      pendingMessage({ partyId: 'B' }),
    ];
    // The first message to a party creates its list and later ones are pushed onto it. B then
    // holds b1, b2, b3, and the error at index 1 falls on b2.
    const state = fold(
      inboxReducer,
      [
        action(types.CREATE_PARTY_MESSAGE_TEMP_LIST, a1),
        action(types.CREATE_PARTY_MESSAGE_TEMP_LIST, b1),
        action(types.PUSH_TO_PARTY_MESSAGE_TEMP_LIST, b2),
        action(types.PUSH_TO_PARTY_MESSAGE_TEMP_LIST, b3),
        action(types.PARTY_MESSAGE_ERROR, { partyId: 'B', messageIndex: 1 }),
      ],
      initialInboxState,
    );
    expect(state.partyTempMessages).toEqual({ A: [a1], B: [b1, { ...b2, error: true }, b3] });
    // Delivery removes the message at the index, so the later ones move down: b2 goes from index 1
    // to 0. An index taken before a delivery may therefore point at another message after it.
    expect(
      inboxReducer(state, action(types.PARTY_MESSAGE_DELIVERED, { partyId: 'B', messageIndex: 0 }))
        .partyTempMessages.B,
    ).toEqual([{ ...b2, error: true }, b3]);
    // B has three messages, so index 3 is one past the end and -1 lies before the start. C has no
    // list, and a push does not create one.
    for (const unchanged of [
      action(types.PARTY_MESSAGE_DELIVERED, { partyId: 'B', messageIndex: 3 }),
      action(types.PARTY_MESSAGE_ERROR, { partyId: 'B', messageIndex: -1 }),
      action(types.PARTY_MESSAGE_ERROR, { partyId: 'C', messageIndex: 0 }),
      action(types.PUSH_TO_PARTY_MESSAGE_TEMP_LIST, pendingMessage({ partyId: 'C' })),
    ])
      expect(inboxReducer(state, unchanged)).toBe(state);
  });

  it.each([
    ['ASSIGNED', 'Assigned'],
    ['ASSIGNED_UNSEEN', 'AssignedUnseen'],
    ['ASSIGNED_SEEN', 'AssignedSeen'],
    ['ASSIGNED_REPLIED', 'AssignedReplied'],
    ['UNASSIGNED', 'Unassigned'],
    ['ENDED', 'Ended'],
  ])('follows the %s fetch on its own two flags', (view, flags) => {
    // The action types are put together from strings here, which the typed action helper could not
    // check, hence untypedAction.
    const base = `inbox / FETCH_INBOX_${view}`;
    const pending = fold(inboxReducer, [untypedAction(`${base}_PENDING`)], initialInboxState);
    // Comparing the whole slice shows that a pending fetch touches its own two flags and no
    // others.
    expect(pending).toEqual({ ...initialInboxState, [`fetching${flags}`]: true, [`fetched${flags}`]: false });
    // A refused fetch also counts as fetched here, unlike the device contacts, whose fetched flag
    // goes back to false.
    for (const end of ['_FULFILLED', '_REJECTED'])
      expect(fold(inboxReducer, [untypedAction(base + end)], pending)).toMatchObject({
        [`fetching${flags}`]: false,
        [`fetched${flags}`]: true,
      });
  });

  it('merges users and hydrates, and cleans up to the initial slice', () => {
    const state = fold(
      inboxReducer,
      [
        action(types.HYDRATE_USERS, { u1: { id: 'u1' } }),
        action(types.ADD_USER, { id: 'u2' }),
        action(types.HYDRATE_ACCOUNT, { id: 'acc' }),
        action(types.UPDATE_FOCUSED_PARTY_ID, 'p1'),
      ],
      withParties,
    );
    expect(state.users).toEqual({ u1: { id: 'u1' }, u2: { id: 'u2' } });
    // Focusing the party that already has the focus is no change.
    expect(inboxReducer(state, action(types.UPDATE_FOCUSED_PARTY_ID, 'p1'))).toBe(state);
    const clean = inboxReducer(state, action(types.APP_CLEAN_STORES));
    expect(clean).toBe(initialInboxState);
    expect(clean.focusedPartyId).toBe('');
    // The bubble is undefined, not false, until some action on the parties has computed it.
    expect(clean.showUnreadMessagesBubble).toBeUndefined();
  });
});

describe('one party replaced among many', () => {
  // Builds parties p0 to p(count - 1), with one unread message at each index in unreadAt and none
  // elsewhere. Starting from undefined with a clean-up gives each call the initial slice.
  const many = (count: number, unreadAt: number[]) => {
    let state = inboxReducer(undefined, { type: types.APP_CLEAN_STORES });
    const parties: Record<string, Party> = {};
    for (let i = 0; i < count; i++)
      parties[`p${i}`] = { id: `p${i}`, _unreadMessageCount: unreadAt.includes(i) ? 1 : 0 };
    state = inboxReducer(state, { type: types.HYDRATE_PARTIES, payload: parties });
    return state;
  };

  // The columns are the title, the unread indexes before the change, the index of the party
  // replaced, its new count and the bubble expected. In the second row p3 is read but p5 still has
  // a message, so the answer cannot come from the changed party alone.
  it.each([
    ['reading the only unread party clears the bubble', [3], 3, 0, false],
    ['reading one of two unread parties keeps it', [3, 5], 3, 0, true],
    ['a new message lights it', [], 4, 2, true],
    ['a read party staying read keeps it dark', [], 4, 0, false],
  ])('%s', (_, unreadAt, changed, count, bubble) => {
    const state = inboxReducer(many(50, unreadAt), {
      type: types.ADD_PARTY,
      payload: { id: `p${changed}`, _unreadMessageCount: count },
    });
    expect(state.showUnreadMessagesBubble).toBe(bubble);
    // The id already exists, so the party is replaced and the count stays at 50.
    expect(Object.keys(state.parties)).toHaveLength(50);
  });

  it('keeps a party named "__proto__" as an entry, never as the prototype', () => {
    const state = inboxReducer(many(2, []), {
      type: types.ADD_PARTY,
      payload: { id: '__proto__', _unreadMessageCount: 1 },
    });
    // Object.keys lists own keys only. A plain assignment to "__proto__" on an ordinary object
    // would set its prototype and leave no such key, and the party would vanish from the map.
    expect(Object.keys(state.parties)).toContain('__proto__');
    expect(Object.getPrototypeOf(state.parties)).toBe(Object.prototype);
  });
});
