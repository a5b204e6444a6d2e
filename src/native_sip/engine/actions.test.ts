/*
 * Drives the native engine through the app's guarded entry points and its own thunks, over the
 * in-memory platform, and checks the results in the store, in device storage and in the operations
 * the fake native module recorded. Each test starts with the engine installed, the switch set to
 * it, an iOS profile, extension 201 and a stored SIP device. The suites for the call screen and
 * for placing calls start the engine first, since their calls need its endpoint and account.
 * Teardown resets the engine, the switch and the timers so that nothing carries into the next
 * test.
 */
import {
  callUtilitySetup as guardedCallUtilitySetup,
  handleCallStatusUpdate as guardedStatusUpdate,
  installNativeEngine,
  setEngineSwitchForTests,
  startSipClient as guardedStart,
} from '../../calling';
import { deviceStorage, storageKeys } from '../../core/storage';
import { _webSocketEventReceived } from '../../messenger';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { actions } from '../../testing/exampleData';
import { memoryPlatform } from '../../testing/platform';
import { VoipCall, direction, status } from '../call/VoipCall';
import { readVoip } from './voipState';
import { settle } from '../testing/engineFixture';
import { nativeEngine, resetNativeEngineForTests } from './actions';
import { pickSipTransportPort } from './sipParameters';

const SIP_DEVICE = { guid: 'guid-201', password: 'sip-pw', proxyHost: 'sip.example', proxyPort: 5070 };

// The switch is set to false to select the native engine; undefined, used in teardown and in the
// first test, removes the override.
beforeEach(async () => {
  installNativeEngine(nativeEngine);
  setEngineSwitchForTests(false);
  memoryPlatform().profile.os = 'ios';
  getStore().dispatch(actions.accountUser({ extension: '201' }));
  await deviceStorage.setItem(storageKeys.VOIP_SIP_DEVICE_KEY, JSON.stringify(SIP_DEVICE));
});

// The engine is reset while it is still installed, and real timers come back even if a test that
// faked them failed halfway.
afterEach(() => {
  resetNativeEngineForTests();
  setEngineSwitchForTests(undefined);
  installNativeEngine(undefined);
  vi.useRealTimers();
});

/**
 * Typed after the thunk `makeCall` returns, and used for the restart and end-call thunks as well.
 */
const dispatch = (thunk: ReturnType<typeof nativeEngine.makeCall>) => getStore().dispatch(thunk);

describe('the engine switch', () => {
  // Clearing the override leaves the default choice, the WebRTC engine. The guarded calls must
  // then resolve without touching anything, which an empty operation list and unset call screen
  // options show.
  it('keeps every entry point idle while it selects the WebRTC engine', async () => {
    setEngineSwitchForTests(undefined);
    await getStore().dispatch(guardedStart());
    await getStore().dispatch(guardedCallUtilitySetup());
    expect(readVoip().endpoint).toBeUndefined();
    expect(memoryPlatform().nativeCallScreen.setupOptions).toBeUndefined();
    expect(memoryPlatform().nativeSip.operations).toEqual([]);
  });
});

