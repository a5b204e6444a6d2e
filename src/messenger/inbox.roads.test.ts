// @vitest-environment node
// The inbox's roads against the messenger stand-in: a new customer, an agent's work on her
// parties, and the socket and caches across background, restart and sign-out.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SEEDED_PARTIES, generateInbox } from '../../devstack/messenger/inboxSeed';
import { signInForTest } from '../../devstack/testing';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import { getStore, resetStoreForTests } from '../core/store';
import { sentTo } from '../services/api/testing';
import { memoryPlatform } from '../testing/platform';
import { fetchInbox, loadMessengerInboxFromCache } from './inboxStore';
import {
  claimParty,
  endParty,
  partyFocusEvent,
  partyMessageEvent,
  starParty,
  transferParty,
  unstarParty,
} from './partyOperations';
import {
  SocketService,
  closeWebsocketConnection,
  establishWebSocketConnection,
} from './socket/webSocketActions';
import { PEOPLE, startInboxStack } from './testing/inboxStack';
import type { InboxStack } from './testing/inboxStack';
import type { Party } from '../core/models/messenger';

let inbox: InboxStack;
beforeAll(async () => {
  inbox = await startInboxStack();
});
afterAll(() => inbox.stop());
afterEach(() => SocketService.resetForTests());

/** The stand-ins answer over real sockets: a loaded machine may take a while. */
const eventually = <T>(check: () => T, options: { timeout?: number; interval?: number } = {}) =>
  vi.waitFor(check, { timeout: 5_000, interval: 20, ...options });

/**
 * Read through getStore on every call, because one test replaces the store while it runs.
 */
const state = () => getStore().getState();
const partyNow = (id: string): Party | undefined => state().inbox.parties[id];
const notices = () => state().app.notifications.map((n) => [n.type, n.message]);

/** A party of Avery's of its own for one test, so tests need not share the seeded ones. */
const ownParty = (name: string) =>
  generateInbox(inbox.messenger().state, 'acct5001harbor', PEOPLE.avery.id, { parties: 1, prefix: name })
    .partyIds[0]!;

/**
 * Signs Avery in, loads both lists, then opens the socket, so that live events meet parties the
 * store already knows. Passing false signs in again without the reinstall, as the last test does
 * after its restart.
 */
async function online(reinstall = true) {
  await inbox.signIn('avery', { reinstall });
  await getStore().dispatch(fetchInbox('assigned'));
  await getStore().dispatch(fetchInbox('unassigned'));
  await getStore().dispatch(establishWebSocketConnection());
  await eventually(() => expect(state().app.socketConnectionStatus).toBe('CONNECTION_OPEN'));
  // The socket is open before the stand-in has read its init frame, and it fans out only to
  // introduced sockets: a customer writing earlier would reach nobody.
  await eventually(() => expect(inbox.messenger().socket.openSockets(PEOPLE.avery.id)).toBe(1));
}

