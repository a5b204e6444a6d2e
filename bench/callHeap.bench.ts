// What each call leaves on the JS heap: calls through the phone manager (the app's engine: SIP user
// agent, call objects, history, store) beside calls of a bare JsSIP user agent, through Kamailio.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SipUserAgent } from '../src/calling/sip/SipUserAgent';
import { MemoryLogger, setCoreLogger } from '../src/calling/support/logger';
import { installMemoryPlatform } from '../src/platform/testing';
import { FakePeerConnection } from '../src/platform/webrtc/webrtc.memory';
import { startSipLab } from '../src/testing/sipLab';
import {
  answeringCallee,
  bareCallToConfirmed,
  bareUserAgent,
  labPhoneManager,
  managerCallToActive,
} from './sipPeers';
import { collectGarbage } from './collectGarbage';
import type { Benchmark } from './types';

/** Enough first calls that the call history holds its 100 records and the engine has settled. */
const FIRST_CALLS = 110;
const MEASURED_CALLS = 40;
/** A call's growth, in kB, that is zero within the noise of the heap's own figure. */
const GROWTH_TARGET_KB = 2;
// The stack keeps an answered INVITE's transaction for its Timer M (64 × T1 = 32 s) to take
// retransmitted answers: the heap is read once those have ended, for both sides alike.
const TRANSACTIONS_END_MS = 33_000;
const ours = { guid: '9201', password: 'ours-pw', extension: '321' };
const bare = { guid: '9202', password: 'bare-pw', extension: '322' };
const callee = { guid: '9203', password: 'callee-pw', extension: '323' };

/** The heap in use after full collections, once the calls' transactions have ended (`wait`). */
async function settledHeap(wait = TRANSACTIONS_END_MS): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, wait));
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

const bench: Benchmark = async () => {
  // In the background an ended call is removed at once (the foreground shows it for 2 s).
  installMemoryPlatform().appState.set('background');
  const dataDir = mkdtempSync(join(tmpdir(), 'call-heap-bench-'));
  const lab = await startSipLab({ dataDir, users: [ours, bare, callee] });
  try {
    lab.installNodeWebRtc();
    // Records stay in memory (the last 500): the run measures the engine, not a log collector.
    setCoreLogger(new MemoryLogger());
    const manager = await labPhoneManager(lab, ours);
    const bareUa = await bareUserAgent(lab, bare);
    const calleeUa = await answeringCallee(lab, callee);
    // The in-memory platform keeps every peer connection for tests to inspect; a browser does not.
    const forgetConnections = () => void (FakePeerConnection.created.length = 0);
    const callOurs = async () => {
      await managerCallToActive(manager, callee.extension);
      forgetConnections();
    };
    const callBare = async () => {
      await bareCallToConfirmed(bareUa, lab, callee.extension);
      forgetConnections();
    };
    const calls = async (call: () => Promise<void>, count: number) => {
      for (let n = 0; n < count; n += 1) await call();
    };

    const start = await settledHeap(0);
    await calls(callOurs, FIRST_CALLS);
    await calls(callBare, 10);
    const settled = await settledHeap();
    await calls(callOurs, MEASURED_CALLS);
    const afterOurs = await settledHeap();
    await calls(callBare, MEASURED_CALLS);
    const afterBare = await settledHeap();
    manager.destroy();
    SipUserAgent.resetForTests();
    bareUa.stop();
    calleeUa.stop();

    const kB = (bytes: number) => bytes / 1000;
    return [
      {
        name: `JS heap growth per call after the first ${FIRST_CALLS} (phone manager / bare JsSIP)`,
        value: kB(afterOurs - settled) / MEASURED_CALLS,
        unit: 'kB',
        baseline: kB(afterBare - afterOurs) / MEASURED_CALLS,
        target: GROWTH_TARGET_KB,
        note:
          `${MEASURED_CALLS} calls each, Kamailio on loopback, fake media, the heap read after full collections ` +
          `once the stack's transactions ended; the first ${FIRST_CALLS} calls (and 10 bare ones) grew it ` +
          `${kB(settled - start).toFixed(0)} kB (${(kB(settled - start) / FIRST_CALLS).toFixed(2)} kB a call: ` +
          'the call history fills its 100 records, the log in memory its 500, the engine compiles its code)',
      },
    ];
  } finally {
    await lab.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
};

export default bench;
