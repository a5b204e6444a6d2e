/*
 * Compares each state given to `update` with the one held and turns the difference into events for
 * the attached handlers. A subclass passes its first state to the constructor, which fires
 * nothing, and later ones to `update`.
 */
import type { NetworkMonitor, NetworkState } from './contract';

type Handler = (state: NetworkState) => void;
type EventName = 'connect' | 'disconnect' | 'reconnect' | 'change';

/**
 * An absent `isInternetReachable` and a null one differ here, so going from one to the other fires
 * a change.
 */
const same = (a: NetworkState, b: NetworkState) =>
  a.isConnected === b.isConnected &&
  a.type === b.type &&
  a.effectiveType === b.effectiveType &&
  a.isInternetReachable === b.isInternetReachable;

/** Turns a stream of network states into the monitor's events. */
export abstract class NetworkMonitorBase implements NetworkMonitor {
  private readonly handlers: Record<EventName, Set<Handler>> = {
    connect: new Set(),
    disconnect: new Set(),
    reconnect: new Set(),
    change: new Set(),
  };
  private current: NetworkState;
  /**
   * True once any state has been connected, and never false again; it tells a return from a first
   * connection.
   */
  private wasConnected: boolean;

  protected constructor(initial: NetworkState) {
    this.current = initial;
    this.wasConnected = initial.isConnected;
  }

  get state(): NetworkState {
    return this.current;
  }

  onConnect(handler: (state: NetworkState) => void) {
    return this.attach('connect', handler);
  }

  onDisconnect(handler: (state: NetworkState) => void) {
    return this.attach('disconnect', handler);
  }

  onReconnect(handler: () => void) {
    return this.attach('reconnect', () => handler());
  }

  onChange(handler: (state: NetworkState) => void) {
    return this.attach('change', handler);
  }

  protected update(next: NetworkState): void {
    const previous = this.current;
    if (same(previous, next)) return;
    // Replaced before any event goes out, so a handler that reads `state` sees the new one.
    this.current = next;
    if (next.isConnected && !previous.isConnected) {
      this.emit('connect', next);
      if (this.wasConnected) this.emit('reconnect', next);
    } else if (!next.isConnected && previous.isConnected) {
      this.emit('disconnect', next);
    }
    // Must follow the reconnect test: set earlier, a first connection would also count as a
    // reconnection.
    this.wasConnected ||= next.isConnected;
    this.emit('change', next);
  }

  private attach(event: EventName, handler: Handler): () => void {
    // Each attachment is its own entry, so the same function attached twice is detached once.
    const entry: Handler = (state) => handler(state);
    this.handlers[event].add(entry);
    return () => void this.handlers[event].delete(entry);
  }

  private emit(event: EventName, state: NetworkState): void {
    // Loops over a copy, so handlers attached or detached during the round do not alter it.
    for (const handler of [...this.handlers[event]]) handler(state);
  }
}
