import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import { getStore } from '../core/store';
import { memoryPlatform } from '../testing/platform';
import { ACCOUNT, agent, event, party } from './partyFixtures';
import {
  fetchInbox,
  loadMessengerInboxFromCache,
  partyMessageDelivered,
  partyMessageDeliveryTimeout,
} from './inboxStore';
import type { Party } from '../core/models/messenger';

const inbox = vi.hoisted(() => ({ getUserInbox: vi.fn() }));
vi.mock('../services/api/messenger', async (original) => ({
  ...(await original<typeof import('../services/api/messenger')>()),
  getUserInbox: inbox.getUserInbox,
}));

const avery = agent('avery');
const store = () => getStore();
beforeEach(() => {
  inbox.getUserInbox.mockReset();
  store().dispatch({ type: types.SET_QK_USER, payload: avery });
});

const pending = (partyId: string, eventId: string) => ({
  partyId,
  eventId,
  type: 'party.message',
  content: eventId,
});

describe('pending messages', () => {
  it('marks the right entry delivered or late, and a late mark after delivery changes nothing', () => {
    store().dispatch({ type: types.CREATE_PARTY_MESSAGE_TEMP_LIST, payload: pending('p', 'a') });
    store().dispatch({ type: types.PUSH_TO_PARTY_MESSAGE_TEMP_LIST, payload: pending('p', 'b') });
    store().dispatch(partyMessageDelivered('p', 'b'));
    expect(
      store()
        .getState()
        .inbox.partyTempMessages.p?.map((m) => m.eventId),
    ).toEqual(['a']);
    const before = store().getState().inbox;
    store().dispatch(partyMessageDeliveryTimeout('p', 'b'));
    expect(store().getState().inbox).toBe(before);
    store().dispatch(partyMessageDeliveryTimeout('p', 'a'));
    expect(store().getState().inbox.partyTempMessages.p).toEqual([{ ...pending('p', 'a'), error: true }]);
  });
});

describe('fetching the inbox', () => {
  const flags = () => {
    const { fetchingAssignedUnseen, fetchedAssignedUnseen } = store().getState().inbox;
    return [fetchingAssignedUnseen, fetchedAssignedUnseen];
  };

  it('tells loading from empty with its view’s flags, and a failure leaves the parties', async () => {
    let answer!: (value: unknown) => void;
    inbox.getUserInbox.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fetching = store().dispatch(fetchInbox('assigned', undefined, undefined, 'unseen'));
    expect(flags()).toEqual([true, false]);
    answer({ parties: [], events: [], users: [], accounts: [] });
    await fetching;
    expect(flags()).toEqual([false, true]);
    const parties = store().getState().inbox.parties;
    inbox.getUserInbox.mockRejectedValue(new Error('down'));
    await store().dispatch(fetchInbox('assigned', undefined, undefined, 'unseen'));
    expect(flags()).toEqual([false, true]);
    expect(store().getState().inbox.parties).toBe(parties);
  });

  it('keeps what the store has of a party, and caches every party it holds', async () => {
    store().dispatch({
      type: types.ADD_PARTY,
      payload: { ...party('old'), _events: [] },
    });
    store().dispatch({
      type: types.ADD_PARTY,
      payload: { ...party('p', ['avery']), _events: [event('p', 'live', 'cust', 'party.message', 9)] },
    });
    inbox.getUserInbox.mockResolvedValue({
      parties: [party('p', ['avery'])],
      events: [event('p', 'e1', 'cust', 'party.message', 1)],
      users: [
        { id: 'cust', name: 'Margot', relationships: [{ context: { id: ACCOUNT.id }, name: 'Margot' }] },
      ],
      accounts: [ACCOUNT],
    });
    await store().dispatch(fetchInbox('assigned'));
    const stored = store().getState().inbox.parties.p as Party;
    expect(stored._events?.map((e) => e.id)).toEqual(['live', 'e1']);
    expect(stored._recipientName).toBe('Margot');
    await vi.waitFor(() =>
      expect(memoryPlatform().keyValue.entries.has(storageKeys.MESSENGER_INBOX)).toBe(true),
    );
    const cached = JSON.parse(memoryPlatform().keyValue.entries.get(storageKeys.MESSENGER_INBOX) ?? '{}');
    expect(Object.keys(cached).sort()).toEqual(['parties']);
    expect(Object.keys(cached.parties).sort()).toEqual(['old', 'p']);
  });
});

describe('the inbox cache', () => {
  it('waits for the interactions under way, takes account, users and parties, and ignores an unreadable text', async () => {
    memoryPlatform().keyValue.entries.set(
      storageKeys.MESSENGER_INBOX,
      JSON.stringify({
        account: ACCOUNT,
        users: { cust: { id: 'cust' } },
        parties: { p: { id: 'p', _events: [] } },
      }),
    );
    const animation = memoryPlatform().interactions.startInteraction();
    const loading = store().dispatch(loadMessengerInboxFromCache());
    await Promise.resolve();
    expect(store().getState().inbox.parties).toEqual({});
    animation.end();
    await loading;
    expect(store().getState().user.account).toEqual(ACCOUNT);
    expect(Object.keys(store().getState().inbox.users)).toEqual(['cust']);
    expect(Object.keys(store().getState().inbox.parties)).toEqual(['p']);

    memoryPlatform().keyValue.entries.set(storageKeys.MESSENGER_INBOX, '{not json');
    const before = store().getState().inbox;
    await store().dispatch(loadMessengerInboxFromCache());
    expect(store().getState().inbox).toBe(before);
  });
});
