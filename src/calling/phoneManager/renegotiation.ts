// Network changes: the manager follows the network's state, and each change or reconnection renews
// every call's media (an ICE restart) so that a call survives a new address or a dropped socket.
import { networkMonitor } from '../../platform/networkMonitor';
import type { NetworkState } from '../../platform/networkMonitor';
import type { ManagedCall, UserAgentPort } from './ports';

/** What the manager does on each network event. */
export interface NetworkHandlers {
  handleNetworkConnect(state: NetworkState): void;
  handleNetworkDisconnect(state: NetworkState): void;
  handleNetworkReconnect(): void;
  handleNetworkChange(state: NetworkState): void;
}

/** Routes the network monitor's events to the handlers; gives what stops it. */
export function followNetwork(handlers: NetworkHandlers): () => void {
  const monitor = networkMonitor.get();
  const detachers = [
    monitor.onConnect((state) => handlers.handleNetworkConnect(state)),
    monitor.onDisconnect((state) => handlers.handleNetworkDisconnect(state)),
    monitor.onReconnect(() => handlers.handleNetworkReconnect()),
    monitor.onChange((state) => handlers.handleNetworkChange(state)),
  ];
  return () => detachers.forEach((detach) => detach());
}

export class Renegotiation {
  private wait: { cancel(): void } | undefined;

  constructor(
    private readonly sip: UserAgentPort,
    private readonly calls: () => readonly ManagedCall[],
  ) {}

  /** After a change of network: renews the calls' media if the service can be reached. */
  renegotiateWhenReachable(isNetworkReachable: () => Promise<boolean>): void {
    void isNetworkReachable()
      .then((reachable) => reachable && this.renegotiateCalls())
      .catch(() => {});
  }

  /** Renews every call's media; with the agent offline, once, at its next connection. */
  renegotiateCalls(): void {
    if (this.sip.isConnected()) {
      this.wait?.cancel();
      this.wait = undefined;
      this.calls().forEach((call) => call.renegotiate());
      return;
    }
    // Wait on the current stack agent only: a restart drops the old one with its listeners.
    this.wait?.cancel();
    this.wait = this.sip.onceConnected(() => {
      this.wait = undefined;
      this.calls().forEach((call) => call.renegotiate());
    });
  }
}
