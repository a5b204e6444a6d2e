// @vitest-environment node
// The web push client against the push stand-in: its device, its channel, and a service that
// started afresh (the devstack restarted) and no longer knows the device's token.
import { startPushService } from '../../../devstack/push';
import type { PushService } from '../../../devstack/push';
import { WebPushService } from '../../platform/push/push.web';
import { webSocketFacility } from '../../platform/webSocket';
import { BrowserWebSocketFacility } from '../../platform/webSocket/webSocket.web';
import { nodeWebSocketClass } from '../../testing/nodeWebSocket';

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
