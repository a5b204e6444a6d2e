// Push and minutes mode: from a VoIP push frame received by the web push layer to the ringing
// INCOMING draft (client time), beside the call bridge's announcement alone; and the carrier
// lookup over the whole E.212 table, beside a bare scan that reads the codes on every lookup.
import { PeripheralCallAdapter } from '../src/calling/bridge/PeripheralCallAdapter';
import { findCarriers } from '../src/calling/minutes/carrierLookup';
import { carrierTable } from '../src/calling/minutes/carrierTable';
import { CallState, RingtoneState } from '../src/calling/model/states';
import { appDependencies } from '../src/calling/phoneManager/defaultDependencies';
import { PhoneManager } from '../src/calling/phoneManager/PhoneManager';
import { idleAgent } from './idleAgent';
import { WebPushService } from '../src/platform/push/push.web';
import { installMemoryPlatform } from '../src/platform/testing';
import { percentile } from './sipPeers';
import type { Benchmark, BenchResult } from './types';

/**
 * The loop runs 320 rounds and drops the first 20, leaving 300 samples for each of the two paths.
 */
const WARMUP = 20;
const PUSHES = 300;

/**
 * Times both paths in every round against one manager and one call screen, so value and baseline
 * come from the same process state. The memory platform is installed before the adapter and
 * manager are set up, since the rounds drive them through its call screen.
 */
async function pushToRingingDraft(): Promise<BenchResult> {
  const { callScreen: screen } = installMemoryPlatform();
  PeripheralCallAdapter.resetForTests();
  PeripheralCallAdapter.init();
  const manager = new PhoneManager({ ...appDependencies(), sip: idleAgent });
  const web = new WebPushService();
  const viaPush: number[] = [];
  const announced: number[] = [];
  // Runs inside the timed span of both paths. Nothing is awaited before it, so a draft made in a
  // later task would throw here instead of giving a falsely short time.
  const ringing = (callSetupId: string) => {
    const draft = manager.calls.find((c) => c.callSetupId === callSetupId);
    if (draft?.state !== CallState.INCOMING || manager.ringtoneState !== RingtoneState.PLAYING_INCOMING)
      throw new Error('The push did not make a ringing draft');
  };
  for (let i = 0; i < WARMUP + PUSHES; i += 1) {
    // Built before the clock starts, so serialising the frame is not counted. The push- and bare-
    // prefixes keep the two calls of a round from matching each other's draft.
    const frame = JSON.stringify({
      type: 'voip',
      payload: {
        ani: '203',
        callerName: 'Celia Marchetti',
        uri: 'sip:203',
        callSetupId: `push-${i}`,
        tanCallSetupId: '',
        timestamp: Date.now(),
      },
    });
    let t0 = performance.now();
    web.receive(frame);
    ringing(`push-${i}`);
    if (i >= WARMUP) viaPush.push(performance.now() - t0);
    // The push path hands back no notification id, so it is read from the newest call on the
    // screen. Ending the call here keeps its ringtone from satisfying the next check.
    screen.pressEnd(screen.calls.at(-1)!.notificationId);

    t0 = performance.now();
    const id = screen.announceIncomingCall({
      callSetupId: `bare-${i}`,
      callerId: '203',
      callerName: 'Celia Marchetti',
    });
    ringing(`bare-${i}`);
    if (i >= WARMUP) announced.push(performance.now() - t0);
    screen.pressEnd(id);
  }
  manager.destroy();
  return {
    name: 'VoIP push frame received by the web push layer to ringing INCOMING draft',
    value: percentile(viaPush, 0.5),
    unit: 'ms',
    target: 100,
    baseline: percentile(announced, 0.5),
    note: `median of ${PUSHES} (p95 ${percentile(viaPush, 0.95).toFixed(3)} ms); baseline: the call bridge's announcement alone`,
  };
}

async function carrierLookup(): Promise<BenchResult> {
  const wanted = carrierTable.map((row) => [row.mnc, row.mcc] as const);
  // A blank code in a row matches any request. Codes compare as numbers, so "04" matches "4".
  const bare = (mnc: string, mcc: string) =>
    carrierTable.filter(
      (row) =>
        (row.mnc === '' || Number.parseInt(row.mnc, 10) === Number.parseInt(mnc, 10)) &&
        (row.mcc === '' || Number.parseInt(row.mcc, 10) === Number.parseInt(mcc, 10)),
    );
  // Gives the mean per lookup, after up to 50 untimed ones as warm-up: 2,000 lookups in 10 ms
  // would give 0.005 ms.
  const time = (lookup: (mnc: string, mcc: string) => unknown) => {
    for (const [mnc, mcc] of wanted.slice(0, 50)) lookup(mnc, mcc);
    const t0 = performance.now();
    for (const [mnc, mcc] of wanted) lookup(mnc, mcc);
    return (performance.now() - t0) / wanted.length;
  };
  const baseline = time(bare);
  const value = time(findCarriers);
  return {
    name: 'carrier lookup (MNC and MCC) over the whole E.212 table',
    value,
    unit: 'ms',
    target: 1,
    baseline,
    note: `mean of ${wanted.length} lookups, one per network of the ${carrierTable.length}-record table; baseline: a scan that reads the codes on every lookup`,
  };
}

/**
 * The array's awaits run in order, so the lookups start only after the manager is destroyed.
 */
const run: Benchmark = async () => [await pushToRingingDraft(), await carrierLookup()];
export default run;
