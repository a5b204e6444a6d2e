// Call set-up and registration through Kamailio on loopback: our SIP user agent and call object
// against a bare JsSIP user agent, measured in the same run, interleaved, with the same callee.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PhoneCall } from '../src/calling/call/PhoneCall';
import { SipUserAgent } from '../src/calling/sip/SipUserAgent';
import { MemoryLogger, setCoreLogger } from '../src/calling/support/logger';
import { storage, VOIP_SIP_DEVICE_KEY } from '../src/calling/support/storage';
import { installMemoryPlatform } from '../src/platform/testing';
import { startSipLab } from '../src/testing/sipLab';
import {
  answeringCallee,
  bareCallToConfirmed,
  byeAnswered,
  bareUserAgent,
  connectedAgent,
  median,
  once,
} from './sipPeers';
import type { Benchmark } from './types';

// Enough interleaved rounds that the ratio of the medians holds to within a few hundredths from run
// to run (the halves of the run are set side by side in the note). The proxy answers each
// connection at its own pace (one may sit on a busier worker process: a tenth of a millisecond
// either way for a registration), so both user agents connect anew for each block of rounds, in
// turn first, and no side keeps a faster connection for the whole run.
// Each step starts from a quiet wire. The callee lives in this process, and a call ends for its
// caller as soon as the BYE leaves: the rest of its end (the callee's work on the ACK and BYE, the
// BYE's answer) fell in the next registration, the same side's in every other round but not after
// a reconnect, which always came before the bare side's turn, so the two sides had different
// shares of slowed registrations. The side that comes first after a reconnect alternates too.
const BLOCKS = 100;
const ROUNDS_PER_BLOCK = 20;
const ROUNDS = BLOCKS * ROUNDS_PER_BLOCK;
const GOAL_RATIO = 1.05;
const ours = { guid: '9001', password: 'ours-pw', extension: '301' };
const bare = { guid: '9002', password: 'bare-pw', extension: '302' };
const callee = { guid: '9003', password: 'callee-pw', extension: '303' };

const bench: Benchmark = async () => {
  installMemoryPlatform();
  const dataDir = mkdtempSync(join(tmpdir(), 'sip-bench-'));
  const lab = await startSipLab({ dataDir, users: [ours, bare, callee] });
  try {
    lab.installNodeWebRtc();
    // Records stay in memory: the run measures the engine, not a log collector's network.
    setCoreLogger(new MemoryLogger());
    await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(lab.device(ours)));

    const calleeUa = await answeringCallee(lab, callee);
    const agent = await connectedAgent();
    let bareUa = await bareUserAgent(lab, bare);
    /** Both user agents on fresh connections, the one or the other connecting first. */
    const reconnect = async (oursFirst: boolean) => {
      bareUa.stop();
      const connectBare = async () => {
        bareUa = await bareUserAgent(lab, bare);
      };
      const connectOurs = () => agent.restart();
      for (const connect of oursFirst ? [connectOurs, connectBare] : [connectBare, connectOurs])
        await connect();
    };

    const oursRegister: number[] = [];
    const bareRegister: number[] = [];
    const oursCall: number[] = [];
    const bareCall: number[] = [];

    const registerOurs = async () => {
      const t0 = performance.now();
      await agent.register();
      oursRegister.push(performance.now() - t0);
      await agent.unregister();
    };
    const registerBare = async () => {
      const t0 = performance.now();
      const registered = once(bareUa, 'registered');
      bareUa.register();
      await registered;
      bareRegister.push(performance.now() - t0);
      const unregistered = once(bareUa, 'unregistered');
      bareUa.unregister();
      await unregistered;
    };
    const callOurs = async () => {
      const call = new PhoneCall();
      const confirmed = new Promise<void>((resolve) => {
        agent.newRTCSessionHandler = (session) => {
          call.setSession(session);
          call.onceCallConfirmed(() => resolve());
        };
      });
      const t0 = performance.now();
      await agent.makeCall('303', ['P-Qvx-Webrtc: callSetupID=bench']);
      await confirmed;
      oursCall.push(performance.now() - t0);
      const ended = once(call, 'ended');
      const quiet = byeAnswered(lab);
      call.terminate();
      await ended;
      call.destroy();
      await quiet;
    };
    const callBare = async () => {
      const quiet = byeAnswered(lab);
      bareCall.push(await bareCallToConfirmed(bareUa, lab, callee.extension));
      await quiet;
    };

    for (let round = 0; round < ROUNDS; round += 1) {
      const block = Math.floor(round / ROUNDS_PER_BLOCK);
      if (round % ROUNDS_PER_BLOCK === 0 && round > 0) await reconnect(block % 2 === 0);
      // Alternate who goes first, so that neither always meets a warmer proxy, nor always comes
      // first after a reconnect (whose closing sockets are still being answered). A registration is
      // short and its median moves more from run to run: each side registers twice a round, in
      // mirrored order.
      const [first, second] =
        (round + block) % 2
          ? [
              { register: registerOurs, call: callOurs },
              { register: registerBare, call: callBare },
            ]
          : [
              { register: registerBare, call: callBare },
              { register: registerOurs, call: callOurs },
            ];
      const steps = [
        first.register,
        second.register,
        second.register,
        first.register,
        first.call,
        second.call,
      ];
      for (const step of steps) await step();
    }
    SipUserAgent.resetForTests();
    bareUa.stop();
    calleeUa.stop();

    const halves = (ours: number[], bare: number[]) =>
      [0, 1]
        .map((half) => {
          const pick = (values: number[]) =>
            values.filter((_, round) => round < values.length / 2 === (half === 0));
          return (median(pick(ours)) / median(pick(bare))).toFixed(2);
        })
        .join(' / ');
    const note = (ours: number[], bare: number[]) =>
      `median of ${ours.length} a side in ${ROUNDS} interleaved rounds, both on fresh connections every ${ROUNDS_PER_BLOCK} rounds, each step once the last call's BYE is answered (the callee runs in this process: the end of a call fell in the next registration), Kamailio on loopback, fake media; ` +
      `the ratio over each half of the rounds ${halves(ours, bare)}`;
    return [
      {
        name: 'makeCall to confirmed (ours / bare JsSIP)',
        value: median(oursCall),
        unit: 'ms',
        baseline: median(bareCall),
        ratioTarget: GOAL_RATIO,
        note: note(oursCall, bareCall),
      },
      {
        name: 'register to 200 (ours / bare JsSIP)',
        value: median(oursRegister),
        unit: 'ms',
        baseline: median(bareRegister),
        ratioTarget: GOAL_RATIO,
        note: note(oursRegister, bareRegister),
      },
    ];
  } finally {
    await lab.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
};

export default bench;
