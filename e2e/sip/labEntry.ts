// Bundled into a page of the web build by the two-page call test: it drives the calling engine
// (our SIP user agent and call object) on the browser's own WebRTC, reads its media stats, and
// listens to what the page plays of the far end.
import type { RTCSession } from 'jssip/lib/RTCSession';
import { PhoneCall } from '../../src/calling/call/PhoneCall';
import { SipUserAgent } from '../../src/calling/sip/SipUserAgent';
import { coreLogger, MemoryLogger, setCoreLogger } from '../../src/calling/support/logger';
import { storage, VOIP_SIP_DEVICE_KEY } from '../../src/calling/support/storage';
import { heard } from './listening';

let call: PhoneCall | undefined;
const events: string[] = [];

function track(next: PhoneCall) {
  call = next;
  for (const name of ['progress', 'accepted', 'confirmed', 'ended'])
    next.on(name, () => events.push(`${name}@${Math.round(performance.now())}`));
}

async function start(record: object): Promise<void> {
  // The page keeps the engine's log lines, to explain a failure; no log collector runs here.
  setCoreLogger(new MemoryLogger());
  await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(record));
  const agent = SipUserAgent.getInstance();
  agent.newRTCSessionHandler = (session: RTCSession) => {
    const next = new PhoneCall();
    next.setSession(session);
    track(next);
  };
  await SipUserAgent.waitForStart();
  await agent.register();
}

async function dial(number: string, callSetupId: string): Promise<void> {
  await SipUserAgent.getInstance().makeCall(number, [`P-Qvx-Webrtc: callSetupID=${callSetupId}`]);
}

function answer(): boolean {
  if (!call) return false;
  call.answer({ mediaConstraints: { audio: true, video: false } });
  return true;
}

/** Audio packets in and out of the call's peer connection, and its connection state. */
async function media(): Promise<{ state: string; received: number; sent: number }> {
  const connection = call?.session?.connection as RTCPeerConnection | undefined;
  if (!connection) return { state: 'none', received: 0, sent: 0 };
  let received = 0;
  let sent = 0;
  (await connection.getStats()).forEach(
    (report: { type: string; kind?: string; packetsReceived?: number; packetsSent?: number }) => {
      if (report.type === 'inbound-rtp' && report.kind === 'audio') received += report.packetsReceived ?? 0;
      if (report.type === 'outbound-rtp' && report.kind === 'audio') sent += report.packetsSent ?? 0;
    },
  );
  return { state: connection.connectionState, received, sent };
}

const lab = {
  heard,
  start,
  dial,
  answer,
  media,
  hold: () => call?.hold() ?? false,
  unhold: () => call?.unhold() ?? false,
  ready: () => !!call?.isReadyToReOffer(),
  state: () => ({ state: call?.state, callSetupId: call?.callSetupId, isOnHold: call?.isOnHold, events }),
  hangUp: () => call?.terminate(),
  peer: () => {
    const c = call?.session?.connection as RTCPeerConnection | undefined;
    return c ? `${c.signalingState}/${c.iceGatheringState}/${c.iceConnectionState}` : 'no peer connection';
  },
  /** The engine's latest log lines, to explain a failure. */
  logs: () => {
    const logger = coreLogger();
    const peer = call?.session?.connection as RTCPeerConnection | undefined;
    const head = [
      `peer: ${peer ? `${peer.signalingState}/${peer.iceGatheringState}/${peer.iceConnectionState}` : 'none'}`,
    ];
    return logger instanceof MemoryLogger
      ? head.concat(logger.records.slice(-40).map((r) => `${r.name} ${JSON.stringify(r.data)}`))
      : head;
  },
};

(globalThis as unknown as { sipLab: typeof lab }).sipLab = lab;
