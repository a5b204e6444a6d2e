// The live link between the messenger service and the inbox: one current connection (a record of
// its own, moved by the transition table), reopened with backoff while the app is in front, closed
// when it leaves; and every incoming party event applied to the store, queued while its party is
// fetched.
import { Config } from '../../core/env';
import { deviceStorage, storageKeys } from '../../core/storage';
import * as types from '../../core/store/actionTypes';
import { getStore } from '../../core/store';
import type { AppAction, AppDispatch, AppThunk, RootState } from '../../core/store';
import { appState, isLeavingForeground } from '../../platform/appState';
import { frameClock } from '../../platform/frameClock';
import type { Subscription } from '../../platform/appState';
import { randomBytes } from '../../platform/random';
import { getUsers } from '../../services/api/messenger';
import { AppLogger } from '../../services/logging';
import { handleCallStatusUpdate } from '../../calling/nativeEngine';
import type { CallStatusUpdate } from '../../calling/nativeEngine';
import {
  addParty,
  addUser,
  fetchInboxViews,
  getNormalizedParty,
  hydrateMessengerUserMap,
  namedForAccount,
  partyMessageDelivered,
  removeParty,
  updateParty,
  viewerOf,
} from '../inboxStore';
import { FOREIGN_PARTY_SLUG, normalizeParty, withEvent } from '../partyUtils';
import type { MessengerId, Party, PartyEvent } from '../../core/models/messenger';
import { transition } from './connectionStates';
import type { ConnectionEffect, ConnectionEvent, ConnectionState } from './connectionStates';
import { MessengerSocket } from './MessengerSocket';
import type { SocketRecord } from './MessengerSocket';

export const CONNECTION_OPEN = 'CONNECTION_OPEN';
export const CONNECTION_CLOSE = 'CONNECTION_CLOSE';
export const CONNECTION_ERROR = 'CONNECTION_ERROR';

/** Reconnects wait this long at first, doubling up to the cap, each cut by a random part. */
export const RECONNECT_BASE_MS = 500;
export const RECONNECT_MAX_MS = 30_000;
/** A party the store does not know is asked for this often, this far apart at first, then given up. */
export const PARTY_FETCH_TRIES = 4;
export const PARTY_FETCH_BACKOFF_MS = 1000;
/** Sending a frame: tries, this far apart. */
export const SEND_TRIES = 6;
export const SEND_INTERVAL_MS = 1000;

export const webSocketOpen = (): AppAction => ({ type: types.WEB_SOCKET_OPEN });
export const webSocketError = (): AppAction => ({ type: types.WEB_SOCKET_ERROR });

interface ConnectionRecord {
  readonly id: number;
  readonly socket: MessengerSocket;
  state: ConnectionState;
  /** Closed on purpose (replaced, background, sign-out): its close never reopens. */
  deliberate: boolean;
}

export interface SocketServiceDependencies {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Applies a frame's records as one store update (the store's `applyAsOneUpdate`). */
  applyAsOneUpdate?: <T>(work: () => T) => T;
}

const isLoopback = (host: string) => /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(host);

