// The whole service side of a session for Node tests: every stand-in with Kamailio behind the front
// door, the app's build configuration pointed at them, the calling engine wired to the session,
// and WebRTC and WebSocket globals that trust the front door's certificate.
import { join } from 'node:path';
import { developmentCertificate } from '../../devstack/lib/certificate';
import { startTestDevstack } from '../../devstack/testing';
import type { TestDevstack } from '../../devstack/testing';
import type { DevstackSettings } from '../../devstack/settings';
import { overrideBuildConfigForTests } from '../core/env/config';
import { installWebRtcGlobals, webRtc } from '../platform/webrtc';
import { MemoryWebRtc } from '../platform/webrtc/webrtc.memory';
import { resetServiceRuntimeForTests } from '../services/api/runtime';
import { resetSessionPortsForTests } from '../lifecycle/ports';
import { connectSession } from '../lifecycle/connectSession';
import { wireSession } from '../lifecycle/sessionWiring';
import { nodeWebSocketClass } from './nodeWebSocket';

export const SEEDED = {
  avery: {
    email: 'avery.lindqvist@harborlane.example',
    password: 'devstack-avery',
    userId: 101,
    accountId: 5001,
  },
  bruno: {
    email: 'bruno.okafor@harborlane.example',
    password: 'devstack+bruno&co=1',
    userId: 102,
    accountId: 5001,
  },
};

export interface SessionStack {
  devstack: TestDevstack;
  /** Before each test: the configuration, the engine's wiring and the network globals. */
  install(): void;
  stop(): Promise<void>;
}

export async function startSessionStack(settings: Partial<DevstackSettings> = {}): Promise<SessionStack> {
  const devstack = await startTestDevstack(
    ['logCollector', 'auth', 'gateway', 'messenger', 'webHost', 'push', 'sip', 'frontDoor'],
    settings,
  );
  const certificate = developmentCertificate(join(devstack.dataDir, 'tls')).cert.toString();
  const front = devstack.url('frontDoor');
  return {
    devstack,
    install: () => {
      overrideBuildConfigForTests({
        API_GATEWAY_URL: devstack.url('gateway'),
        AUTH_SERVICE_URL: devstack.url('auth'),
        MESSENGER_URL: devstack.url('messenger'),
        WEBAPP_URL: devstack.url('webHost'),
        LOGGER_URL: `${devstack.url('logCollector')}/logs`,
        SSO_AUTH_URL: `${devstack.url('auth')}/sso/login?client_id=tessel-mobile`,
        SSO_LOGOUT_URL: `${devstack.url('auth')}/sso/logout`,
        WS_URL: `${front.replace('https', 'wss')}/messenger/socket`,
      });
      resetServiceRuntimeForTests();
      resetSessionPortsForTests();
      wireSession();
      connectSession();
      installWebRtcGlobals(webRtc.install(new MemoryWebRtc(nodeWebSocketClass(certificate))));
    },
    stop: () => devstack.stop(),
  };
}
