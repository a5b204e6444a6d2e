// @vitest-environment node
// Push against the devstack: the web push client asks the push service for a device and listens on
// its channel; the registration reaches the messenger stand-in, which registers the push client
// with the push service; Kamailio parks an INVITE for an unregistered callee and asks the push
// service, whose VoIP push wakes the phone manager through the call screen.
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { Config } from '../../core/env';
import { overrideBuildConfigForTests } from '../../core/env/config';
import { storageKeys } from '../../core/storage';
import { getStore } from '../../core/store';
import { callScreen } from '../../platform/callScreen';
import { MemoryCallScreen } from '../../platform/callScreen/callScreen.memory';
import { pushClient, voipPushClient } from '../../platform/push';
import { WebPushService } from '../../platform/push/push.web';
import { webSocketFacility } from '../../platform/webSocket';
import { BrowserWebSocketFacility } from '../../platform/webSocket/webSocket.web';
import { callingStackPerFile } from '../../testing/callingStack';
import { memoryPlatform } from '../../testing/platform';
import { PeripheralCallAdapter } from '../bridge/PeripheralCallAdapter';
import { CallState } from '../model/states';
import { PhoneManager } from '../phoneManager';
import { createUserAgent, SipUserAgent } from '../sip/SipUserAgent';
import { newUUID } from '../../core/utils/coreUtils';
import { LocalStorage } from '../../core/storage';
import NotificationsService, {
  NotificationsEvent,
  NotificationType,
} from '../notifications/NotificationsService';
import {
  initPushNotifications,
  registerPushDevice,
  resetRegistrationForTests,
  voipClientDestroy,
} from './index';

const stack = callingStackPerFile();
/**
 * User agents of the other callers. A test adds its agent before starting it, so the agent is
 * stopped even when the test fails halfway.
 */
const peers: UA[] = [];
let web: WebPushService;
let screen: MemoryCallScreen;
const state = () => getStore().getState();

beforeEach(async () => {
  // `initPushNotifications` reads the address from the config when it runs, so the override must
  // come before any test dispatches it.
  overrideBuildConfigForTests({ PUSH_SERVICE_URL: stack.push.url });
  webSocketFacility.install(new BrowserWebSocketFacility());
  // Both push clients come from this one service object, which is kept so that it can be stopped
  // after the test.
  web = new WebPushService();
  pushClient.install(web.pushClient);
  voipPushClient.install(web.voipPushClient);
  resetRegistrationForTests();
  PeripheralCallAdapter.resetForTests();
  screen = callScreen.install(new MemoryCallScreen());
  PeripheralCallAdapter.init();
  memoryPlatform().appState.set('background');
  await stack.signIn(stack.user('Avery'));
});

afterEach(() => {
  web.stop();
  // `splice(0)` empties the list while handing over its agents, so the next test starts with none.
  for (const peer of peers.splice(0)) peer.stop();
});

const avery = () => stack.user('Avery');
/**
 * Looks the list up afresh on each call, so it can be polled inside `waitFor`; a user without push
 * clients gives an empty list.
 */
const pushClientsOf = (messengerId: string) => stack.messenger.state.pushClients.get(messengerId) ?? [];

/** Sign-in's push steps: the client set up (as every start does), then the registration. */
async function registerAtSignIn(): Promise<void> {
  getStore().dispatch(initPushNotifications());
  // The setup starts reading the id without waiting for it, so the id in the store is the sign
  // that the push service has answered. A registration run that found no token would stop early,
  // and on Android no VoIP token listener would start it again.
  await vi.waitFor(() => expect(state().notifications.deviceId).toMatch(/^player-/));
  await getStore().dispatch(registerPushDevice());
}

