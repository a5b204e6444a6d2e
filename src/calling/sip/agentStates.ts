// The life of the SIP user agent: each status, and what each event makes of it. An event a
// status does not list changes nothing, and the agent refuses the request it stands for.

export type AgentStatus =
  /** No user agent: before the first start, after a failed one, and after `destroy`. */
  | 'idle'
  /** Reading the SIP device record and building the user agent. */
  | 'starting'
  /** The user agent runs and its socket is on its way to the proxy (again, after a drop). */
  | 'connecting'
  | 'connected'
  /** A fresh user agent is being built to replace the running one, which is retired. */
  | 'restarting';

export type AgentEvent =
  | 'start'
  | 'started'
  | 'startFailed'
  /** The socket reached the proxy. */
  | 'connected'
  /** The socket dropped; the stack reconnects by itself. */
  | 'disconnected'
  | 'restart'
  /** The replacement runs (or could not be built: the retired one stays the agent's). */
  | 'restarted'
  /** `destroy`: sign-out, or a test's reset. */
  | 'stop';

const running = { restart: 'restarting', stop: 'idle' } as const;

export const AGENT_TRANSITIONS: Readonly<
  Record<AgentStatus, Readonly<Partial<Record<AgentEvent, AgentStatus>>>>
> = {
  idle: { start: 'starting', stop: 'idle' },
  starting: { started: 'connecting', startFailed: 'idle', stop: 'idle' },
  connecting: { connected: 'connected', ...running },
  connected: { disconnected: 'connecting', ...running },
  restarting: { restarted: 'connecting', stop: 'idle' },
};

/** The next status, or undefined when the event means nothing in this status. */
export function nextAgentStatus(status: AgentStatus, event: AgentEvent): AgentStatus | undefined {
  return AGENT_TRANSITIONS[status][event];
}

/** Whether a user agent runs in this status (it may still be connecting). */
export const isRunning = (status: AgentStatus): boolean =>
  status === 'connecting' || status === 'connected' || status === 'restarting';
