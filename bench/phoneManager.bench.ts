// The phone manager: from the call bridge's announcement of a push-woken call to the ringing
// draft (client time), and its call set-up through Kamailio against bare JsSIP, in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PeripheralCallAdapter } from '../src/calling/bridge/PeripheralCallAdapter';
import { CallState, RingtoneState } from '../src/calling/model/states';
import { appDependencies } from '../src/calling/phoneManager/defaultDependencies';
import { PhoneManager } from '../src/calling/phoneManager/PhoneManager';
import { idleAgent } from './idleAgent';
import { SipUserAgent } from '../src/calling/sip/SipUserAgent';
import { installMemoryPlatform } from '../src/platform/testing';
import { startSipLab } from '../src/testing/sipLab';
import {
  answeringCallee,
  bareCallToConfirmed,
  byeAnswered,
  bareUserAgent,
  labPhoneManager,
  managerCallToActive,
  once,
  percentile,
} from './sipPeers';
import type { Benchmark, BenchResult } from './types';

const WARMUP = 20;
const ANNOUNCEMENTS = 300;
const CALL_ROUNDS = 60;
const ours = { guid: '9101', password: 'ours-pw', extension: '311' };
const bare = { guid: '9102', password: 'bare-pw', extension: '312' };
const callee = { guid: '9103', password: 'callee-pw', extension: '313' };

async function announcementToRingingDraft(): Promise<BenchResult> {
  const { callScreen: screen } = installMemoryPlatform();
  PeripheralCallAdapter.resetForTests();
  PeripheralCallAdapter.init();
  const manager = new PhoneManager({ ...appDependencies(), sip: idleAgent });
  const times: number[] = [];
  for (let i = 0; i < WARMUP + ANNOUNCEMENTS; i += 1) {
    const callSetupId = `bench-${i}`;
    const t0 = performance.now();
    const notificationId = screen.announceIncomingCall({
      callSetupId,
      callerId: '+14155550100',
      callerName: 'Bench Caller',
    });
    const draft = manager.calls.find((c) => c.callSetupId === callSetupId);
    const elapsed = performance.now() - t0;
    if (draft?.state !== CallState.INCOMING || manager.ringtoneState !== RingtoneState.PLAYING_INCOMING)
      throw new Error('The announcement did not make a ringing draft');
    if (i >= WARMUP) times.push(elapsed);
    screen.pressEnd(notificationId);
  }
  manager.destroy();
  return {
    name: 'announcement to ringing INCOMING draft',
    value: percentile(times, 0.5),
    unit: 'ms',
    target: 100,
    note: `median of ${ANNOUNCEMENTS} (p95 ${percentile(times, 0.95).toFixed(3)} ms), memory call screen and audio`,
  };
}

async function callSetUp(): Promise<BenchResult> {
  // In the background an ended call is removed at once (the foreground shows it for 2 s).
  installMemoryPlatform().appState.set('background');
  const dataDir = mkdtempSync(join(tmpdir(), 'phone-bench-'));
  const lab = await startSipLab({ dataDir, users: [ours, bare, callee] });
  try {
    lab.installNodeWebRtc();
    // The manager drives the app's user agent, which must be connected before the first round.
    const manager = await labPhoneManager(lab, ours);
    const bareUa = await bareUserAgent(lab, bare);
    const calleeUa = await answeringCallee(lab, callee);

    const oursCall: number[] = [];
    const bareCall: number[] = [];
    // Both start unregistered, as the app does: it registers only when a call needs it.
    // Each step starts once the last call's BYE is answered: the rest of a call's end (the callee
    // runs in this process) would otherwise fall in the other side's next set-up.
    const callOurs = async () => {
      const quiet = byeAnswered(lab);
      oursCall.push(await managerCallToActive(manager, callee.extension));
      await quiet;
    };
    const callBare = async () => {
      // Registration and INVITE to "confirmed", as the manager does from idle.
      const quiet = byeAnswered(lab);
      const t0 = performance.now();
      const registered = once(bareUa, 'registered');
      bareUa.register();
      await registered;
      const registration = performance.now() - t0;
      bareCall.push(registration + (await bareCallToConfirmed(bareUa, lab, callee.extension)));
      const unregistered = once(bareUa, 'unregistered');
      bareUa.unregister();
      await unregistered;
      await quiet;
    };

    for (let round = 0; round < CALL_ROUNDS; round += 1) {
      for (const step of round % 2 ? [callOurs, callBare] : [callBare, callOurs]) await step();
    }
    manager.destroy();
    SipUserAgent.resetForTests();
    bareUa.stop();
    calleeUa.stop();
    const baseline = percentile(bareCall, 0.5);
    return {
      name: 'call set-up, idle to ACTIVE (manager / bare JsSIP)',
      value: percentile(oursCall, 0.5),
      unit: 'ms',
      baseline,
      target: Number((baseline * 1.2).toFixed(3)),
      note: `median of ${CALL_ROUNDS}, registration and INVITE to confirmed, each step once the last call's BYE is answered, Kamailio on loopback, fake media`,
    };
  } finally {
    await lab.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const bench: Benchmark = async () => [await announcementToRingingDraft(), await callSetUp()];

export default bench;