describe('road 3: registration at sign-in', () => {
  it('registers the push client and the device with the messenger, VoIP pushes on; destroying switches them off', async () => {
    await registerAtSignIn();
    const { deviceId, deviceVoipId, pushToken } = state().notifications;
    expect(deviceVoipId).toMatch(/^voip-/);
    const [client] = pushClientsOf(avery().messengerId);
    // On Android the identifier is the ordinary push token. The record is built with numbers but
    // held here as strings: at UTC+2 `getTimezoneOffset()` is -120, which gives 7200 and so
    // '7200'. In UTC the sum is -0, which `String` turns into '0'.
    expect(client).toMatchObject({
      id: deviceVoipId,
      identifier: pushToken,
      app_id: Config.VOIP_PUSH_APP_ID,
      device_type: '1',
      language: 'en',
      timezone: String(-new Date().getTimezoneOffset() * 60),
    });
    // The registration does not wait for the request that switches VoIP pushes on, so it may still
    // be under way when the run resolves.
    await vi.waitFor(() => expect(pushClientsOf(avery().messengerId)[0]?.notification_types).toBe(1));
    expect(stack.push.registry.clients.get(deviceVoipId ?? '')).toMatchObject({ enabled: true });

    const devices = stack.messenger.state.devices.get(avery().messengerId) ?? [];
    // The device is posted twice, first with `voip_token` and then with `token`. A single entry
    // holding both shows that the second post updated the first. The carrier values are read from
    // the platform; the fallbacks would be 'unknown' and 0.
    expect(devices).toEqual([
      expect.objectContaining({
        voip_token: deviceVoipId,
        token: deviceId,
        type: 'android',
        carrier: 'att',
        mnc: '260',
      }),
    ]);
    expect(state().user.user?.devices).toEqual([expect.objectContaining({ voip_token: deviceVoipId })]);
    expect(stack.contract.storage.values.get(storageKeys.PUSH_DEVICE_VOIP_ID)).toBe(deviceVoipId);
    expect(stack.contract.storage.values.get(storageKeys.PUSH_DEVICE_ID)).toBe(deviceId);
    // These flags are set at the very end of the device registration. The last two come only after
    // the SIP device record was found and stored, so they also prove that no earlier step threw.
    expect(state().debug).toMatchObject({
      voipDeviceRegistered: true,
      sipCredentials: true,
      messengerRegistered: true,
    });
    expect(state().settings.incomingCallsEnabled).toMatchObject({ value: true });

    // Sends its request only while the store holds both the messenger user and the VoIP client id.
    // It is not awaited here, so the next line polls for the switched-off value, -2.
    getStore().dispatch(voipClientDestroy());
    await vi.waitFor(() => expect(pushClientsOf(avery().messengerId)[0]?.notification_types).toBe(-2));
    expect(stack.push.registry.clients.get(deviceVoipId ?? '')).toMatchObject({ enabled: false });
  });
});

