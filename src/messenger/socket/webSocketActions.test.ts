import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideBuildConfigForTests } from '../../core/env/config';
import * as types from '../../core/store/actionTypes';
import { getStore } from '../../core/store';
import { AppLogger } from '../../services/logging';
import { MEMORY_FRAME_MS } from '../../platform/frameClock/frameClock.memory';
import { memoryPlatform } from '../../testing/platform';
import { ACCOUNT, agent, event, party } from '../partyFixtures';
import { normalizeParty } from '../partyUtils';
import type { Party } from '../../core/models/messenger';
import {
  PARTY_FETCH_TRIES,
  RECONNECT_BASE_MS,
  RECONNECT_MAX_MS,
  SocketService,
  _webSocketEventReceived,
  closeWebsocketConnection,
  establishWebSocketConnection,
  sendMessage,
} from './webSocketActions';

const api = vi.hoisted(() => ({
  getParty: vi.fn(),
  getPartyEvents: vi.fn(),
  getUsers: vi.fn(),
  getUserInbox: vi.fn(),
}));
vi.mock('../partiesApi', async (original) => ({
  ...(await original<typeof import('../partiesApi')>()),
  getParty: api.getParty,
  getPartyEvents: api.getPartyEvents,
}));
vi.mock('../../services/api/messenger', async (original) => ({
  ...(await original<typeof import('../../services/api/messenger')>()),
  getUsers: api.getUsers,
  getUserInbox: api.getUserInbox,
}));

const avery = agent('avery');
const store = () => getStore();
const logs = () => AppLogger.bufferedForTests.map((r) => r.message);
const status = () => store().getState().app.socketConnectionStatus;
const live = () => memoryPlatform().webSocket.live;

function signIn(token: string | null = 'token-avery') {
  store().dispatch({ type: types.SET_QK_USER, payload: avery });
  if (token) store().dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: token });
}

beforeEach(() => {
  vi.useFakeTimers();
  overrideBuildConfigForTests({ WS_URL: 'wss://messenger.test/socket' });
  SocketService.resetForTests();
  api.getParty.mockReset();
  api.getPartyEvents.mockReset().mockResolvedValue([]);
  api.getUsers.mockReset().mockResolvedValue([]);
  api.getUserInbox.mockReset().mockResolvedValue({ parties: [], events: [], users: [], accounts: [] });
});
afterEach(() => {
  SocketService.resetForTests();
  vi.useRealTimers();
});

async function openSocket() {
  await store().dispatch(establishWebSocketConnection());
  memoryPlatform().webSocket.last?.open();
}

