// @vitest-environment node
// The socket's roads against the messenger stand-in: a missed pong, and a cut under a stream of
// customer messages.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SEEDED_PARTIES } from '../../devstack/messenger/inboxSeed';
import { getStore } from '../core/store';
import { fetchInbox } from './inboxStore';
import { SocketService, establishWebSocketConnection } from './socket/webSocketActions';
import { PEOPLE, startInboxStack } from './testing/inboxStack';
import type { InboxStack } from './testing/inboxStack';

let inbox: InboxStack;
beforeAll(async () => {
  inbox = await startInboxStack();
});
afterAll(() => inbox.stop());
afterEach(() => {
  SocketService.resetForTests();
  vi.useRealTimers();
});

/** The stand-ins answer over real sockets: a loaded machine may take a while. */
const eventually = <T>(check: () => T, options: { timeout?: number; interval?: number } = {}) =>
  vi.waitFor(check, { timeout: 5_000, interval: 20, ...options });

const status = () => getStore().getState().app.socketConnectionStatus;
const avery = PEOPLE.avery.id;

describe('socket roads', () => {
  it('a missed pong reports an error without a close; the next answered ping reports it open', async () => {
    // Only intervals are faked: the heartbeat moves by hand while the real sockets keep working.
    // Each poll of `vi.waitFor` also moves the faked clock by its 20 ms.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await inbox.signIn();
    await getStore().dispatch(establishWebSocketConnection());
    await eventually(() => expect(inbox.messenger().socket.openSockets(avery)).toBe(1));
    // The frame is looked up by its missing `userId`: the user is named inside the init frame
    // itself.
    expect(
      inbox.messenger().socket.received.find((r) => r.userId === undefined && r.frame)?.frame,
    ).toMatchObject({
      type: 'init',
      user: avery,
    });
    expect(status()).toBe('CONNECTION_OPEN');

    inbox.messenger().socket.stall(avery, true);
    vi.advanceTimersByTime(10_000); // ping, unanswered
    // A missing pong shows only at the next tick, so it takes two intervals to reach the error:
    // one to ping, one to find no answer.
    vi.advanceTimersByTime(10_000); // missed
    expect(status()).toBe('CONNECTION_ERROR');
    inbox.messenger().socket.stall(avery, false);
    vi.advanceTimersByTime(10_000); // pings again (still reports the missed one)
    // The pong travels over a real socket. Advancing before it has arrived would make the next
    // tick count another miss.
    await eventually(() => expect(SocketService.getInstance().currentSocket?._heartbeatReceived).toBe(true));
    vi.advanceTimersByTime(10_000);
    expect(status()).toBe('CONNECTION_OPEN');
    expect(SocketService.getInstance().connectionState).toBe('open');
    // The error came and went on the same connection, without a second socket.
    expect(inbox.messenger().socket.openSockets(avery)).toBe(1);
  });

  it('a cut under 200 messages a second for 5 s loses none, doubles none, and never holds two sockets', async () => {
    await inbox.signIn();
    const store = getStore();
    await store.dispatch(fetchInbox('assigned'));
    await store.dispatch(establishWebSocketConnection());
    await eventually(() => expect(status()).toBe('CONNECTION_OPEN'));
    // The client reports open once its init frame is sent, not once the stand-in has read it: count
    // from the moment the stand-in knows the socket, or a late first init passes for a second one.
    await eventually(() => expect(inbox.messenger().socket.openSockets(avery)).toBe(1));

    const inits = () =>
      inbox
        .messenger()
        .socket.received.filter((r) => (r.frame as { type?: string } | undefined)?.type === 'init').length;
    // Earlier inits are still in `received`, so only the difference counts.
    const initsBefore = inits();
    let most = 0;
    // Sampled throughout, because a brief overlap of two sockets would be gone by the final check.
    const watch = setInterval(() => (most = Math.max(most, inbox.messenger().socket.openSockets(avery))), 5);
    const customers = inbox.messenger().controls.customers;
    let sent = 0;
    const started = Date.now();
    await new Promise<void>((done) => {
      const writer = setInterval(() => {
        // The number due comes from elapsed time, not from ticks, so a late tick catches up: at
        // 1,500 ms it is 300, and from 5 s on it stays at 1000.
        const due = Math.min(1000, Math.floor(((Date.now() - started) / 1000) * 200));
        while (sent < due) customers.writes('cu-tessa', `stream ${sent++}`);
        if (sent === 1000) {
          clearInterval(writer);
          done();
        }
      }, 5);
      // Falls at about message 300, leaving some 700 to be written while the client reconnects and
      // after.
      setTimeout(() => inbox.messenger().socket.cut(avery), 1500);
    });
    const streamed = (ids: readonly { content?: unknown }[]) =>
      ids.filter((e) => typeof e.content === 'string' && e.content.startsWith('stream '));
    // A lost message keeps the length under 1000 until the timeout, which is raised to 10 s to
    // leave time for catching up.
    await eventually(
      () =>
        expect(
          streamed(store.getState().inbox.parties[SEEDED_PARTIES.averyUnread]?._events ?? []),
        ).toHaveLength(1000),
      { timeout: 10_000, interval: 50 },
    );
    clearInterval(watch);

    const party = store.getState().inbox.parties[SEEDED_PARTIES.averyUnread]!;
    const ids = (party._events ?? []).map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The prefix "stream " is 7 characters long, so "stream 42" gives 42. Events are kept newest
    // first, so the numbers must fall.
    const order = streamed(party._events ?? []).map((e) => Number(String(e.content).slice(7)));
    expect(order).toEqual([...order].sort((a, b) => b - a));
    // The 2 were unread before the stream began.
    expect(party._unreadMessageCount).toBe(1000 + 2);
    expect(most).toBe(1);
    expect(inits() - initsBefore).toBe(1); // the cut socket's successor
    expect(inbox.messenger().socket.openSockets(avery)).toBe(1);
  }, 20_000);
});
