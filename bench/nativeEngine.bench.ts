// The native SIP engine, run over its emulated native module: from `makeCall` to a confirmed call
// against the phone manager's own set-up to the same callee through Kamailio, interleaved in one
// run, and what one call-quality report costs the event thread. Each call's quality reports go to
// the log collector stand-in, run in a process of its own as the collector is another machine: an
// address nobody serves would charge every call a failed TLS connection that no phone pays.
import { spawn } from 'node:child_process';
import { once as onceEvent } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { installNativeEngine, setEngineSwitchForTests, startSipClient } from '../src/calling/nativeEngine';
import { SipUserAgent } from '../src/calling/sip/SipUserAgent';
import { storage, VOIP_SIP_DEVICE_KEY } from '../src/calling/support/storage';
import { overrideBuildConfigForTests, resetBuildConfigForTests } from '../src/core/env/config';
import { getStore, resetStoreForTests } from '../src/core/store';
import * as types from '../src/core/store/actionTypes';
import { VoipCall } from '../src/native_sip/call/VoipCall';
import { EmulatedNativeSipModule } from '../src/native_sip/emulation/EmulatedNativeSipModule';
import { nativeEngine, resetNativeEngineForTests } from '../src/native_sip/engine/actions';
import { readVoip } from '../src/native_sip/engine/voipState';
import { CallQualityMonitor } from '../src/native_sip/quality/CallQualityMonitor';
import { nativeSip } from '../src/platform/nativeSip';
import { installMemoryPlatform } from '../src/platform/testing';
import { AppLogger } from '../src/services/logging';
import { startSipLab } from '../src/testing/sipLab';
import { answeringCallee, labPhoneManager, managerCallToActive, percentile } from './sipPeers';
import type { Benchmark, BenchResult } from './types';

const ROUNDS = 40;
const REPORTS = 200;
/**
 * Three separate users: the first is for the phone manager, the second for the native engine, and
 * the third answers both, so the two callers are compared on the same callee.
 */
const ours = { guid: '9201', password: 'ours-pw', extension: '321' };
const native = { guid: '9202', password: 'native-pw', extension: '322' };
const callee = { guid: '9203', password: 'callee-pw', extension: '323' };

/** The log collector stand-in in its own process, with the app's configuration pointed at it. */
async function collectorProcess() {
  const apiKey = 'bench-collector-key-0123456789';
  const readKey = `${apiKey}-read`;
  const script = fileURLToPath(new URL('./logCollectorProcess.ts', import.meta.url));
  // The parent's own Node arguments are passed on so that the child can load TypeScript too. Input
  // is a pipe because closing it is the signal to stop, output carries the address, and errors go
  // to this process's console.
  const child = spawn(process.execPath, [...process.execArgv, script, apiKey, readKey], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // The first line printed is the address. An exit before it fails the start instead of hanging; a
  // later exit, such as the one stop causes, finds the promise settled and changes nothing.
  const url = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`The log collector stand-in exited (${code})`)));
  });
  overrideBuildConfigForTests({ LOGGER_URL: `${url}/logs`, LOGGER_API_KEY: apiKey });
  return {
    // Reads back with the read key, not the key the app posts with, and unwraps each entry to the
    // record that was logged.
    records: async () =>
      (
        (await (
          await fetch(`${url}/logs.json`, { headers: { authorization: `Bearer ${readKey}` } })
        ).json()) as { records: Array<{ record: Record<string, unknown> }> }
      ).records.map((r) => r.record),
    stop: async () => {
      resetBuildConfigForTests();
      // Listening starts before the input is closed, so a quick exit is not missed.
      const exited = onceEvent(child, 'exit');
      child.stdin.end();
      await exited;
    },
  };
}

/**
 * The middle half of the values as a range, such as 41.200-48.900, to show the spread that a
 * median hides.
 */
