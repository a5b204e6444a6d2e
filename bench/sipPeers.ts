// What the SIP benchmarks share: our connected user agent, a bare JsSIP user agent to compare it
// with, and a registered callee that answers every call.
import JsSIP from 'jssip';
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { PeripheralCallAdapter } from '../src/calling/bridge/PeripheralCallAdapter';
import { createUserAgent, OUTBOUND_CALL_OPTIONS, SipUserAgent } from '../src/calling/sip/SipUserAgent';
import { storage, VOIP_SIP_DEVICE_KEY } from '../src/calling/support/storage';
import type { SipLab } from '../src/testing/sipLab';
import { CallState, PhoneEvent } from '../src/calling/model/states';
import { appDependencies } from '../src/calling/phoneManager/defaultDependencies';
import { PhoneManager } from '../src/calling/phoneManager/PhoneManager';

export interface SipUser {
  guid: string;
  password: string;
  extension: string;
}

export const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
};

export const median = (values: number[]): number => percentile(values, 0.5);

export function once(
  emitter: { once(event: string, fn: () => void): unknown },
  event: string,
): Promise<void> {
  return new Promise<void>((resolve) => emitter.once(event, () => resolve()));
}

async function started(ua: UA): Promise<UA> {
  const connected = once(ua, 'connected');
  ua.start();
  await connected;
  return ua;
}

/** The app's user agent, started from the stored device record and connected to the proxy. */
export async function connectedAgent(): Promise<SipUserAgent> {
  const agent = SipUserAgent.getInstance();
  await SipUserAgent.waitForStart();
  await new Promise<void>((resolve) =>
    agent.isConnected() ? resolve() : agent.ua?.once('connected', () => resolve()),
  );
  return agent;
}

/**
 * A phone manager over the app's user agent, started anew from the lab's record of `user` and
 * connected to the proxy, with the call bridge it reports to.
 */
export async function labPhoneManager(lab: SipLab, user: SipUser): Promise<PhoneManager> {
  await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(lab.device(user)));
  SipUserAgent.resetForTests();
  PeripheralCallAdapter.resetForTests();
  PeripheralCallAdapter.init();
  await connectedAgent();
  return new PhoneManager({ ...appDependencies(), isNetworkReachable: async () => true });
}

/** A bare JsSIP user agent, configured as the app's is but without any of the app around it. */
export function bareUserAgent(lab: SipLab, user: SipUser): Promise<UA> {
  return started(
    new JsSIP.UA({
      sockets: [new JsSIP.WebSocketInterface(`wss://127.0.0.1:${lab.proxy.wssPort}`)],
      uri: `sip:${user.guid}@127.0.0.1:${lab.proxy.wssPort}`,
      password: user.password,
      register: false,
      session_timers: false,
    }),
  );
}

/**
 * Resolves when the next answer to a BYE reaches a user agent of the lab: the last message of a
 * call's end, which the stack reports ended as soon as its BYE leaves.
 */
export function byeAnswered(lab: SipLab): Promise<void> {
  return lab.nextMessage((text) => /^SIP\/2\.0 2\d\d /.test(text) && /\r\nCSeq: \d+ BYE\r\n/i.test(text));
}

/** A registered far end that answers every call with audio. */
export async function answeringCallee(lab: SipLab, user: SipUser): Promise<UA> {
  const ua = await started((await createUserAgent(lab.device(user))).ua);
  const registered = once(ua, 'registered');
  ua.register();
  await registered;
  ua.on('newRTCSession', (e: { session: RTCSession; originator: string }) => {
    if (e.originator === 'remote') e.session.answer({ mediaConstraints: { audio: true, video: false } });
  });
  return ua;
}

/** One call of the bare user agent to an extension: milliseconds to "confirmed", then hung up. */
export async function bareCallToConfirmed(ua: UA, lab: SipLab, extension: string): Promise<number> {
  const t0 = performance.now();
  const session = ua.call(`sip:${extension}@127.0.0.1:${lab.proxy.wssPort}`, {
    ...OUTBOUND_CALL_OPTIONS,
    extraHeaders: ['P-Qvx-Webrtc: callSetupID=bench'],
  });
  await once(session, 'confirmed');
  const elapsed = performance.now() - t0;
  const ended = once(session, 'ended');
  session.terminate();
  await ended;
  return elapsed;
}

/** A call through the phone manager from idle to ACTIVE, then ended; resolves with its set-up time. */
export async function managerCallToActive(manager: PhoneManager, extension: string): Promise<number> {
  const active = new Promise<void>((resolve) => {
    const onChange = () => {
      if (manager.calls[0]?.state !== CallState.ACTIVE) return;
      manager.removeListener(PhoneEvent.PHONE_SESSION_CHANGE, onChange);
      resolve();
    };
    manager.on(PhoneEvent.PHONE_SESSION_CHANGE, onChange);
  });
  const t0 = performance.now();
  await manager._makeCall(extension);
  await active;
  const elapsed = performance.now() - t0;
  const ended = once(manager, PhoneEvent.PHONE_SESSION_END);
  manager.endCall(manager.calls[0]!);
  await ended;
  return elapsed;
}