describe('starting the engine', () => {
  it('on iOS starts one endpoint on 6070 plus the extension and registers the stored SIP account', async () => {
    await getStore().dispatch(guardedStart());
    const native = memoryPlatform().nativeSip;
    // The port is the base plus the extension: 6070 + 201 = 6271. The same number is expected in
    // storage below, as a string.
    expect(native.operationsNamed('start')[0]?.args[0]).toEqual({ service: { port: 6271 } });
    expect(native.operationsNamed('createAccount')[0]?.args[0]).toMatchObject({
      username: 'guid-201',
      password: 'sip-pw',
      transport: 'UDP',
      regTimeout: '6000',
      regOnAdd: false,
      debugMode: false,
    });
    expect(readVoip().account?.getUsername()).toBe('guid-201');
    expect(getStore().getState().debug.sipAccountCreated).toBe(true);
    expect(await deviceStorage.getItem(storageKeys.VOIP_SIP_TRANSPORT_PORT_KEY)).toBe('6271');
  });

  it('on Android starts nothing', async () => {
    memoryPlatform().profile.os = 'android';
    await getStore().dispatch(guardedStart());
    expect(memoryPlatform().nativeSip.operations).toEqual([]);
  });

  // One start and two restarts must leave a single set of subscriptions: a leaked one would show
  // as a count above 1 here and as events handled twice in the app.
  it('restarts without doubling the endpoint events or the watchers', async () => {
    const monitor = memoryPlatform().networkMonitor;
    // The real method is bound before it is replaced, since the replacement calls it; looking it
    // up later would make the spy call itself.
    const attach = monitor.onChange.bind(monitor);
    // Counts open subscriptions, up on attach and down on detach, so it measures what is left over
    // rather than how often the engine subscribed.
    let watching = 0;
    vi.spyOn(monitor, 'onChange').mockImplementation((handler) => {
      watching += 1;
      const detach = attach(handler);
      return () => {
        watching -= 1;
        detach();
      };
    });
    await getStore().dispatch(guardedStart());
    await dispatch(nativeEngine.restartSipUA());
    await dispatch(nativeEngine.restartSipUA());
    const native = memoryPlatform().nativeSip;
    // Each restart removes the account of the run before it, hence two deletions for three starts.
    expect(native.operationsNamed('deleteAccount')).toHaveLength(2);
    expect(native.listenerCount('pjSipCallReceived')).toBe(1);
    expect(watching).toBe(1);
  });

  // An empty extension adds nothing, so the port is the bare base of 6070.
  it.each([
    ['an extension', '201', 6271],
    ['an empty extension, read as 0', '', 6070],
  ])('picks the transport port from %s', (_case, extension, port) => {
    getStore().dispatch(actions.accountUser({ extension }));
    expect(pickSipTransportPort()).toBe(port);
  });

  // None of these can be added to the base: 6070 + 99999 is 106069, above the highest port, 65535.
  // The picker must fall back to a random port instead.
  it.each([
    ['no extension', undefined],
    ['one that is not a number', 'front desk'],
    ['one past the last port', '99999'],
  ])('keeps the port valid with %s', (_case, extension) => {
    getStore().dispatch(actions.accountUser({ extension }));
    // The random source is pinned to 0.5, which makes the fallback predictable: 6070 + 100 + 450 =
    // 6620.
    const port = pickSipTransportPort(undefined, () => 0.5);
    expect(port).toBe(6070 + 100 + 450);
  });
});