describe('one live socket', () => {
  it('opens one socket with the init frame and reports it open', async () => {
    signIn();
    await openSocket();
    expect(live()).toHaveLength(1);
    expect(live()[0]?.sentFrames[0]).toMatchObject({
      type: 'init',
      user: 'avery',
      tesselAuthToken: 'token-avery',
    });
    expect(status()).toBe('CONNECTION_OPEN');
  });

  it('closes the old socket before opening a new one, and ignores the old one’s late close', async () => {
    signIn();
    await openSocket();
    const first = memoryPlatform().webSocket.last!;
    await openSocket();
    expect(first.closedByApp).toBeDefined();
    await vi.advanceTimersByTimeAsync(0); // the old socket's close event arrives
    expect(status()).toBe('CONNECTION_OPEN');
    expect(live()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(memoryPlatform().webSocket.connections).toHaveLength(2);
  });

  it('closes in the background, reopens when active, and never reopens after a deliberate close', async () => {
    signIn();
    await openSocket();
    memoryPlatform().appState.set('background');
    expect(live()).toHaveLength(0);
    vi.advanceTimersByTime(60_000);
    expect(memoryPlatform().webSocket.connections).toHaveLength(1);
    memoryPlatform().appState.set('active');
    expect(live()).toHaveLength(1);
    closeWebsocketConnection();
    vi.advanceTimersByTime(60_000);
    expect(memoryPlatform().webSocket.connections).toHaveLength(2);
  });

  it('reopens a dropped socket later each time, with jitter, and soon again once a ping was answered', async () => {
    signIn();
    await openSocket();
    const delays: number[] = [];
    for (let i = 0; i < 5; i++) {
      memoryPlatform().webSocket.last?.drop();
      const before = memoryPlatform().webSocket.connections.length;
      let waited = 0;
      while (memoryPlatform().webSocket.connections.length === before) {
        vi.advanceTimersByTime(50);
        waited += 50;
      }
      delays.push(waited);
    }
    expect(delays[0]).toBeGreaterThan(0);
    expect(delays[4]).toBeGreaterThan(delays[0]! * 4);
    // Opened, then refused: still backing off.
    memoryPlatform().webSocket.last?.open();
    memoryPlatform().webSocket.last?.drop();
    vi.advanceTimersByTime(600);
    expect(live()).toHaveLength(0);
    // Opened and answering pings: the next drop is reopened soon again.
    vi.advanceTimersByTime(RECONNECT_MAX_MS);
    const wire = memoryPlatform().webSocket.last!;
    wire.open();
    vi.advanceTimersByTime(10_000);
    wire.receive({ type: 'pong' });
    vi.advanceTimersByTime(10_000);
    wire.drop();
    vi.advanceTimersByTime(600);
    expect(live()).toHaveLength(1);
  });

  it('reports a missed pong as an error without closing, and the next answered ping as open', async () => {
    signIn();
    await openSocket();
    vi.advanceTimersByTime(10_000);
    vi.advanceTimersByTime(10_000);
    expect(status()).toBe('CONNECTION_ERROR');
    expect(live()).toHaveLength(1);
    memoryPlatform().webSocket.last?.receive({ type: 'pong' });
    vi.advanceTimersByTime(10_000);
    expect(status()).toBe('CONNECTION_OPEN');
  });
});

describe('after a gap', () => {
  it('a reopen fetches the five inbox views and the open party once; the first open fetches nothing', async () => {
    signIn();
    store().dispatch({ type: types.UPDATE_FOCUSED_PARTY_ID, payload: 'p1' });
    api.getParty.mockResolvedValue(party('p1', ['avery']));
    await openSocket();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getUserInbox).not.toHaveBeenCalled();
    memoryPlatform().webSocket.last?.drop();
    await vi.advanceTimersByTimeAsync(RECONNECT_BASE_MS);
    memoryPlatform().webSocket.last?.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getUserInbox.mock.calls.map(([, flag, filters]) => `${flag}/${filters}`).sort()).toEqual([
      'assigned/replied',
      'assigned/seen',
      'assigned/unseen',
      'ended/',
      'unassigned/',
    ]);
    expect(api.getParty).toHaveBeenCalledTimes(1);
    expect(store().getState().inbox.parties.p1?._type).toBe('ASSIGNED');
  });
});

describe('no socket without its credentials', () => {
  it('opens nothing without a user and a token, in the store or the snapshot', async () => {
    signIn(null);
    await store().dispatch(establishWebSocketConnection());
    expect(memoryPlatform().webSocket.connections).toHaveLength(0);
    expect(logs()).toEqual(expect.arrayContaining([expect.stringContaining('without a user and a token')]));
  });

  it.each([
    ['ws://messenger.example.com/socket', 0],
    ['ws://127.0.0.1:8704/socket', 1],
    ['wss://messenger.example.com/socket', 1],
  ])('sends the token to %s: %i socket', async (url, sockets) => {
    overrideBuildConfigForTests({ WS_URL: url });
    signIn();
    await store().dispatch(establishWebSocketConnection());
    expect(memoryPlatform().webSocket.connections).toHaveLength(sockets);
  });
});

describe('sending', () => {
  it('tries six times a second apart, on whichever socket is current, then logs once', async () => {
    signIn();
    sendMessage({ type: 'party.focus' });
    await vi.advanceTimersByTimeAsync(6_500);
    expect(logs().filter((m) => m.includes('Error sending websocket message'))).toHaveLength(1);
    sendMessage({ type: 'party.blur' });
    await vi.advanceTimersByTimeAsync(1_500);
    await openSocket();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(memoryPlatform().webSocket.last?.sentFrames.at(-1)).toEqual({ type: 'party.blur' });
  });
});

const stored = (p: Party) =>
  store().dispatch({ type: types.ADD_PARTY, payload: normalizeParty(p, ACCOUNT, avery, []) });
const partyNow = (id: string) => store().getState().inbox.parties[id];

