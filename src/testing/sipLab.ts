// A SIP lab for Node tests and benchmarks: the devstack's push service and Kamailio on free
// loopback ports, seeded users, and WebRTC/WebSocket globals that the SIP stack can use in Node.
import { randomBytes } from 'node:crypto';
import type { RawData } from 'ws';
import { startPushService } from '../../devstack/push';
import type { PushService } from '../../devstack/push';
import { startSipProxy } from '../../devstack/sip';
import type { SipProxy, SipUser } from '../../devstack/sip';
import type { SipDevice } from '../calling/sip/constants';
import { installWebRtcGlobals, webRtc } from '../platform/webrtc';
import { MemoryWebRtc } from '../platform/webrtc/webrtc.memory';
import { nodeWebSocketClass } from './nodeWebSocket';

export interface SipLab {
  proxy: SipProxy;
  push: PushService;
  /** The SIP device record the API gateway would hand this user (wss to the proxy). */
  device(user: SipUser): SipDevice;
  /** Fake media, and a WebSocket that trusts the proxy's certificate. */
  installNodeWebRtc(): MemoryWebRtc;
  /** Resolves once a socket opened since `installNodeWebRtc` receives a text that matches (and has handled it). */
  nextMessage(match: (text: string) => boolean): Promise<void>;
  stop(): Promise<void>;
}

export async function startSipLab(options: {
  dataDir: string;
  users: SipUser[];
  pushWaitMs?: number;
}): Promise<SipLab> {
  // The proxy's own credential at the push service, made for this lab.
  const pushKey = randomBytes(24).toString('hex');
  const push = await startPushService({ port: 0, proxyKey: pushKey });
  let proxy: SipProxy;
  try {
    proxy = await startSipProxy({
      dataDir: options.dataDir,
      pushUrl: `${push.url}/push`,
      pushKey,
      pushWaitMs: options.pushWaitMs,
      users: options.users,
      seedFromFile: false,
    });
  } catch (error) {
    await push.stop();
    throw error;
  }
  const waiting = new Set<{ match: (text: string) => boolean; resolve: () => void }>();
  const watch = (data: RawData) => {
    if (!waiting.size) return;
    const text = String(data);
    for (const waiter of waiting)
      if (waiter.match(text)) {
        waiting.delete(waiter);
        waiter.resolve();
      }
  };
  return {
    proxy,
    push,
    device: (user) => ({
      guid: user.guid,
      password: user.password,
      webRTCHost: '127.0.0.1',
      webRTCPort: proxy.wssPort,
      proxyHost: '127.0.0.1',
      proxyPort: proxy.wssPort,
    }),
    installNodeWebRtc: () => {
      const facility = webRtc.install(new MemoryWebRtc(nodeWebSocketClass(proxy.certificate, watch)));
      installWebRtcGlobals(facility);
      return facility;
    },
    nextMessage: (match) => new Promise<void>((resolve) => waiting.add({ match, resolve })),
    stop: async () => {
      await proxy.stop();
      await push.stop();
    },
  };
}