/** The token may travel only over an encrypted socket, but for a development server on this machine. */
export function socketUrlIsSafe(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'wss:' || (parsed.protocol === 'ws:' && isLoopback(parsed.hostname));
  } catch {
    return false;
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const isMessengerId = (value: unknown): value is MessengerId =>
  typeof value === 'string' || typeof value === 'number';

/** What the app reads as an event's content: a text, or a picture with its address. */
const isEventContent = (value: unknown): value is PartyEvent['content'] =>
  value === null ||
  typeof value === 'string' ||
  (typeof value === 'object' && typeof (value as { url?: unknown }).url === 'string');

/** The party event in a socket record, or the reason it is not one. */
/** A "call.update" record's content: its status, call-setup id and caller, as far as they are texts. */
function callStatusOf(content: unknown): CallStatusUpdate {
  const record = typeof content === 'object' && content !== null ? (content as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { status: text(record.status), callSetupId: text(record.callSetupId), ani: text(record.ani) };
}

export function readPartyEvent(record: SocketRecord): PartyEvent | string {
  if (typeof record.type !== 'string' || !record.type) return 'it has no type';
  if (record.service_col !== 'parties') return 'it names no party';
  const { service_id: partyId, author_id: author } = record;
  if (!isMessengerId(partyId) || !text(partyId)) return 'it names no party';
  if (!isMessengerId(author)) return 'its author is not an id';
  if (record.id !== undefined && typeof record.id !== 'string') return 'its id is not text';
  const time = record.time;
  if (typeof time !== 'string' && typeof time !== 'number') return 'it has no time';
  if (Number.isNaN(typeof time === 'number' ? time : Date.parse(time))) return 'its time cannot be read';
  const { content } = record;
  return {
    ...record,
    type: record.type,
    author_id: author,
    service_id: partyId,
    time,
    ...(record.id === undefined ? {} : { id: record.id }),
    ...(isEventContent(content) ? { content } : {}),
  };
}

export class SocketService {
  private static instance: SocketService | undefined;

  static getInstance(): SocketService {
    return (SocketService.instance ??= new SocketService());
  }

  /** Test-only: a fresh service, the old one's socket and timers gone. */
  static resetForTests(): void {
    SocketService.instance?.destroy();
    SocketService.instance = undefined;
  }

  private deps: SocketServiceDependencies | undefined;
  private current: ConnectionRecord | undefined;
  private nextId = 1;
  /** A connection of this session has opened before: the next open follows a gap. */
  private openedBefore = false;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private appStateSubscription: Subscription | undefined;
  /** Records of parties being fetched, in arrival order. */
  readonly pendingPartyEvents = new Map<string, SocketRecord[]>();
  /** Records received since the last frame, in arrival order, and the flush that applies them. */
  private arrived: SocketRecord[] = [];
  private cancelArrivedFlush: (() => void) | undefined;

  /** Follows the application state; the store is the app's unless one is given. */
  init(deps?: SocketServiceDependencies): this {
    this.deps = deps ?? {
      // The app's store as it is at each call, never one that a reset has replaced.
      dispatch: ((action: Parameters<AppDispatch>[0]) => getStore().dispatch(action)) as AppDispatch,
      getState: () => getStore().getState(),
      applyAsOneUpdate: (work) => getStore().applyAsOneUpdate(work),
    };
    this.appStateSubscription ??= appState.get().addChangeListener((next) => {
      if (!this.signedIn()) return;
      if (isLeavingForeground(next)) this.close();
      else if (next === 'active') void this.open();
    });
    return this;
  }

  destroy(): void {
    this.close();
    // The retired connection's close event, when it comes, finds no current connection to act on.
    this.current = undefined;
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    this.pendingPartyEvents.clear();
    // What arrived for the session that ends is not applied to the next one.
    this.cancelArrivedFlush?.();
    this.cancelArrivedFlush = undefined;
    this.arrived = [];
    this.openedBefore = false;
    this.deps = undefined;
  }

  private get store(): SocketServiceDependencies {
    return this.deps ?? this.init().deps!;
  }

  private signedIn(): boolean {
    return !!this.store.getState().user?.user?.id;
  }

  /** The state of the current connection, for tests and the debug screen. */
  get connectionState(): ConnectionState | undefined {
    return this.current?.state;
  }

  get currentSocket(): MessengerSocket | undefined {
    return this.current?.state === 'closed' ? undefined : this.current?.socket;
  }

  /** Opens a new current connection; the one before it is closed first, so only one ever lives. */
  async open(): Promise<void> {
    this.cancelReconnect();
    const state = this.store.getState();
    let userId = text(state.user?.user?.id);
    let token = state.authentication?.tesselToken ?? undefined;
    if (!userId || !token) {
      AppLogger.warn(
        'Could not establish web socket connection. Missing UserId or Auth Token in store. Trying Snapshot.',
      );
      try {
        const snapshot = JSON.parse((await deviceStorage.getItem(storageKeys.STORE_SNAPSHOT)) ?? 'null') as {
          user?: { user?: { id?: unknown } };
          authentication?: { tesselToken?: unknown };
        } | null;
        userId ||= text(snapshot?.user?.user?.id);
        token ||= text(snapshot?.authentication?.tesselToken);
      } catch (error) {
        AppLogger.error(
          'Could not establish web socket connection. Missing UserId or Auth Token in Snapshot.',
          {
            error: String(error),
          },
        );
      }
    }
    if (!userId || !token) {
      AppLogger.warn('No messenger socket without a user and a token');
      return;
    }
    const url = Config.WS_URL;
    if (!socketUrlIsSafe(url)) {
      AppLogger.error('Refused to send the access token over an unencrypted socket');
      return;
    }
    this.retire(this.current);
    const record: ConnectionRecord = {
      id: this.nextId++,
      socket: new MessengerSocket(url, userId, token),
      state: 'connecting',
      deliberate: false,
    };
    this.current = record;
    record.socket.on('open', () => this.handle(record, 'opened'));
    record.socket.on('reconnect', () => this.handle(record, 'pingAnswered'));
    record.socket.on('error', (missedPong) => this.handle(record, missedPong ? 'pongMissed' : 'failed'));
    record.socket.on('close', () => this.handle(record, 'closed'));
    record.socket.on('message', (frame) => {
      if (record === this.current && record.state !== 'closed') this.receive(frame);
    });
  }

  /**
   * Events come by the hundred a second while the inbox draws: those of one frame are applied
   * together before the next frame, as one store update (one copy of the parties, one redraw).
   */
  private receive(frame: SocketRecord): void {
    this.arrived.push(frame);
    this.cancelArrivedFlush ??= frameClock.get().beforeNextFrame(() => this.applyArrived());
  }

  /** Applies the records received since the last frame, in arrival order. */
  applyArrived(): void {
    this.cancelArrivedFlush?.();
    this.cancelArrivedFlush = undefined;
    const records = this.arrived;
    this.arrived = [];
    const { dispatch, applyAsOneUpdate = (work) => work() } = this.store;
    applyAsOneUpdate(() => {
      for (const record of records)
        try {
          dispatch(_webSocketEventReceived(record));
        } catch (error) {
          // One record's fault costs that record alone, not the rest of its frame.
          AppLogger.error('Could not apply a socket record', { error: String(error) });
        }
    });
  }

  /** Closes the current connection for good: no reopen follows. */
  close(): void {
    this.cancelReconnect();
    this.retire(this.current);
  }

  /** Sends on the current connection; throws when there is none open. */
  send(record: unknown): true {
    const socket = this.currentSocket;
    if (!socket) throw new Error('No messenger socket');
    return socket.send(record);
  }

  private retire(record: ConnectionRecord | undefined): void {
    if (!record || record.state === 'closed') return;
    record.deliberate = true;
    record.socket.close();
  }

  private handle(record: ConnectionRecord, event: ConnectionEvent): void {
    // A replaced connection's late events are its own business.
    if (record !== this.current) return;
    const next = transition(record.state, event, this.openedBefore);
    if (!next) return;
    record.state = next.to;
    if (event === 'opened') this.openedBefore = true;
    // Only an answered ping proves the service took the connection: one it opens and then refuses
    // keeps the reconnects backing off.
    if (event === 'pingAnswered') this.attempts = 0;
    this.apply(record, next.effect);
  }

  private apply(record: ConnectionRecord, effect: ConnectionEffect | undefined): void {
    const { dispatch } = this.store;
    switch (effect) {
      case 'reportOpen':
        dispatch(webSocketOpen());
        return;
      case 'reportOpenAndCatchUp':
        dispatch(webSocketOpen());
        void dispatch(catchUp());
        return;
      case 'reportError':
        dispatch(webSocketError());
        return;
      case 'reportClose':
        if (!record.deliberate) this.scheduleReconnect();
        dispatch(webSocketClose());
        return;
      default:
    }
  }

  /** A reopen while the app is in front and a user is signed in, later each time, never all at once. */
  private scheduleReconnect(): void {
    if (appState.get().currentState !== 'active' || !this.signedIn() || this.reconnectTimer) return;
    const ceiling = Math.min(RECONNECT_BASE_MS * 2 ** this.attempts, RECONNECT_MAX_MS);
    const jitter = 0.5 + (randomBytes(1)[0] as number) / 510;
    this.attempts++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (appState.get().currentState === 'active' && this.signedIn()) void this.open();
    }, ceiling * jitter);
  }

  private cancelReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

/** After a gap: the five inbox views and the party on screen, once. */
const catchUp = (): AppThunk<Promise<void>, RootState> => async (dispatch, getState) => {
  const focused = getState().inbox.focusedPartyId;
  const views = dispatch(fetchInboxViews());
  if (focused) await dispatch(refetchParty(focused));
  await views;
};

export const establishWebSocketConnection = (): AppThunk<Promise<void>> => () =>
  SocketService.getInstance().open();

export function closeWebsocketConnection(): void {
  SocketService.getInstance().close();
}

/** Sends on whichever connection is current at each try; gives up after the tries with a log. */
export function sendMessage(record: unknown): void {
  void (async () => {
    for (let attempt = 0; attempt < SEND_TRIES; attempt++) {
      try {
        SocketService.getInstance().send(record);
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, SEND_INTERVAL_MS));
      }
    }
    AppLogger.error('Error sending websocket message', { type: (record as { type?: unknown })?.type });
  })();
}

