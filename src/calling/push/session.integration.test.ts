// @vitest-environment node
// Road 3 through the session itself: the post-sign-in sequence registers this phone through the
// web push layer, and sign-out switches its VoIP pushes off again.
import type { RunningMessenger } from '../../../devstack/messenger';
import type { PushService } from '../../../devstack/push';
import { overrideBuildConfigForTests } from '../../core/env/config';
import { getStore } from '../../core/store';
import { pushClient, voipPushClient } from '../../platform/push';
import { WebPushService } from '../../platform/push/push.web';
import { webSocketFacility } from '../../platform/webSocket';
import { BrowserWebSocketFacility } from '../../platform/webSocket/webSocket.web';
import { authenticatePassword } from '../../services/auth/authActions';
import { signOut } from '../../lifecycle/signOut';
import { SEEDED, startSessionStack } from '../../testing/sessionStack';
import type { SessionStack } from '../../testing/sessionStack';
import { nodeWebSocketClass } from '../../testing/nodeWebSocket';
import { PeripheralCallAdapter } from '../bridge';
import { PhoneManager } from '../phoneManager';
import { SipUserAgent } from '../sip';
import { initPushNotifications } from './pushNotifications';
import { resetRegistrationForTests } from './registration';

let stack: SessionStack;
let web: WebPushService;
// One stack serves the whole file, and the 60 s limit covers its start, which the runner's default
// hook timeout would cut short. Whatever a test changes on it is still there for the next one.
beforeAll(async () => {
  stack = await startSessionStack();
}, 60_000);
afterAll(() => stack.stop());

/**
 * `SipUserAgent` keeps its instance in a static field that outlives a test, and its reset destroys
 * the agent. Running this on both sides of a test means none begins with a leftover agent and none
 * leaves a socket reconnecting.
 */
const resetEngine = () => {
  PeripheralCallAdapter.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
};

beforeEach(() => {
  stack.install();
  resetEngine();
  resetRegistrationForTests();
  // The address is known only from the running stack, so it is set here and not at module load.
  overrideBuildConfigForTests({ PUSH_SERVICE_URL: stack.devstack.url('push') });
  webSocketFacility.install(new BrowserWebSocketFacility(() => nodeWebSocketClass()));
  web = new WebPushService();
  pushClient.install(web.pushClient);
  voipPushClient.install(web.voipPushClient);
});

afterEach(async () => {
  // The post-sign-in sequence runs on after the sign-in action resolves. Stopping the push client
  // or resetting the engine under it would make its late steps fail in the teardown, so the flag
  // has to drop first.
  await vi.waitFor(() => expect(getStore().getState().authentication.postSignInWorking).toBe(false), {
    timeout: 10_000,
  });
  web.stop();
  resetEngine();
});

const state = () => getStore().getState();

it('sign-in registers the push client and the device, VoIP pushes on; sign-out switches them off', async () => {
  const messenger = stack.devstack.services.messenger as RunningMessenger;
  const push = stack.devstack.services.push as PushService;
  getStore().dispatch(initPushNotifications());
  await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
  // The awaited sign-in does not cover push registration, so the id is polled for. The values on
  // the next line are read only after it appears; read earlier, `deviceVoipId` could still be
  // unset.
  await vi.waitFor(() => expect(state().notifications.deviceVoipId).toMatch(/^voip-/), { timeout: 10_000 });
  const { deviceVoipId, deviceId, pushToken } = state().notifications;
  const messengerId = String(state().user.user?.id);
  await vi.waitFor(() =>
    expect(messenger.state.pushClients.get(messengerId)).toContainEqual(
      expect.objectContaining({ id: deviceVoipId, identifier: pushToken, notification_types: 1 }),
    ),
  );
  // The device records follow the push client's id.
  await vi.waitFor(() =>
    expect(messenger.state.devices.get(messengerId) ?? []).toContainEqual(
      expect.objectContaining({ voip_token: deviceVoipId, token: deviceId }),
    ),
  );
  // Checked while signed in, so that the device's absence from the same list after sign-out shows
  // a change and not a registration that never happened.
  expect(push.registry.voipDevices(messengerId).map((d) => d.id)).toContain(deviceId);

  await getStore().dispatch(signOut());
  // Sign-out leaves the client's record in the registry with `enabled` false. A missing record
  // would give undefined, which `toMatchObject` rejects, so deletion would not pass here.
  await vi.waitFor(() =>
    expect(push.registry.clients.get(deviceVoipId ?? '')).toMatchObject({ enabled: false }),
  );
  expect(push.registry.voipDevices(messengerId).map((d) => d.id)).not.toContain(deviceId);
}, 30_000);
