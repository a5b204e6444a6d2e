/*
 * Runs a MessengerSocket against the in-memory platform's web socket, with fake timers driving its
 * heartbeat. Each test calls connect(), plays the server through `wire`, then checks the frames
 * sent and the callbacks that `seen` collected in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../services/logging';
import { memoryPlatform } from '../../testing/platform';
import { MessengerSocket } from './MessengerSocket';

// Fake timers must be in place before connect(), because the constructor starts the heartbeat
// interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function connect() {
  const socket = new MessengerSocket('wss://messenger.test/socket', 'u1', 'token-1', 10_000);
  const seen: string[] = [];
  // Counting the sent frames inside the callback exposes the order: 1 means init went first, 0
  // would mean the callback ran before it.
  socket.on('open', () => seen.push(`open after ${memoryPlatform().webSocket.last?.sent.length} sent`));
  socket.on('error', (missed) => seen.push(missed ? 'missed pong' : 'error'));
  socket.on('reconnect', () => seen.push('reconnect'));
  socket.on('message', (record) => seen.push(`message ${String(record.type)}`));
  socket.on('close', () => seen.push('close'));
  return { socket, seen, wire: memoryPlatform().webSocket.last! };
}

describe('messenger socket', () => {
  it('sends the init frame before telling of the open', () => {
    const { seen, wire } = connect();
    wire.open();
    expect(wire.sentFrames[0]).toEqual({
      client: 'mobile',
      type: 'init',
      user: 'u1',
      tesselAuthToken: 'token-1',
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(wire.sentFrames[0] as object)).toEqual(['client', 'type', 'user', 'tesselAuthToken']);
    expect(seen).toEqual(['open after 1 sent']);
  });

  it('pings every tick, reports each unanswered one, and recovers on a late pong', () => {
    const { seen, wire } = connect();
    vi.advanceTimersByTime(10_000); // before the open: nothing
    wire.open();
    vi.advanceTimersByTime(10_000);
    expect(wire.sent.at(-1)).toBe('{"type":"ping"}');
    vi.advanceTimersByTime(20_000);
    expect(wire.sent.filter((t) => t.includes('ping'))).toHaveLength(3);
    wire.receive({ type: 'pong' });
    vi.advanceTimersByTime(10_000);
    // Ticks fall at 10, 20, 30, 40 and 50 s. The first precedes the open and is skipped; 20 s
    // reports reconnect because the flag starts true, 30 and 40 s miss, and the pong makes 50 s
    // reconnect.
    expect(seen.slice(1)).toEqual(['reconnect', 'missed pong', 'missed pong', 'reconnect']);
    expect(wire.isClosed).toBe(false);
  });

  it('keeps pongs and unreadable frames from the owner, and logs what it drops', () => {
    const { seen, wire } = connect();
    wire.open();
    wire.receive({ type: 'pong' });
    wire.receive('not json {');
    wire.receive('[1,2]');
    wire.receive({ type: 'party.message' });
    expect(seen.slice(1)).toEqual(['message party.message']);
    expect(AppLogger.bufferedForTests.map((r) => r.message)).toEqual(
      expect.arrayContaining([expect.stringContaining('not JSON'), expect.stringContaining('not a record')]),
    );
  });

  it('stops its heartbeat when it closes, from either end', () => {
    const { seen, wire } = connect();
    wire.open();
    wire.drop();
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual(['open after 1 sent', 'close']);
    // A leftover interval would not show in `seen`, since ticks return early once the socket is
    // closed; the timer count reveals it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('throws a send that the closed socket refuses', () => {
    const { socket } = connect();
    expect(() => socket.send({ type: 'party.focus' })).toThrow(/not open/);
  });
});