describe('a new customer', () => {
  it('three messages before the store knows the party: one fetch, then each once in order; a claim by Bruno takes it away', async () => {
    await online();
    const customers = inbox.messenger().controls.customers;
    // The returned event names the new party in its service_id, which is where the test gets the
    // id from.
    const first = customers.writes('cu-margot', 'Hello?');
    customers.writes('cu-margot', 'Is anyone there?');
    customers.writes('cu-margot', 'I need 12 m of chain.');
    const partyId = first.service_id;
    // The fetch may already bring all three: the replay and the users follow it.
    await eventually(() => {
      expect(partyNow(partyId)?._events?.filter((e) => e.type === 'party.message')).toHaveLength(3);
      expect(state().inbox.users['cu-margot']).toBeDefined();
      expect(SocketService.getInstance().pendingPartyEvents.has(partyId)).toBe(false);
    });
    // Three events of an unknown party must share one request of each kind; meanwhile the events
    // wait in pendingPartyEvents, which is empty again at the end.
    expect(sentTo(inbox.stack, `/parties/${partyId}`)).toHaveLength(1);
    expect(sentTo(inbox.stack, '/parties/events/search')).toHaveLength(1);
    expect(sentTo(inbox.stack, '/users/batch')).toHaveLength(1);
    const party = partyNow(partyId)!;
    // Events are held newest first, so the messages read in the reverse of the order she wrote
    // them.
    expect(party._events?.map((e) => e.content)).toEqual([
      'I need 12 m of chain.',
      'Is anyone there?',
      'Hello?',
    ]);
    expect(party._unreadMessageCount).toBe(3);
    expect(party._type).toBe('UNASSIGNED');
    // The users batch is asked beside the events and may answer after them.
    await eventually(() => expect(state().inbox.users['cu-margot']?.name).toBe('Margot Duvall'));

    // Bruno signs in and claims over plain HTTP, outside the store, which remains Avery's. Her
    // store can learn of the claim only from the service.
    const bruno = await signInForTest(
      inbox.stack.devstack.url('auth'),
      inbox.stack.keys.CLIENT_SECRET,
      PEOPLE.bruno.email,
      PEOPLE.bruno.password,
    );
    const claim = await fetch(
      `${inbox.stack.devstack.url('messenger')}/parties/${partyId}/addparticipanttoparty`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${bruno.access_token}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: `user_id=${PEOPLE.bruno.id}&user_role=agent&context_id=acct5001harbor&context_type=account`,
      },
    );
    expect(claim.status).toBe(200);
    // A party claimed by another agent leaves the store altogether rather than changing its type.
    await eventually(() => expect(partyNow(partyId)).toBeUndefined());
  });
});

describe('an agent’s work', () => {
  it('focus, send, star, unstar, claim, end and transfer, each against the stand-in', async () => {
    await online();
    const dispatch = getStore().dispatch;
    const chat = SEEDED_PARTIES.averyUnread;
    expect(partyNow(chat)?._unreadMessageCount).toBe(2);
    dispatch(partyFocusEvent(chat));
    // Checked without waiting: focusing clears the unread count, here 2, within the same dispatch.
    expect(partyNow(chat)?._unreadMessageCount).toBe(0);
    expect(state().inbox.focusedPartyId).toBe(chat);

    await dispatch(partyMessageEvent(chat, { type: 'party.message', content: 'Both are packed.' }));
    await eventually(() =>
      expect(inbox.messenger().state.events.some((e) => e.content === 'Both are packed.')).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 100)); // the echo arrives too
    // The message is known from the send and comes again as the socket's echo; a single copy shows
    // that the two were matched.
    expect(partyNow(chat)?._events?.filter((e) => e.content === 'Both are packed.')).toHaveLength(1);
    // A message leaves the temporary list once it is sent; a refused one stays there, as the next
    // test shows.
    expect(state().inbox.partyTempMessages[chat]).toEqual([]);
    expect(partyNow(chat)?._repliedByCurrentUser).toBe(true);

    const starred = SEEDED_PARTIES.averyRepliedStarred;
    expect(partyNow(starred)?._isStarred).toBe(true);
    await dispatch(unstarParty(starred));
    expect(partyNow(starred)?._isStarred).toBe(false);
    await dispatch(starParty(starred));
    expect(partyNow(starred)?._isStarred).toBe(true);

    const numberOnly = SEEDED_PARTIES.numberOnly;
    expect(partyNow(numberOnly)?._recipientName).toBe('(917) 555-0171');
    await dispatch(claimParty(numberOnly));
    await eventually(() => expect(partyNow(numberOnly)?._type).toBe('ASSIGNED'));

    await dispatch(endParty(starred));
    // The type is already ENDED when the call resolves, while the flag may follow later, so only
    // the flag is polled.
    expect(partyNow(starred)?._type).toBe('ENDED');
    await eventually(() => expect(partyNow(starred)?.flags).toEqual([{ type: 'ended' }]));

    await dispatch(transferParty(chat, '702', 'department', '702'));
    expect(notices()).toContainEqual(['success', 'Successfully transferred party.']);
    await eventually(() => expect(partyNow(chat)).toBeUndefined());
  });

  it('each refusal of the stand-in: the notice it calls for, and the store as it was', async () => {
    // Made before online, so that its first fetch can already bring the party.
    const chat = ownParty('refusals');
    await online();
    const dispatch = getStore().dispatch;
    const controls = inbox.messenger().controls;
    const parties = () => state().inbox.parties;

    controls.failNext('message');
    await dispatch(partyMessageEvent(chat, { type: 'party.message', content: 'lost' }));
    // The refused text is kept with error set instead of being dropped, so the user's words are
    // not lost.
    expect(state().inbox.partyTempMessages[chat]).toEqual([
      expect.objectContaining({ content: 'lost', error: true }),
    ]);

    let before = parties();
    controls.failNext('star');
    await dispatch(starParty(chat));
    // Compares identity: a refused star must leave the very same parties object. The checks for
    // end and transfer compare content, which allows a change that was made and then undone.
    expect(parties()).toBe(before);

    controls.failNext('end');
    before = parties();
    await dispatch(endParty(chat));
    expect(parties()[chat]).toEqual(before[chat]);
    expect(notices()).toContainEqual(['error', 'Failed to end party.']);

    controls.failNext('transfer');
    before = parties();
    await dispatch(transferParty(chat, '702', 'department', '702'));
    expect(parties()[chat]).toEqual(before[chat]);
    expect(notices()).toContainEqual(['error', 'Failed to transfer party.']);

    controls.failNext('claim');
    await dispatch(claimParty(SEEDED_PARTIES.unassignedInAccount));
    // A refused claim speaks through an alert, where end and transfer use a notice.
    expect(memoryPlatform().alert.shown.map((a) => a.title)).toContain('Could not claim party at this time');
    expect(partyNow(SEEDED_PARTIES.unassignedInAccount)?._type).toBe('UNASSIGNED');
  });
});

