// @vitest-environment node
// The web push client against the push stand-in: its device, its channel, and a service that
// started afresh (the devstack restarted) and no longer knows the device's token.
import { startPushService } from '../../../devstack/push';
import type { PushService } from '../../../devstack/push';
import { WebPushService } from '../../platform/push/push.web';
import { webSocketFacility } from '../../platform/webSocket';
import { BrowserWebSocketFacility } from '../../platform/webSocket/webSocket.web';
import { nodeWebSocketClass } from '../../testing/nodeWebSocket';
import { memoryPlatform } from '../../testing/platform';

let push: PushService | undefined;
afterEach(async () => {
  await push?.stop();
  push = undefined;
});

const channelOpen = (service: PushService, id: string) =>
  vi.waitFor(() => expect(service.registry.devices.get(id)?.sockets.size).toBe(1), { timeout: 8000 });

it('takes a new device when the service no longer knows its token, and listens again', async () => {
  webSocketFacility.install(new BrowserWebSocketFacility(() => nodeWebSocketClass()));
  push = await startPushService({ port: 0, proxyKey: 'proxy-key' });
  const port = push.port;
  const web = new WebPushService();
  web.pushClient.setAppId('app-1', push.url);
  const first = await web.pushClient.getDeviceState();
  await channelOpen(push, first.userId);

  await push.stop();
  push = await startPushService({ port, proxyKey: 'proxy-key' });
  const restarted = push;
  await vi.waitFor(
    async () => expect((await web.pushClient.getDeviceState()).userId).not.toBe(first.userId),
    { timeout: 8000 },
  );
  const second = await web.pushClient.getDeviceState();
  await channelOpen(restarted, second.userId);
  web.stop();
}, 20_000);

it('asks again for a device after a failed request: at the next use, and when the network returns', async () => {
  webSocketFacility.install(new BrowserWebSocketFacility(() => nodeWebSocketClass()));
  // A free port with nothing behind it yet: the first request fails.
  const probe = await startPushService({ port: 0, proxyKey: 'proxy-key' });
  const { port, url } = probe;
  await probe.stop();
  const web = new WebPushService();
  web.pushClient.setAppId('app-1', url);
  await expect(web.pushClient.getDeviceState()).rejects.toThrow();

  push = await startPushService({ port, proxyKey: 'proxy-key' });
  // The same application id again is no reason to keep the failure.
  web.pushClient.setAppId('app-1', url);
  const device = await web.pushClient.getDeviceState();
  await channelOpen(push, device.userId);
  web.stop();

  // A second client whose request failed takes its device when the network comes back, unasked.
  await push.stop();
  const offline = new WebPushService();
  offline.pushClient.setAppId('app-2', url);
  await expect(offline.pushClient.getDeviceState()).rejects.toThrow();
  push = await startPushService({ port, proxyKey: 'proxy-key' });
  const network = memoryPlatform().networkMonitor;
  network.goOffline();
  network.goOnline();
  const restarted = push;
  await vi.waitFor(() => expect(restarted.registry.devices.size).toBe(1), { timeout: 8000 });
  offline.stop();
}, 20_000);