/** The close as the store sees it; the service itself decides whether to reopen. */
export const webSocketClose = (): AppAction => ({ type: types.WEB_SOCKET_CLOSE });

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Fetches a party the store holds again; a foreign one leaves the store. */
const refetchParty =
  (partyId: string): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState) => {
    const { user, account } = viewerOf(getState());
    try {
      const party = await getNormalizedParty(partyId, user, account, getState().inbox.parties[partyId]);
      if (party._type === FOREIGN_PARTY_SLUG) dispatch(removeParty(partyId));
      else dispatch(addParty(party));
    } catch (error) {
      AppLogger.warn('Could not fetch the party again; it stays as it was', {
        partyId,
        error: String(error),
      });
    }
  };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The new party, its users and the queued records; a fetch that keeps failing drops its queue. */
const fetchNewParty =
  (partyId: string): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState) => {
    const queues = SocketService.getInstance().pendingPartyEvents;
    let party: Party | undefined;
    for (let attempt = 0; attempt < PARTY_FETCH_TRIES && !party; attempt++) {
      if (attempt > 0) await pause(PARTY_FETCH_BACKOFF_MS * 2 ** (attempt - 1));
      if (!getState().user?.user) break;
      const { user, account } = viewerOf(getState());
      try {
        party = await getNormalizedParty(partyId, user, account);
      } catch (error) {
        AppLogger.warn('Could not fetch a new party', { partyId, attempt, error: String(error) });
      }
    }
    if (!party) {
      const dropped = queues.get(partyId)?.length ?? 0;
      queues.delete(partyId);
      AppLogger.error('Gave up fetching a new party; its queued events are dropped', { partyId, dropped });
      return;
    }
    dispatch(addParty(party));
    try {
      const ids = (party.participants ?? []).map((p) => p.user_id);
      const users = namedForAccount(await getUsers(ids), viewerOf(getState()).account?.id);
      for (const user of users) dispatch(addUser(user));
      dispatch(hydrateMessengerUserMap(Object.fromEntries(users.map((u) => [String(u.id), u]))));
    } catch (error) {
      AppLogger.warn('Could not fetch the users of a new party', { partyId, error: String(error) });
    }
    const queue = queues.get(partyId) ?? [];
    while (queue.length > 0) dispatch(_webSocketEventReceived(queue.shift() as SocketRecord));
    queues.delete(partyId);
  };