describe('across background, restart and sign-out', () => {
  it('background closes, active reopens, a restart offline loads the cache under fresher parties, sign-out closes for good', async () => {
    const kept = ownParty('restart');
    await online();
    // Counts the sockets on the service's side, so a close is seen only when it has really arrived
    // there.
    const sockets = () => inbox.messenger().socket.openSockets(PEOPLE.avery.id);
    memoryPlatform().appState.set('background');
    await eventually(() => expect(sockets()).toBe(0));
    memoryPlatform().appState.set('active');
    await eventually(() => expect(sockets()).toBe(1));

    const cached = memoryPlatform().keyValue.entries.get(storageKeys.MESSENGER_INBOX);
    // Sorted on both sides because only the set of parties matters, not their order.
    expect(Object.keys(JSON.parse(cached ?? '{}').parties).sort()).toEqual(
      Object.keys(state().inbox.parties).sort(),
    );

    // A restart without the service: the cache fills the inbox, but not over a fresher copy.
    SocketService.resetForTests();
    // Taken before the store is reset, after which the party could no longer be read from it.
    const held = state().inbox.parties[kept]!;
    resetStoreForTests();
    // The number of requests so far; it must be the same after the cache is loaded, which shows
    // that nothing was fetched.
    const requests = inbox.stack.sent.length;
    // The same party with one more event, dated now and put in front, since the newest event comes
    // first. That makes it fresher than the cached copy.
    const fresher = {
      ...held,
      _events: [{ ...held._events![0]!, id: 'newer', time: new Date().toISOString() }, ...held._events!],
    };
    // Has to be in the store before the cache is loaded, or there would be nothing for the cached
    // copy to overwrite.
    getStore().dispatch({ type: types.ADD_PARTY, payload: fresher });
    await getStore().dispatch(loadMessengerInboxFromCache());
    // The new store held only the fresher party, so this one, claimed in the earlier test, can
    // come only from the cache.
    expect(partyNow(SEEDED_PARTIES.numberOnly)?._type).toBe('ASSIGNED');
    expect(partyNow(kept)?._events?.[0]?.id).toBe('newer');
    expect(inbox.stack.sent.length).toBe(requests);

    // Sign-out: the store is cleaned, then the socket closed; nothing reopens it.
    await online(false);
    getStore().dispatch({ type: types.APP_CLEAN_STORES });
    closeWebsocketConnection();
    await eventually(() => expect(sockets()).toBe(0));
    // A zero straight after closing could hide a reconnect waiting on a timer; the pause gives one
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(sockets()).toBe(0);
    // The teardown removes every key of the session, the inbox cache with them.
    expect(storageKeys.MESSENGER_INBOX.startsWith(storageKeys.prefix)).toBe(true);
  });
});
