import { internetIsReachable, internetIsUnReachable } from '../../../core/actions';
import type { AppDispatch } from '../../../core/store';
import { networkMonitor } from '../../../platform/networkMonitor';
import { isOnline } from '../../../lifecycle';

/**
 * Keeps the store's reachability in step with the phone's network for as long as the app runs, so
 * the connection banner follows every loss and return of the network. Returns the stop.
 */
export function followNetworkReachability(dispatch: AppDispatch): () => void {
  let known: boolean | undefined;
  const record = (online: boolean) => {
    if (online === known) return;
    known = online;
    dispatch(online ? internetIsReachable() : internetIsUnReachable());
  };
  const monitor = networkMonitor.get();
  const detach = monitor.onChange((state) => record(isOnline(state)));
  // Offline at the start is told at once; online waits for the start-up, which says it itself.
  if (!isOnline(monitor.state)) record(false);
  return detach;
}
