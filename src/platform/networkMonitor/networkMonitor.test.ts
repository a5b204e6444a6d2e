/*
 * Checks which network events fire and in what order, first on a monitor moved by hand, then on
 * the browser's own moved by window events. Both are watched through `record`, which writes all
 * kinds of event into one list so that their order can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkMonitor } from './index';
import { MemoryNetworkMonitor } from './networkMonitor.memory';
import { WebNetworkMonitor } from './networkMonitor.web';

function record(monitor: NetworkMonitor) {
  const events: string[] = [];
  monitor.onConnect((s) => events.push(`connect:${s.type}`));
  monitor.onDisconnect(() => events.push('disconnect'));
  monitor.onReconnect(() => events.push('reconnect'));
  // Only the change handler can be detached by the caller; the other three stay attached.
  const detach = monitor.onChange((s) => events.push(`change:${s.isConnected}`));
  return { events, detach };
}

describe('network monitor events', () => {
  it('reports a flap as disconnect, then connect and reconnect, each with a change', () => {
    const monitor = new MemoryNetworkMonitor();
    const { events } = record(monitor);
    monitor.goOffline();
    monitor.goOnline('cellular');
    monitor.set({ type: 'wifi' });
    // Repeats the state already held, so `update` returns early and the list ends with one change
    // for the move to wifi, not two.
    monitor.set({ type: 'wifi' });
    expect(events).toEqual([
      'disconnect',
      'change:false',
      'connect:cellular',
      'reconnect',
      'change:true',
      'change:true',
    ]);
    expect(monitor.state).toEqual({ isConnected: true, type: 'wifi', effectiveType: null });
  });

  it('does not call a first connection a reconnection, and stops calling detached handlers', () => {
    const monitor = new MemoryNetworkMonitor({ isConnected: false, type: 'none', effectiveType: null });
    const { events, detach } = record(monitor);
    monitor.goOnline();
    detach();
    // The disconnect is still recorded, but no `change:false` follows it, since only the change
    // handler was detached.
    monitor.goOffline();
    expect(events).toEqual(['connect:wifi', 'change:true', 'disconnect']);
  });
});

describe('WebNetworkMonitor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows the browser going offline and online', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const monitor = new WebNetworkMonitor();
    const { events } = record(monitor);
    // Must come before the dispatch: the monitor reads `navigator.onLine` when the event arrives
    // and takes nothing from the event itself.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(monitor.state).toMatchObject({ isConnected: false, type: 'none' });
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // The type is `unknown` because the browser is online with no recognised connection type to
    // report.
    expect(events).toEqual(['disconnect', 'change:false', 'connect:unknown', 'reconnect', 'change:true']);
  });
});
