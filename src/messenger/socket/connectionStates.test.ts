/*
 * Checks the transition table through transition(), without any socket: chosen state and event
 * pairs first, then rules that must hold across several states. An ignored event yields undefined,
 * which optional chaining carries into both expected columns.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_TRANSITIONS, transition } from './connectionStates';
import type { ConnectionEvent, ConnectionState } from './connectionStates';

/**
 * The type does not force this list to be complete, so a new event must be added here for the
 * loops below to cover it.
 */
const EVENTS: ConnectionEvent[] = ['opened', 'pingAnswered', 'pongMissed', 'failed', 'closed'];

describe('connection transitions', () => {
  it.each<[ConnectionState, ConnectionEvent, string | undefined, string | undefined]>([
    ['connecting', 'opened', 'open', 'reportOpen'],
    ['connecting', 'closed', 'closed', 'reportClose'],
    ['connecting', 'failed', 'connecting', 'reportError'],
    ['connecting', 'pongMissed', undefined, undefined],
    ['open', 'pongMissed', 'stale', 'reportError'],
    ['open', 'pingAnswered', 'open', 'reportOpen'],
    ['open', 'opened', undefined, undefined],
    ['stale', 'pingAnswered', 'open', 'reportOpen'],
    ['stale', 'pongMissed', 'stale', 'reportError'],
    ['stale', 'closed', 'closed', 'reportClose'],
  ])('%s + %s → %s (%s)', (state, event, to, effect) => {
    const next = transition(state, event);
    expect(next?.to).toBe(to);
    expect(next?.effect).toBe(effect);
  });

  it('ignores everything once closed', () => {
    for (const event of EVENTS) expect(transition('closed', event)).toBeUndefined();
  });

  // The flag matters only for connecting with opened; an answered ping stays a plain reportOpen
  // even when it is true.
  it('catches up only on the first open of a connection that follows another', () => {
    expect(transition('connecting', 'opened', true)?.effect).toBe('reportOpenAndCatchUp');
    expect(transition('stale', 'pingAnswered', true)?.effect).toBe('reportOpen');
    expect(transition('open', 'pingAnswered', true)?.effect).toBe('reportOpen');
  });

  it('never closes a connection on a missed pong: only a close event ends it', () => {
    // Ignored events also pass, as undefined is not 'closed'; this includes every event tried on
    // the closed state.
    for (const state of Object.keys(CONNECTION_TRANSITIONS) as ConnectionState[])
      for (const event of EVENTS.filter((e) => e !== 'closed'))
        expect(transition(state, event)?.to).not.toBe('closed');
  });
});