/** The party with the event among its events (once per id), normalised again and stored. */
function withStoredEvent(dispatch: AppDispatch, state: RootState, party: Party, event: PartyEvent): void {
  const events = withEvent(party._events ?? [], event);
  if (!events) return;
  const { user, account } = viewerOf(state);
  dispatch(addParty(normalizeParty(party, account, user, events, { presorted: true })));
}

export const _webSocketEventReceived =
  (record: SocketRecord): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    const state = getState();
    const user = state.user?.user;
    if (!user?.id) return;
    // A call's news goes to the native engine; the WebSocket SIP engine, which the switch always
    // selects, takes it from SIP itself, and the action does nothing then.
    if (record?.type === 'call.update') {
      void dispatch(handleCallStatusUpdate(callStatusOf(record.content)));
      return;
    }
    const event = readPartyEvent(record);
    if (typeof event === 'string') {
      AppLogger.warn(`Dropped a socket record: ${event}`, {
        type: typeof record?.type === 'string' ? record.type : undefined,
      });
      return;
    }
    const partyId = String(event.service_id);
    const party = state.inbox.parties[partyId];
    if (!party) {
      const queues = SocketService.getInstance().pendingPartyEvents;
      const queue = queues.get(partyId);
      if (queue) {
        queue.push(record);
        return;
      }
      queues.set(partyId, [record]);
      void dispatch(fetchNewParty(partyId));
      return;
    }
    switch (event.type) {
      case 'party.typing':
        if (!sameId(event.author_id, user.id))
          dispatch(updateParty(partyId, { key: '_typingIndicator', value: Date.now() }));
        return;
      case 'party.message':
      case 'party.message.image':
        if (sameId(event.author_id, user.id) && event.id) dispatch(partyMessageDelivered(partyId, event.id));
        withStoredEvent(dispatch, getState(), party, event);
        return;
      case 'party.focus':
      case 'party.blur':
        withStoredEvent(dispatch, state, party, event);
        return;
      case 'party.transfer':
      case 'party.ended':
      case 'party.update':
        void dispatch(refetchParty(partyId));
        return;
      default:
    }
  };

/** A unique object id in text form: the time in seconds and 8 random bytes, in hex. */
export function newEventId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + [...randomBytes(8)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export const webSocketActions = {
  establishWebSocketConnection,
  closeWebsocketConnection,
  sendMessage,
  webSocketOpen,
  webSocketError,
  webSocketClose,
  _webSocketEventReceived,
};
