import type { RootState } from '../../core/store';
import { retryPromise } from '../../core/utils/coreUtils';
import { networkMonitor } from '../../platform/networkMonitor';
import type { NetworkState } from '../../platform/networkMonitor';
import { AppLogger } from '../../services/logging';
import { getPublicIP } from '../../services/network';
import { readVoip } from '../engine/voipState';

const LOOKUP_RETRIES = 10;
const LOOKUP_RETRY_MS = 1000;

export interface ConnectivityWatcherOptions {
  /** Restarts the engine when the address changed with no call to renew. */
  restart(): void;
  lookupAddress?: () => Promise<string | undefined>;
}

const reachable = (state: NetworkState) => state.isConnected && state.isInternetReachable !== false;

/**
 * Follows the network: when the internet comes back at a new public address, the native stack is
 * told and the active call renewed with a re-INVITE, or, with no call, the engine restarted.
 */
export class SipConnectivityWatcher {
  oldIp = 'unknown';
  state: NetworkState | undefined;
  private readonly detach: () => void;

  constructor(
    private readonly readState: () => RootState,
    private readonly options: ConnectivityWatcherOptions,
  ) {
    const monitor = networkMonitor.get();
    // The first state is the one the phone has now; changes before it is known are ignored.
    this.state = monitor.state;
    this.detach = monitor.onChange((state) => void this.onNetworkChange(state));
  }

  /** Stops following the network: a restarted engine's new watcher takes over. */
  release(): void {
    this.detach();
  }

  async onNetworkChange(next: NetworkState): Promise<void> {
    try {
      const voip = readVoip(this.readState());
      if (voip.endpoint && this.state && reachable(next)) {
        const address = await this.lookUpAddress();
        // A lookup that failed tells nothing about the address: nothing changes.
        if (address !== undefined && address !== this.oldIp) {
          await voip.endpoint.handleIpChange();
          const active = voip.activeCallUUID ? voip.calls[voip.activeCallUUID] : undefined;
          if (active) active.reInvite();
          else this.options.restart();
        }
        if (address !== undefined) this.oldIp = address;
      }
      this.state = next;
    } catch (error) {
      AppLogger.error('Could not update call on connectivity change', {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  private async lookUpAddress(): Promise<string | undefined> {
    const lookup = this.options.lookupAddress ?? getPublicIP;
    try {
      const address = await retryPromise(lookup, LOOKUP_RETRIES, LOOKUP_RETRY_MS);
      return address || undefined;
    } catch {
      return undefined;
    }
  }
}