describe('applying records', () => {
  it.each([
    ['no type', { service_col: 'parties', service_id: 'p1', author_id: 'c', time: '2027-01-01T00:00:00Z' }],
    ['no party', { type: 'party.message', author_id: 'c', time: '2027-01-01T00:00:00Z' }],
    [
      'an author that is no id',
      { type: 'party.message', service_col: 'parties', service_id: 'p1', author_id: {}, time: 1 },
    ],
    [
      'an unreadable time',
      { type: 'party.message', service_col: 'parties', service_id: 'p1', author_id: 'c', time: 'soon' },
    ],
    [
      'an id that is no text',
      { id: 5, type: 'party.message', service_col: 'parties', service_id: 'p1', author_id: 'c', time: 1 },
    ],
  ])('drops a record with %s, with a log and no change', (_, record) => {
    signIn();
    stored(party('p1', ['avery']));
    const before = store().getState().inbox;
    store().dispatch(_webSocketEventReceived(record));
    expect(store().getState().inbox).toBe(before);
    expect(api.getParty).not.toHaveBeenCalled();
    expect(logs().at(-1)).toContain('Dropped a socket record');
  });

  it('stores each message once, however often it arrives', () => {
    signIn();
    stored(party('p1', ['avery']));
    const message = event('p1', 'e1', 'cust', 'party.message', 1);
    for (let i = 0; i < 3; i++) store().dispatch(_webSocketEventReceived({ ...message }));
    expect(partyNow('p1')?._events?.map((e) => e.id)).toEqual(['e1']);
    expect(partyNow('p1')?._unreadMessageCount).toBe(1);
  });

  it('retries a failed fetch of a new party with backoff, then drops its queue with a log', async () => {
    signIn();
    api.getParty.mockRejectedValue(new Error('down'));
    store().dispatch(_webSocketEventReceived(event('p9', 'e1', 'cust', 'party.message', 1)));
    store().dispatch(_webSocketEventReceived(event('p9', 'e2', 'cust', 'party.message', 2)));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.getParty).toHaveBeenCalledTimes(PARTY_FETCH_TRIES);
    expect(SocketService.getInstance().pendingPartyEvents.has('p9')).toBe(false);
    expect(logs().at(-1)).toContain('Gave up fetching a new party');
    api.getParty.mockResolvedValue(party('p9'));
    store().dispatch(_webSocketEventReceived(event('p9', 'e3', 'cust', 'party.message', 3)));
    await vi.advanceTimersByTimeAsync(0);
    expect(partyNow('p9')?._events?.map((e) => e.id)).toEqual(['e3']);
  });

  it('replays the queue of a new party in order, once each, after one fetch', async () => {
    signIn();
    let answer!: (p: Party) => void;
    api.getParty.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    api.getPartyEvents.mockResolvedValue([event('p2', 'e1', 'cust', 'party.message', 1)]);
    for (const id of ['e1', 'e2', 'e3'])
      store().dispatch(
        _webSocketEventReceived(event('p2', id, 'cust', 'party.message', Number(id.slice(1)))),
      );
    answer(party('p2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getParty).toHaveBeenCalledTimes(1);
    expect(partyNow('p2')?._events?.map((e) => e.id)).toEqual(['e3', 'e2', 'e1']);
    expect(partyNow('p2')?._unreadMessageCount).toBe(3);
  });

  it('ignores records while nobody is signed in', () => {
    store().dispatch(_webSocketEventReceived(event('p1', 'e1', 'cust', 'party.message', 1)));
    expect(api.getParty).not.toHaveBeenCalled();
  });
});

describe('socket records through the connection', () => {
  it('applies those of one frame together before the next, in order, as one store update', async () => {
    signIn();
    stored(party('p1', ['avery']));
    await openSocket();
    const wire = memoryPlatform().webSocket.last!;
    let updates = 0;
    store().subscribe(() => updates++);
    for (const id of ['e1', 'e2', 'e3'])
      wire.receive(event('p1', id, 'cust', 'party.message', Number(id.slice(1))));
    expect(partyNow('p1')?._events ?? []).toEqual([]);
    vi.advanceTimersByTime(MEMORY_FRAME_MS);
    expect(partyNow('p1')?._events?.map((e) => e.id)).toEqual(['e3', 'e2', 'e1']);
    expect(updates).toBe(1);
    wire.receive(event('p1', 'e4', 'cust', 'party.message', 4));
    vi.advanceTimersByTime(MEMORY_FRAME_MS);
    expect(partyNow('p1')?._events?.map((e) => e.id)).toEqual(['e4', 'e3', 'e2', 'e1']);
  });

  it('drops what arrived for a session that ends before its frame', async () => {
    signIn();
    stored(party('p1', ['avery']));
    await openSocket();
    memoryPlatform().webSocket.last!.receive(event('p1', 'e1', 'cust', 'party.message', 1));
    SocketService.getInstance().destroy();
    vi.advanceTimersByTime(MEMORY_FRAME_MS);
    expect(partyNow('p1')?._events ?? []).toEqual([]);
  });
});