const quartiles = (values: number[], digits = 3) =>
  `${percentile(values, 0.25).toFixed(digits)}-${percentile(values, 0.75).toFixed(digits)}`;

/**
 * Times one call from the dispatch of makeCall to its CONFIRMED state, then hangs up outside the
 * timing. It returns once the endpoint reports the call ended, so that rounds do not overlap.
 */
async function nativeCallToConfirmed(): Promise<{ value: number; waitedOnTimer: number }> {
  const t0 = performance.now();
  await getStore().dispatch(nativeEngine.makeCall(callee.extension, 'bench'));
  // makeCall leaves the new call in the engine's state under the active id. With no active id the
  // lookup uses an empty key, and the check below turns a missing call into an error.
  const call = readVoip().calls[readVoip().activeCallUUID ?? ''];
  if (!(call instanceof VoipCall)) throw new Error('The native engine made no call');
  // Subscribed before the call is started, as a confirmation that came first would leave the wait
  // without an end.
  const confirmed = new Promise<void>((resolve) =>
    call.onChange((c) => c.getSipState() === 'CONFIRMED' && resolve()),
  );
  await call.start();
  await confirmed;
  const value = performance.now() - t0;
  // Set up before endCall for the same reason: the event may arrive while the dispatch is still
  // being awaited.
  const ended = new Promise<void>((resolve) => {
    const endpoint = readVoip().endpoint;
    endpoint?.once('call_terminated', () => resolve());
  });
  await getStore().dispatch(nativeEngine.endCall(call));
  await ended;
  // Counts set-ups of 3,000 ms or more as having sat out the audio-session timer: 2,999 gives 0
  // and 3,000 gives 1. The total goes into the note, since such waits would swamp the real set-up
  // time.
  return { value, waitedOnTimer: value >= 3000 ? 1 : 0 };
}

