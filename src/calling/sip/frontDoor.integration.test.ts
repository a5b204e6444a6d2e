// @vitest-environment node
// The SIP WebSocket as a signed-in phone reaches it: at the address the gateway hands out, the
// devstack's HTTPS front door, which carries it to Kamailio.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevstack } from '../../../devstack';
import type { Devstack } from '../../../devstack';
import { developmentCertificate } from '../../../devstack/lib/certificate';
import type { SipProxy } from '../../../devstack/sip';
import { installWebRtcGlobals, webRtc } from '../../platform/webrtc';
import { MemoryWebRtc } from '../../platform/webrtc/webrtc.memory';
import { nodeWebSocketClass } from '../../testing/nodeWebSocket';
import { storage, VOIP_SIP_DEVICE_KEY } from '../support/storage';
import { SipUserAgent } from './SipUserAgent';

let devstack: Devstack;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'sip-front-'));
  // The ports are passed as 0, so the test takes the front door's address from the running service
  // instead of assuming one.
  devstack = await startDevstack({ dataDir, ports: { push: 0, sip: 0, frontDoor: 0 } }, [
    'push',
    'sip',
    'frontDoor',
  ]);
});

afterAll(async () => {
  SipUserAgent.resetForTests();
  // If the start failed, devstack is still unset; the optional call lets the directory be removed
  // even then.
  await devstack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

it('registers through the front door at its bare address, as the gateway hands it out', async () => {
  const sip = devstack.services.sip as SipProxy;
  await sip.seedUsers([{ guid: 'front-1', password: 'front-pw', extension: '401' }]);
  const front = new URL(devstack.services.frontDoor?.url ?? '');
  // Installed before the agent is first asked for, since the agent's socket needs these globals.
  // The certificate comes from the tls folder of the same dataDir the devstack was started with.
  installWebRtcGlobals(
    webRtc.install(
      new MemoryWebRtc(nodeWebSocketClass(developmentCertificate(join(dataDir, 'tls')).cert.toString())),
    ),
  );
  const record = {
    guid: 'front-1',
    password: 'front-pw',
    webRTCHost: front.hostname,
    webRTCPort: front.port,
  };
  // The agent builds itself from this stored record, so it must be written before getInstance.
  // Both host and port pairs name the front door, none the proxy directly.
  await storage().setItem(
    VOIP_SIP_DEVICE_KEY,
    JSON.stringify({ ...record, proxyHost: front.hostname, proxyPort: front.port }),
  );

  const agent = SipUserAgent.getInstance();
  await SipUserAgent.waitForStart();
  await agent.register();
  // Asks the proxy rather than the agent, which shows that the REGISTER got through the front
  // door.
  expect(await sip.registrations('front-1')).toHaveLength(1);
  await agent.unregister();
});
