// The life of one messenger connection: each state, and what each event makes of it. An event a
// state does not list changes nothing and does nothing.

export type ConnectionState = 'connecting' | 'open' | 'stale' | 'closed';

export type ConnectionEvent =
  /** The socket opened (the init frame has gone out). */
  | 'opened'
  /** A heartbeat tick found the last ping answered, and pinged again. */
  | 'pingAnswered'
  /** A heartbeat tick found the last ping unanswered. */
  | 'pongMissed'
  /** The platform reported an error on the socket. */
  | 'failed'
  /** The socket closed, from either end. */
  | 'closed';

/** What the owner tells the store, or starts, when a transition happens. */
export type ConnectionEffect =
  | 'reportOpen'
  /** Open again after an earlier connection: what came during the gap is fetched. */
  | 'reportOpenAndCatchUp'
  | 'reportError'
  | 'reportClose';

interface Transition {
  to: ConnectionState;
  effect?: ConnectionEffect;
}

export const CONNECTION_TRANSITIONS: Readonly<
  Record<ConnectionState, Readonly<Partial<Record<ConnectionEvent, Transition>>>>
> = {
  connecting: {
    opened: { to: 'open', effect: 'reportOpen' },
    failed: { to: 'connecting', effect: 'reportError' },
    closed: { to: 'closed', effect: 'reportClose' },
  },
  open: {
    pingAnswered: { to: 'open', effect: 'reportOpen' },
    pongMissed: { to: 'stale', effect: 'reportError' },
    failed: { to: 'open', effect: 'reportError' },
    closed: { to: 'closed', effect: 'reportClose' },
  },
  stale: {
    pingAnswered: { to: 'open', effect: 'reportOpen' },
    pongMissed: { to: 'stale', effect: 'reportError' },
    failed: { to: 'stale', effect: 'reportError' },
    closed: { to: 'closed', effect: 'reportClose' },
  },
  // A closed connection is over: nothing it reports afterwards counts.
  closed: {},
};

/**
 * The next state and effect, or undefined when the event means nothing in this state. The first
 * open of a connection that follows an earlier one catches up on what the gap held.
 */
export function transition(
  state: ConnectionState,
  event: ConnectionEvent,
  followsEarlierConnection = false,
): Transition | undefined {
  const next = CONNECTION_TRANSITIONS[state][event];
  if (next && state === 'connecting' && event === 'opened' && followsEarlierConnection)
    return { ...next, effect: 'reportOpenAndCatchUp' };
  return next;
}
