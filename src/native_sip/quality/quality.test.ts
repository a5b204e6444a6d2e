import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { memoryPlatform } from '../../testing/platform';
import { AppLogger } from '../../services/logging';
import { direction } from '../call/VoipCall';
import { engineFixture, settle } from '../testing/engineFixture';
import { CallQualityMonitor } from './CallQualityMonitor';
import { SipConnectivityWatcher } from './SipConnectivityWatcher';

// Runs even when an assertion failed midway, so a fake clock does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('CallQualityMonitor', () => {
  it('posts a report at once and every 5 s, each on its own, and none after it stops', async () => {
    // Installed before the monitor is built, so the timers it sets belong to the fake clock.
    vi.useFakeTimers();
    const post = vi.spyOn(AppLogger, 'post').mockResolvedValue(new Response());
    const call = { dump: vi.fn(async () => 'RTP loss 0%'), getJson: () => ({ _id: 1 }) };
    const monitor = new CallQualityMonitor(call);
    await settle();
    // Reports fall at 0, 5 and 10 s, which makes three; the 20 s after delete() would add four
    // more if the timer survived.
    await vi.advanceTimersByTimeAsync(10_000);
    monitor.delete();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(post).toHaveBeenCalledTimes(3);
    const [records] = post.mock.calls[0]!;
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      message: 'PJSIP_CALL_REPORT',
      level: 'INFO',
      platform: 'iOS',
      data: { _id: 1 },
    });
    expect((records[0] as { trace: string }).trace).toMatch(/^For more info: \S+\n\nRTP loss 0%$/);
    expect(call.dump).toHaveBeenCalledWith(true, '    ');
  });
});

describe('SipConnectivityWatcher', () => {
  const online = { isConnected: true, type: 'wifi' as const, effectiveType: null, isInternetReachable: true };
  const offline = { ...online, isConnected: false, isInternetReachable: false };

  async function watch(addresses: Array<string | Error>) {
    const engine = await engineFixture();
    const restart = vi.fn();
    const lookupAddress = vi.fn(async () => {
      const next = addresses.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('no answer');
      return next;
    });
    const watcher = new SipConnectivityWatcher(() => getStore().getState(), { restart, lookupAddress });
    const ipChanges = () => engine.native.operationsNamed('handleIpChange').length;
    return { engine, watcher, restart, ipChanges };
  }

  it('on a new address restarts the engine with no call, and renews the active call with one', async () => {
    const { engine, watcher, restart, ipChanges } = await watch(['10.0.0.1', '10.0.0.2']);
    await watcher.onNetworkChange(online);
    // The first address already counts as new, because the watcher starts from 'unknown'.
    expect([ipChanges(), restart.mock.calls.length]).toEqual([1, 1]);

    const call = engine.addCall({ type: direction.OUTGOING, number: '202' });
    const reInvite = vi.spyOn(call, 'reInvite');
    getStore().dispatch({ type: types.SET_ACTIVE_CALL, payload: call.uuid });
    await watcher.onNetworkChange(online);
    // Only the address change is counted again: the restart count stays at 1 and the call gets one
    // re-INVITE instead.
    expect([ipChanges(), restart.mock.calls.length, reInvite.mock.calls.length]).toEqual([2, 1, 1]);
  });

  it.each([
    ['an unchanged address', ['10.0.0.1', '10.0.0.1'], online],
    ['a lookup that fails every try', ['10.0.0.1', new Error('down')], online],
    ['a network without the internet', ['10.0.0.1'], offline],
  ] as const)('changes nothing for %s', async (_case, addresses, second) => {
    vi.useFakeTimers();
    // Copied because watch() shifts entries off the list it is given, while the table's rows are
    // read-only.
    const { watcher, restart, ipChanges } = await watch([...addresses]);
    await watcher.onNetworkChange(online);
    // Not awaited here: retries wait on the fake clock, so the promise can settle only after the
    // clock has been advanced.
    const changing = watcher.onNetworkChange(second);
    await vi.advanceTimersByTimeAsync(11_000);
    await changing;
    expect([ipChanges(), restart.mock.calls.length, watcher.state]).toEqual([1, 1, second]);
  });

  it('only notes the state while the engine has no endpoint', async () => {
    const { watcher, restart } = await watch(['10.0.0.1']);
    // Dispatched after the fixture has set the engine up; oldIp then stays 'unknown', so the
    // address is not taken as handled.
    getStore().dispatch({ type: types.VOIP_ENDPOINT_DELETED });
    await watcher.onNetworkChange(online);
    expect([restart.mock.calls.length, watcher.oldIp, watcher.state]).toEqual([0, 'unknown', online]);
    expect(memoryPlatform().nativeSip.operationsNamed('handleIpChange')).toEqual([]);
  });
});