async function callSetUp(): Promise<BenchResult> {
  const platform = installMemoryPlatform();
  platform.appState.set('background');
  platform.profile.os = 'ios';
  // The system reports the audio session at once, as a phone does: the wait ends on that event.
  platform.nativeCallScreen.activatesAudioSession = true;
  const dataDir = mkdtempSync(join(tmpdir(), 'native-bench-'));
  const collector = await collectorProcess();
  // The finally block below does not cover this step, so a failed lab start stops the collector
  // process here and then passes the error on.
  const lab = await startSipLab({ dataDir, users: [ours, native, callee] }).catch(async (error: unknown) => {
    await collector.stop();
    throw error;
  });
  try {
    lab.installNodeWebRtc();
    resetStoreForTests();
    // The device is given twice: in storage, and in the store by the dispatch that follows. Both
    // must be in place before the client is started.
    await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(lab.device(native)));
    const nativeDevice = lab.device(native);
    getStore().dispatch({ type: types.SET_SIP_DEVICE, payload: nativeDevice });
    getStore().dispatch({ type: types.SET_TESSEL_USER, payload: { userId: 1, extension: native.extension } });
    nativeSip.install(new EmulatedNativeSipModule(() => nativeDevice));
    installNativeEngine(nativeEngine);
    setEngineSwitchForTests(false);
    // The emulated module and the engine are installed first, so the start finds them. It is
    // awaited before the phone manager and the callee are brought up, and so before the first
    // call.
    await getStore().dispatch(startSipClient());

    // The phone manager's agent is another user's, started from the stored record.
    const manager = await labPhoneManager(lab, ours);
    const calleeUa = await answeringCallee(lab, callee);

    // Both lists grow by one entry per round, so equal indexes belong to the same round whichever
    // caller went first. The ratios below rely on that.
    const nativeTimes: number[] = [];
    const managerTimes: number[] = [];
    let timerWaits = 0;
    const callNative = async () => {
      const { value, waitedOnTimer } = await nativeCallToConfirmed();
      nativeTimes.push(value);
      timerWaits += waitedOnTimer;
    };
    const callManager = async () => {
      managerTimes.push(await managerCallToActive(manager, callee.extension));
    };
    // Even rounds start with the phone manager and odd ones with the native engine, 20 each. Drift
    // in the machine's speed and any cost of going first thus fall on both alike.
    for (let round = 0; round < ROUNDS; round += 1)
      for (const step of round % 2 ? [callNative, callManager] : [callManager, callNative]) await step();

    manager.destroy();
    SipUserAgent.resetForTests();
    calleeUa.stop();
    (nativeSip.get() as EmulatedNativeSipModule).stopAll();
    // Read while the collector is still up, as stopping it ends the process that holds the
    // records.
    const reports = (await collector.records()).filter((r) => r.message === 'PJSIP_CALL_REPORT').length;
    // Ratios are taken pair by pair: 60 ms against 50 ms in one round gives 1.2. A slow spell that
    // hits both calls of a round largely cancels out.
    const ratios = nativeTimes.map((time, round) => time / managerTimes[round]!);
    return {
      name: 'call set-up, makeCall to CONFIRMED (native engine, emulated module / phone manager)',
      value: percentile(nativeTimes, 0.5),
      unit: 'ms',
      baseline: percentile(managerTimes, 0.5),
      ratioTarget: 1.2,
      note:
        `median of ${ROUNDS}, Kamailio on loopback, fake media; quartiles native ${quartiles(nativeTimes)} ms, ` +
        `phone manager ${quartiles(managerTimes)} ms, ratio of each round's pair ${quartiles(ratios, 2)}; ` +
        `${reports} quality reports at the log collector; ` +
        `${timerWaits} of ${ROUNDS} waited for the 3 s audio-session timer`,
    };
  } finally {
    await collector.stop();
    // The next benchmark in this process starts from no store, as it would alone.
    resetStoreForTests();
    // The engine, its switch and its installation are module-wide, so they are put back for
    // whatever runs next in this process.
    resetNativeEngineForTests();
    setEngineSwitchForTests(undefined);
    installNativeEngine(undefined);
    // The lab is stopped before its data directory is removed, so that nothing is still using the
    // files.
    await lab.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function qualityReport(): Promise<BenchResult> {
  // Kept so that the finally block can restore it. The replacement answers 204 at once, which
  // leaves the network out of the figure.
  const post = AppLogger.post;
  AppLogger.post = async () => new Response(null, { status: 204 });
  try {
    const snapshot = {
      _id: 1,
      _stateText: 'CONFIRMED',
      _connectDuration: 42,
      _remoteUri: 'sip:202@127.0.0.1',
    };
    // Offers just a text dump and a JSON snapshot, so no SIP stack is involved. Both are fixed,
    // which gives the 200 reports the same input.
    const call = {
      dump: async () => 'Call 1 CONFIRMED\n    RX packets 2100, lost 0',
      getJson: () => snapshot,
    };
    const times: number[] = [];
    for (let i = 0; i < REPORTS; i += 1) {
      // A new monitor for each report, so nothing carries over from the one before. It is created
      // and deleted before the clock starts, and the report is then asked for directly.
      const monitor = new CallQualityMonitor(call);
      monitor.delete();
      const t0 = performance.now();
      await monitor.processStatsDump(call);
      times.push(performance.now() - t0);
    }
    return {
      name: 'one call-quality report on the event thread',
      value: percentile(times, 0.5),
      unit: 'ms',
      target: 5,
      note: `median of ${REPORTS} (p95 ${percentile(times, 0.95).toFixed(3)} ms): the dump awaited, the record built and handed to the logger's post`,
    };
  } finally {
    AppLogger.post = post;
  }
}

/**
 * The report timing runs to its end first, before callSetUp starts the collector process and the
 * lab, so their work does not disturb a figure that small.
 */
const bench: Benchmark = async () => [await qualityReport(), await callSetUp()];

export default bench;
