import { EventEmitter } from '../eventEmitter';
import type { NetworkMonitor, NetworkState } from './index';

type Events = {
  connect: [NetworkState];
  disconnect: [NetworkState];
  reconnect: [];
  change: [NetworkState];
};

const same = (a: NetworkState, b: NetworkState) =>
  a.isConnected === b.isConnected && a.type === b.type && a.effectiveType === b.effectiveType;

/** Turns a stream of network states into the monitor's events. */
export abstract class NetworkMonitorBase implements NetworkMonitor {
  private readonly events = new EventEmitter<Events>();
  private current: NetworkState;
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
    return this.attach('reconnect', handler);
  }

  onChange(handler: (state: NetworkState) => void) {
    return this.attach('change', handler);
  }

  protected update(next: NetworkState): void {
    const previous = this.current;
    if (same(previous, next)) return;
    this.current = next;
    if (next.isConnected && !previous.isConnected) {
      this.events.emit('connect', next);
      if (this.wasConnected) this.events.emit('reconnect');
    } else if (!next.isConnected && previous.isConnected) {
      this.events.emit('disconnect', next);
    }
    this.wasConnected ||= next.isConnected;
    this.events.emit('change', next);
  }

  private attach<E extends keyof Events>(event: E, handler: (...args: Events[E]) => void): () => void {
    this.events.on(event, handler);
    return () => void this.events.removeListener(event, handler);
  }
}