describe('the system call screen', () => {
  // Setup has already run once by the time a test begins, so the call in the next test is a
  // repeat, and one answer listener proves it added nothing.
  beforeEach(async () => {
    await getStore().dispatch(guardedStart());
    await getStore().dispatch(guardedCallUtilitySetup());
  });

  it('sets itself up once', async () => {
    await getStore().dispatch(guardedCallUtilitySetup());
    const screen = memoryPlatform().nativeCallScreen;
    expect(screen.setupOptions).toEqual({
      appName: 'corvala',
      ringtoneSound: 'incoming_ring.mp3',
      includesCallsInRecents: false,
    });
    expect(screen.listenerCount('answerCall')).toBe(1);
  });

  // The INVITE arrives before the push here, and the two are joined by the call setup id: the
  // header's "callSetupId=setup-1" has to match the push's bare "setup-1". The store keys the call
  // by the lower-case form of the system's uuid.
  it('makes an incoming call of a push, ends a second display of it, and answers it with its INVITE', async () => {
    const screen = memoryPlatform().nativeCallScreen;
    const native = memoryPlatform().nativeSip;
    native.receiveCall({ callSetupId: 'callSetupId=setup-1' });
    screen.displayIncomingCall('UUID-1', {
      callSetupId: 'setup-1',
      uri: 'sip:202@h',
      ani: '202',
      callerName: 'Bruno',
    });
    const call = readVoip().calls['uuid-1'];
    expect(call).toBeInstanceOf(VoipCall);
    expect(call?.getInvite()?.getCallSetupId()).toBe('setup-1');

    // A second display under another uuid but with the same setup id stands for the same call, so
    // the system's entry is ended and the first one is left ringing.
    screen.displayIncomingCall('UUID-2', { callSetupId: 'setup-1' });
    expect(screen.call('UUID-2')).toMatchObject({ ended: true, endReason: 2 });

    screen.answer('UUID-1');
    // Answering carries on after the system event returns, so the store is read only once the
    // pending work has settled.
    await settle();
    expect(readVoip().activeCallUUID).toBe('uuid-1');
    expect(readVoip().handledCallSetupIds).toEqual(['setup-1']);
    expect(
      getStore()
        .getState()
        .app.modals.map((modal) => modal.modalId),
    ).toEqual(['ACTIVE_CALL_MODAL']);
  });

  // Covers the route from a raw socket event to the engine; the next test hands the same status to
  // the engine's entry point directly.
  it('ends a ringing call when the messenger socket says it was answered elsewhere', async () => {
    getStore().dispatch(actions.accountUser({ extension: '201' }));
    getStore().dispatch({ type: types.FETCH_USER_FULFILLED, payload: { id: 'mu-1' } });
    memoryPlatform().nativeCallScreen.displayIncomingCall('uuid-8', { callSetupId: 'setup-8' });
    getStore().dispatch(
      _webSocketEventReceived({
        type: 'call.update',
        content: { status: 'ACCEPTED_ELSEWHERE_WEBRTC', callSetupId: 'setup-8' },
      }),
    );
    await settle();
    expect(readVoip().calls['uuid-8']?.state).toBe(status.TERMINATED);
  });

  it('ends a ringing call when the service says it was answered elsewhere, once', async () => {
    memoryPlatform().nativeCallScreen.displayIncomingCall('uuid-9', { callSetupId: 'setup-9' });
    // The object is held from before the update, so its final state can be checked whether or not
    // the store still lists it.
    const call = readVoip().calls['uuid-9']!;
    await getStore().dispatch(
      guardedStatusUpdate({ status: 'ACCEPTED_ELSEWHERE_WEBRTC', callSetupId: 'setup-9' }),
    );
    expect(call.state).toBe(status.TERMINATED);
    expect(memoryPlatform().nativeCallScreen.call('uuid-9')).toMatchObject({ endReason: 2 });
  });
});

describe('placing and ending calls', () => {
  beforeEach(async () => {
    await getStore().dispatch(guardedStart());
  });

  it('places a call as the active one, and ending it resumes the held call', async () => {
    // Faked only after the engine has started in real time; from here the delayed resume moves
    // only when the test advances the clock.
    vi.useFakeTimers();
    // Letters are dialled by their keypad digits, so FLOWERS becomes 3569377 and the number
    // 18003569377, while the handle keeps the text as typed.
    await dispatch(nativeEngine.makeCall('1-800-FLOWERS', 'dial_pad'));
    const first = readVoip().calls[readVoip().activeCallUUID!]!;
    expect([first.type, first.number, first.handle]).toEqual([
      direction.OUTGOING,
      '18003569377',
      '1-800-FLOWERS',
    ]);
    expect(memoryPlatform().analytics.events.at(-1)?.params).toMatchObject({
      trace: 'dial_pad',
      mode: 'data',
    });

    // A held call needs both entries: the call itself under its uuid, and that uuid on the held
    // list.
    const held = new VoipCall({ uuid: 'held-1', type: direction.OUTGOING, number: '203' });
    getStore().dispatch({ type: types.ADD_CALL, payload: { uuid: 'held-1', call: held } });
    getStore().dispatch({ type: types.PUSH_HELD_CALL, payload: 'held-1' });
    await dispatch(nativeEngine.endCall(first));
    // Right after the end no call is active; the held one takes over only after a delay, which the
    // 600 ms below covers.
    expect(readVoip().activeCallUUID).toBeNull();
    await vi.advanceTimersByTimeAsync(600);
    expect([readVoip().activeCallUUID, readVoip().heldCalls]).toEqual(['held-1', []]);
    expect(readVoip().calls[first.uuid]).toBeUndefined();
  });
});
