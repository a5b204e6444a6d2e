/*
 * Checks the transition table of the SIP user agent from three sides: chosen pairs of status and
 * event, the ways into idle, and the set of statuses that count as running. The last two walk the
 * statuses read from the table itself, so one added there is tested too.
 */
import { describe, expect, it } from 'vitest';
import { AGENT_TRANSITIONS, isRunning, nextAgentStatus } from './agentStates';
import type { AgentEvent, AgentStatus } from './agentStates';

const STATUSES = Object.keys(AGENT_TRANSITIONS) as AgentStatus[];

describe('SIP user agent transitions', () => {
  // An undefined third column marks an event the status does not list, so the agent stays where it
  // is.
  it.each<[AgentStatus, AgentEvent, AgentStatus | undefined]>([
    ['idle', 'start', 'starting'],
    ['idle', 'restart', undefined],
    ['idle', 'connected', undefined],
    ['starting', 'start', undefined],
    ['starting', 'started', 'connecting'],
    ['starting', 'startFailed', 'idle'],
    ['starting', 'stop', 'idle'],
    ['starting', 'restart', undefined],
    ['connecting', 'start', undefined],
    ['connecting', 'connected', 'connected'],
    ['connecting', 'restart', 'restarting'],
    ['connected', 'disconnected', 'connecting'],
    ['connected', 'restart', 'restarting'],
    ['connected', 'start', undefined],
    ['restarting', 'restart', undefined],
    ['restarting', 'restarted', 'connecting'],
    ['restarting', 'connected', undefined],
  ])('%s + %s → %s', (status, event, to) => {
    expect(nextAgentStatus(status, event)).toBe(to);
  });

  it('stops from every status, and only a stop or a failed start leaves no user agent', () => {
    for (const status of STATUSES) {
      expect(nextAgentStatus(status, 'stop')).toBe('idle');
      // Only the events a status lists are walked; for connected these are disconnected, restart
      // and stop.
      for (const event of Object.keys(AGENT_TRANSITIONS[status]) as AgentEvent[])
        if (nextAgentStatus(status, event) === 'idle') expect(['stop', 'startFailed']).toContain(event);
    }
  });

  it('counts as started exactly while a user agent runs', () => {
    // The filter keeps the table's key order, so reordering its entries breaks this comparison.
    expect(STATUSES.filter(isRunning)).toEqual(['connecting', 'connected', 'restarting']);
  });
});
