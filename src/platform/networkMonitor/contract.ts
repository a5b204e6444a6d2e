export type NetworkType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'other';

export interface NetworkState {
  isConnected: boolean;
  type: NetworkType;
  /** Finer detail where the system gives it (e.g. "4g"), else null. */
  effectiveType: string | null;
  /** Whether the internet answers: null while the phone does not know yet; absent where it never tells. */
  isInternetReachable?: boolean | null;
}

type Detach = () => void;

/**
 * The phone's network. Connect fires on every return of connectivity, reconnect too when it had
 * been connected before and lost it; change fires on any change of the state.
 */
export interface NetworkMonitor {
  readonly state: NetworkState;
  onConnect(handler: (state: NetworkState) => void): Detach;
  onDisconnect(handler: (state: NetworkState) => void): Detach;
  onReconnect(handler: () => void): Detach;
  onChange(handler: (state: NetworkState) => void): Detach;
}
