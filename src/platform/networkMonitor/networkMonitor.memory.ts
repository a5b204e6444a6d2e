/*
 * Moves the network by hand: `goOffline` and `goOnline` go through `set`, which lays the given
 * fields over the current state, so fields left out keep their values.
 */
import type { NetworkState } from './contract';
import { NetworkMonitorBase } from './monitorBase';

/** A network that tests take down and bring back. */
export class MemoryNetworkMonitor extends NetworkMonitorBase {
  constructor(initial: NetworkState = { isConnected: true, type: 'wifi', effectiveType: null }) {
    super(initial);
  }

  set(state: Partial<NetworkState>): void {
    this.update({ ...this.state, ...state });
  }

  goOffline(): void {
    this.set({ isConnected: false, type: 'none' });
  }

  goOnline(type: NetworkState['type'] = 'wifi'): void {
    this.set({ isConnected: true, type });
  }
}
