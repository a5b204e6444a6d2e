import type { NetworkState, NetworkType } from './contract';
import { NetworkMonitorBase } from './monitorBase';

/** The Network Information API, which only some browsers have. */
interface NetworkInformation extends EventTarget {
  type?: string;
  effectiveType?: string;
}

const KNOWN_TYPES: readonly NetworkType[] = ['wifi', 'cellular', 'ethernet', 'none', 'unknown', 'other'];

function connection(): NetworkInformation | undefined {
  return (globalThis.navigator as (Navigator & { connection?: NetworkInformation }) | undefined)?.connection;
}

function readState(): NetworkState {
  const isConnected = globalThis.navigator?.onLine ?? true;
  const info = connection();
  const type = KNOWN_TYPES.find((t) => t === info?.type) ?? (isConnected ? 'unknown' : 'none');
  return { isConnected, type: isConnected ? type : 'none', effectiveType: info?.effectiveType ?? null };
}

/** The browser's view of the network: online and offline events, and the connection's changes where known. */
export class WebNetworkMonitor extends NetworkMonitorBase {
  constructor() {
    super(readState());
    const refresh = () => this.update(readState());
    globalThis.addEventListener?.('online', refresh);
    globalThis.addEventListener?.('offline', refresh);
    connection()?.addEventListener('change', refresh);
  }
}