describe('road 4: a call woken by a push', () => {
  it("B calls A through Kamailio; the VoIP push on A's channel rings A, who answers with audio", async () => {
    await registerAtSignIn();
    const manager = PhoneManager.getInstance();
    await SipUserAgent.waitForStart();
    await vi.waitFor(() => expect(manager.sip.isConnected()).toBe(true));
    // The precondition of the whole test: Avery's phone has its connection but no SIP
    // registration. With a registration the call could arrive without a push, and the rest would
    // prove nothing about waking.
    expect(await stack.proxy.registrations(avery().sipDevice.guid)).toEqual([]);

    const celia = stack.user('Celia');
    const { ua } = await createUserAgent(stack.device(celia));
    peers.push(ua);
    // The listener is attached before the agent starts, so the event cannot be missed. Nothing
    // rejects this promise: a refused registration shows up as a test timeout.
    await new Promise((resolve) => {
      ua.once('registered', resolve);
      ua.start();
      ua.register();
    });
    // This id travels in a header of the INVITE and must come back on the call that the push
    // creates, which ties the two roads together.
    const callSetupId = newUUID();
    const session: RTCSession = ua.call(`sip:${avery().extension}@127.0.0.1`, {
      mediaConstraints: { audio: true, video: false },
      extraHeaders: [`P-Qvx-Webrtc: callSetupID=${callSetupId}`],
      pcConfig: { iceServers: [] },
    });

    // The wait covers the INVITE, the push request and the push itself, so it gets more time than
    // the default of one second.
    await vi.waitFor(() => expect(manager.calls).toHaveLength(1), { timeout: 5000 });
    const draft = manager.calls[0]!;
    expect(draft).toMatchObject({ state: CallState.INCOMING, callSetupId });
    expect(stack.push.pushes.at(-1)).toMatchObject({ callee: avery().sipDevice.guid, delivered: 1 });
    expect(screen.calls[0]).toMatchObject({ incoming: true, handle: celia.extension });
    expect(memoryPlatform().callAudio.ringtone).toBe('_BUNDLE_');

    // The push creates the call before any SIP session exists; the session is attached once the
    // INVITE gets through. Waiting for it means that the answer below is pressed on a call that
    // can be answered at once.
    await vi.waitFor(() => expect(draft.session).toBeDefined(), { timeout: 5000 });
    // Listens on the caller's side, and before the button is pressed, so that the event cannot
    // slip by.
    const confirmed = new Promise((resolve) => session.once('confirmed', resolve));
    screen.pressAnswer(screen.calls[0]!.notificationId);
    await confirmed;
    // Still the same object that the push created, now active: the SIP session joined that call
    // instead of adding a second one.
    await vi.waitFor(() => expect(draft.state).toBe(CallState.ACTIVE));
    expect(memoryPlatform().callAudio.session).toBe('audio');
    session.terminate();
    await vi.waitFor(() => expect(manager.calls).toEqual([]));
  });

  it('a status push in the foreground ends the call it names', async () => {
    await registerAtSignIn();
    const manager = PhoneManager.getInstance();
    // The call is announced on the screen directly, with no SIP behind it, so only the status push
    // can end it. The push finds it by 'status-1'.
    const notificationId = screen.announceIncomingCall({
      callSetupId: 'status-1',
      callerId: '203',
      callerName: '',
    });
    expect(manager.calls).toHaveLength(1);
    // Goes through the push service's own API to this phone's id, so the status takes the full
    // way: the channel, the foreground handler, then the event that the phone manager follows. The
    // data has neither `ani` nor `targetUrl`.
    const answer = await fetch(`${stack.push.url}/api/v1/notifications`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${state().authentication.tesselToken ?? ''}`,
      },
      body: JSON.stringify({
        app_id: Config.PUSH_APP_ID,
        data: { status: 'ACCEPTED_ELSEWHERE_WEBRTC', callSetupId: 'status-1' },
        include_player_ids: [state().notifications.deviceId],
      }),
    });
    // Tells a request that the push service refused from a push that arrived and had no effect.
    expect(answer.status).toBe(200);
    await vi.waitFor(() => expect(manager.calls).toEqual([]));
    expect(screen.call(notificationId)?.ended).toBe(true);
  });
});

describe('the notifications service', () => {
  // The foreground handler fetches the service's single instance whenever a notification arrives,
  // so an earlier test may have left one behind.
  beforeEach(() => NotificationsService.resetForTests());

  it('provisions both channels in one device request, and its self-test push comes back as a call', async () => {
    getStore().dispatch(initPushNotifications());
    await LocalStorage.setCurrentUser({ mId: avery().messengerId });
    // The newer client's requests carry the model token it keeps.
    await stack.contract.storage.setItem('ACCESS_TOKEN', state().authentication.tesselToken ?? '');
    const service = NotificationsService.getInstance();
    // Subscribed before the start, because the event may fire while `start` is still running.
    const registered = new Promise<unknown[]>((resolve) =>
      service.once(NotificationsEvent.REGISTERED_MESSENGER_DEVICE, resolve),
    );
    await service.start();
    // The second start is deliberate: everything checked below must also hold when the service is
    // started again.
    await service.start();
    const devices = await registered;
    expect(service.started).toBe(true);
    expect(devices).toContainEqual(
      expect.objectContaining({
        token: service.osPushUserId,
        voip_token: service.osVoipUserId,
        native_push_token: service.pushToken,
        native_voip_token: service.pushToken,
      }),
    );
    // On Android the VoIP push client is registered with the ordinary push token.
    expect(pushClientsOf(avery().messengerId)).toContainEqual(
      expect.objectContaining({ id: service.osVoipUserId, identifier: service.pushToken }),
    );

    // Another call that rings meanwhile leaves the test running.
    const testing = service.test(NotificationType.VOIP);
    screen.announceIncomingCall({ callSetupId: 'someone-else', callerId: '204', callerName: '' });
    await expect(testing).resolves.toBeUndefined();
    // The other call is announced while the test push is still on its way, so '204' comes first.
    // The test call is recognised by its handle, a fixed key followed by digits.
    expect(screen.calls.map((c) => c.handle)).toEqual([
      '204',
      expect.stringMatching(/^NOTIFICATION_TEST_KEY\d+$/),
    ]);

    await service.destroy();
    expect(NotificationsService.instance).toBeUndefined();
    const left = stack.messenger.state.devices.get(avery().messengerId) ?? [];
    // Filters by this phone's token, so other devices of the same user would not disturb the
    // check.
    expect(left.filter((d) => d.native_push_token === service.pushToken)).toEqual([]);
  });
});
