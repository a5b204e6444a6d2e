// @vitest-environment node
// The native engine's roads against the devstack and Kamailio, with the engine switch turned off
// through its test seam: Avery's phone runs the native engine over the emulated native module;
// Bruno's phone manager (the process's own SIP user agent) answers the call it places, the other
// far ends are JsSIP user agents driven by the test; the call-quality reports go to the log
// collector stand-in.
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { WebSocket } from 'ws';
import { installNativeEngine, setEngineSwitchForTests, startSipClient } from '../calling';
import { PeripheralCallAdapter } from '../calling/bridge/PeripheralCallAdapter';
import { appDependencies } from '../calling/phoneManager/defaultDependencies';
import { PhoneManager } from '../calling/phoneManager/PhoneManager';
import { createUserAgent, parseSipDevice } from '../calling/sip';
import { SipUserAgent } from '../calling/sip/SipUserAgent';
import { storage, VOIP_SIP_DEVICE_KEY } from '../calling/support/storage';
import { getStore } from '../core/store';
import { nativeSip } from '../platform/nativeSip';
import { callingStackPerFile } from '../testing/callingStack';
import { realDelay, startTestCollector } from '../testing/logCollector';
import type { TestCollector } from '../testing/logCollector';
import { memoryPlatform } from '../testing/platform';
import type { RunningWebHost } from '../../devstack/webHost';
import { status, VoipCall } from './call/VoipCall';
import { EmulatedNativeSipModule } from './emulation/EmulatedNativeSipModule';
import { nativeEngine, resetNativeEngineForTests } from './engine/actions';
import { readVoip } from './engine/voipState';

const stack = callingStackPerFile();
/**
 * Whatever a test opens is pushed onto these lists, so afterEach can close it even when the test
 * fails halfway.
 */
const peers: UA[] = [];
const channels: WebSocket[] = [];
const managers: PhoneManager[] = [];
let native: EmulatedNativeSipModule;
let collector: TestCollector;

beforeAll(async () => {
  collector = await startTestCollector();
});
afterAll(() => collector.stop());

// The emulated module reads the SIP device from the store through a callback, so the sign-in has
// to come first. The native engine is installed and the switch set before startSipClient is
// dispatched, because that start has to reach the native engine.
beforeEach(async () => {
  collector.use();
  await stack.signIn(stack.user('Avery'));
  memoryPlatform().profile.os = 'ios';
  // The system activates a call's audio session at once, as it does on a phone.
  memoryPlatform().nativeCallScreen.activatesAudioSession = true;
  native = nativeSip.install(
    new EmulatedNativeSipModule(() => parseSipDevice(getStore().getState().user.sipDevice)),
  );
  installNativeEngine(nativeEngine);
  setEngineSwitchForTests(false);
  await getStore().dispatch(startSipClient());
  await getStore().dispatch(nativeEngine.callUtilitySetup());
  // The account may appear after the dispatches have resolved; the tests place calls and read its
  // user name, so none begins without it.
  await vi.waitFor(() => expect(readVoip().account).toBeDefined());
});

// splice(0) hands over the entries and empties the list in one step, so the next test starts with
// none. The managers go before the SIP user agent they share is reset, and the switch and the
// engine are put back last, once nothing uses them.
afterEach(() => {
  for (const manager of managers.splice(0)) manager.destroy();
  SipUserAgent.resetForTests();
  for (const peer of peers.splice(0)) peer.stop();
  for (const channel of channels.splice(0)) channel.close();
  native.stopAll();
  resetNativeEngineForTests();
  setEngineSwitchForTests(undefined);
  installNativeEngine(undefined);
});

/**
 * Resolves with the first event's argument and never rejects, so an event that does not come shows
 * up as a test timeout. Create the promise before the step that causes the event: one emitted
 * earlier is lost.
 */
const once = <T = unknown>(emitter: { once(event: string, fn: (e: T) => void): unknown }, event: string) =>
  new Promise<T>((resolve) => emitter.once(event, resolve));

/**
 * The agent is listed before it starts, so it is stopped even if registration fails. Returning
 * only after 'registered' matters, because the proxy needs a registered contact before it can ring
 * this user.
 */
async function peer(firstName: string): Promise<UA> {
  const { ua } = await createUserAgent(stack.device(stack.user(firstName)));
  peers.push(ua);
  const registered = once(ua, 'registered');
  ua.start();
  ua.register();
  await registered;
  return ua;
}

/**
 * A seeded user's own app beside Avery's: the phone manager over the process's SIP user agent,
 * registered, so the proxy rings it as it rings a phone.
 */
async function phoneManagerOf(firstName: string): Promise<PhoneManager> {
  // Storage now names this user's device while the native module keeps reading Avery's from the
  // store; that is how two identities live in one process. It is written before the manager is
  // built and the user agent starts.
  await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(stack.device(stack.user(firstName))));
  PeripheralCallAdapter.resetForTests();
  PeripheralCallAdapter.init();
  // Reachability is fixed to true, so the manager does not depend on the in-memory network that
  // other tests switch off and on.
  const manager = new PhoneManager({ ...appDependencies(), isNetworkReachable: async () => true });
  managers.push(manager);
  await SipUserAgent.waitForStart();
  await vi.waitFor(() => expect(manager.sip.isConnected()).toBe(true));
  await manager.prepareUA();
  // A connected socket is not yet a registration, so the proxy itself is asked until it lists a
  // contact for this device.
  await vi.waitFor(async () =>
    expect(await stack.proxy.registrations(stack.user(firstName).sipDevice.guid)).not.toHaveLength(0),
  );
  return manager;
}

/**
 * With an empty iceServers list no STUN or TURN server is contacted, and the media stays on local
 * candidates.
 */
const AUDIO = { mediaConstraints: { audio: true, video: false }, pcConfig: { iceServers: [] } };
/**
 * Has to be called before the call or transfer is placed, since it catches only the next session.
 */
const nextSession = (ua: UA) =>
  once<{ session: RTCSession; request: { getHeader(name: string): string } }>(ua, 'newRTCSession');
const activeCall = () => readVoip().calls[readVoip().activeCallUUID ?? ''];

describe('the native engine through Kamailio', () => {
  it('starts on iOS on 6070 plus the extension, with the account of the SIP device record', () => {
    // 6271 is 6070 + 201, Avery's extension.
    expect(native.configuredPort).toBe(6271);
    expect(native.configuredTransport).toBe('TCP');
    expect(readVoip().account?.getUsername()).toBe(stack.user('Avery').sipDevice.guid);
  });

  it("places a call that Bruno's phone manager answers, sends tones, holds, and transfers it", async () => {
    const bruno = await phoneManagerOf('Bruno');
    await getStore().dispatch(nativeEngine.makeCall('202', 'dial_pad'));
    const call = activeCall();
    expect(call).toBeInstanceOf(VoipCall);
    // The legacy screen starts the call when it shows; a mute asked before the answer waits.
    void call!.start();
    await vi.waitFor(() => expect(bruno.calls).toHaveLength(1));
    const atBruno = bruno.calls[0]!;
    const session = atBruno.session as unknown as RTCSession;
    // 36 characters of hex digits and hyphens, the length of a UUID in text form; it shows that
    // the setup id travelled with the call to the far end.
    expect(atBruno.callSetupId).toMatch(/^[0-9a-f-]{36}$/);
    call!.mute(true);
    // Ringback plays while the far end rings and has to be off once the call is confirmed, as
    // checked below.
    expect(memoryPlatform().callAudio.ringback).toBe(true);

    await bruno.answerCall(atBruno);
    await vi.waitFor(() => expect(call!.getSipState()).toBe('CONFIRMED'));
    expect(memoryPlatform().callAudio.ringback).toBe(false);
    await vi.waitFor(() => expect(call!.muted).toBe(true));

    const tones: string[] = [];
    // JsSIP emits newDTMF for tones sent as well as received; the 'remote' filter keeps those that
    // came from Avery.
    session.on('newDTMF', (event: { originator: string; dtmf: { tone: string } }) => {
      if (event.originator === 'remote') tones.push(event.dtmf.tone);
    });
    call!.dtmf('5');
    await vi.waitFor(() => expect(tones).toEqual(['5']));

    // The listener is attached before hold() is called, because the far end can see the re-INVITE
    // before hold() resolves here. The resume below follows the same order.
    const held = once(session, 'hold');
    await call!.hold(true);
    await held;
    const resumed = once(session, 'unhold');
    await call!.hold(false);
    await resumed;

    // Bruno's phone manager takes the transfer and calls Celia in Avery's place.
    const celia = await peer('Celia');
    // Listening starts before the transfer, so the INVITE that follows it cannot be missed.
    const ringing = nextSession(celia);
    await call!.transfer('203');
    const { request } = await ringing;
    // Celia's INVITE comes from Bruno's agent; the Referred-By header naming Avery's device proves
    // that it results from the transfer and is not a call of its own.
    expect(request.getHeader('Referred-By')).toContain(stack.user('Avery').sipDevice.guid);
    await vi.waitFor(() => expect(call!.state).toBe(status.TERMINATED));
    expect(
      getStore()
        .getState()
        .app.notifications.map((n) => n.message),
    ).toContain('Successfully transferred call');
    // Exactly one record is expected, so a second one written by the hold, the resume or the
    // transfer would fail the test.
    expect(
      getStore()
        .getState()
        .calls.calls.filter((record) => record.callResult === 'Call Answered' && record.dnis === '202'),
    ).toHaveLength(1);
  });

  it('posts a quality report to the log collector when the call starts, then one every 5 s, none after the end', async () => {
    // Only the two timer functions are faked, and shouldAdvanceTime lets the fake clock run along
    // with the real one. Real network traffic and polling therefore go on, while the test can
    // still jump ahead 5 s at a time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'], shouldAdvanceTime: true });
    // The collector keeps the earlier tests' reports: this call's come after them.
    const allReports = async () =>
      (await collector.records()).filter((record) => record.message === 'PJSIP_CALL_REPORT');
    const earlier = (await allReports()).length;
    const reports = async () => (await allReports()).slice(earlier);
    // Waits until the count is reached and then checks it again after a real pause, so one report
    // too many fails as surely as one too few.
    const reportCount = async (count: number) => {
      await vi.waitFor(async () => expect(await reports()).toHaveLength(count));
      // None besides: the next would come only after another 5 s.
      await realDelay(100);
      expect(await reports()).toHaveLength(count);
    };
    try {
      const bruno = await peer('Bruno');
      // Prepared before the call is made, so the INVITE is not missed.
      const invited = nextSession(bruno);
      await getStore().dispatch(nativeEngine.makeCall('202', 'dial_pad'));
      const call = activeCall()!;
      void call.start();
      const { session } = await invited;
      // Posted when the native call is placed, while it still rings.
      await reportCount(1);
      session.answer(AUDIO);
      await vi.waitFor(() => expect(call.getSipState()).toBe('CONFIRMED'));
      // The clock also moves with real time: if 300 ms have already passed, this jump lands at 5.3
      // s, which holds one tick, and the next lands a little past 10 s, which holds two. The slack
      // up to the next 5 s mark absorbs such delays.
      await vi.advanceTimersByTimeAsync(5000);
      await reportCount(2);
      await vi.advanceTimersByTimeAsync(5000);
      await reportCount(3);
      // The third report was posted after the answer, so its data and its dump both have to say
      // CONFIRMED.
      const [, , last] = await reports();
      expect(last).toMatchObject({
        level: 'INFO',
        platform: 'iOS',
        data: { _stateText: 'CONFIRMED' },
        // The fake media keeps no packet statistics: the dump has its heading only.
        trace: expect.stringMatching(/^For more info: https:\/\/\S+\n\nCall \d+ CONFIRMED/),
      });

      await getStore().dispatch(nativeEngine.endCall(call));
      // Fifteen seconds would hold three more ticks if the monitor outlived the call, yet the
      // count has to stay at 3.
      await vi.advanceTimersByTimeAsync(15_000);
      await reportCount(3);
    } finally {
      // The file's afterEach does not restore the timers, so a failing test has to do it here.
      vi.useRealTimers();
    }
  });

  it('follows the public address: a new one renews the call or restarts the engine, a failed lookup changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'], shouldAdvanceTime: true });
    // The echo service answers the public address lookup; setting its address decides what the
    // engine finds.
    const echo = (stack.contract.devstack.services.webHost as RunningWebHost).echo;
    const ipChanges = vi.spyOn(native, 'handleIpChange');
    const network = memoryPlatform().networkMonitor;
    // Attached after beforeEach has started the engine, so that first start is not counted and a
    // count of 1 means one restart.
    const starts = vi.spyOn(native, 'start');
    const lookups = vi.spyOn(globalThis, 'fetch');
    // The spy sees every fetch in the process, so only URLs containing '/ip' are counted as
    // address lookups.
    const echoLookups = () => lookups.mock.calls.filter(([url]) => String(url).includes('/ip')).length;
    try {
      // Going offline first makes the later goOnline a real change. The echo address is set in
      // between, so the lookup triggered by coming online already finds the new one.
      network.goOffline();
      echo.address = '203.0.113.7';
      network.goOnline('cellular');
      await vi.waitFor(() => expect(ipChanges).toHaveBeenCalledTimes(1));
      // No call to renew: the engine restarts, with an account again.
      await vi.waitFor(() => expect(starts).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(readVoip().account).toBeDefined());

      network.goOffline();
      // With no address to give, the lookup fails although the network itself is up.
      echo.address = null;
      network.goOnline('wifi');
      const before = echoLookups();
      // Eleven tries a second apart, each an answer from the stand-in.
      await vi.waitFor(
        async () => {
          // Each poll moves the clock one second, which makes the next retry due. The match is
          // exact: a twelfth lookup would never equal 11 again, and the wait would time out.
          await vi.advanceTimersByTimeAsync(1000);
          expect(echoLookups() - before).toBe(11);
        },
        { timeout: 15_000, interval: 50 },
      );
      // One more second leaves room for a late reaction; both counts still have to be those of the
      // first address change.
      await vi.advanceTimersByTimeAsync(1000);
      expect(ipChanges).toHaveBeenCalledTimes(1);
      expect(starts).toHaveBeenCalledTimes(1);
    } finally {
      // The devstack is shared by the file's tests, so the address is put back even when this one
      // fails.
      echo.address = '127.0.0.1';
      vi.useRealTimers();
    }
  });

  it('answers a pushed call once its INVITE is there', async () => {
    const avery = stack.user('Avery');
    const channel = new WebSocket(stack.push.channelUrl(avery.sipDevice.guid));
    channels.push(channel);
    // The push channel has to be open before Bruno calls, or the push for that call could be sent
    // with nobody listening.
    await once(channel, 'open');
    // Only the first message is taken, and the promise exists before the call that causes it.
    const pushed = once<Buffer>(channel, 'message');
    const bruno = await peer('Bruno');
    const session = bruno.call(`sip:${avery.extension}@127.0.0.1`, {
      ...AUDIO,
      extraHeaders: ['P-Qvx-Webrtc: callSetupID=4f1c9a52-1111-4aaa-8bbb-0123456789ab'],
    });
    const payload = JSON.parse(String(await pushed)) as {
      ani: string;
      callerName: string;
      callSetupId: string;
      uri?: string;
    };

    // The call screen passes the UUID in upper case, while the engine files the call under its
    // lower-case form; the lookup below depends on that conversion.
    memoryPlatform().nativeCallScreen.displayIncomingCall('A1B2C3D4-0000-4000-8000-000000000001', payload);
    const call = readVoip().calls['a1b2c3d4-0000-4000-8000-000000000001'];
    expect(call?.setupId).toBe(payload.callSetupId);
    // The account registers, and the parked INVITE comes.
    await vi.waitFor(
      () => expect(readVoip().pendingInvites.length + (call?.getInvite() ? 1 : 0)).toBeGreaterThan(0),
      {
        timeout: 10_000,
      },
    );

    // Waits on Bruno's side, so the answer is proved by the far end and not just by Avery's own
    // state.
    const confirmed = once(session, 'confirmed');
    memoryPlatform().nativeCallScreen.answer('A1B2C3D4-0000-4000-8000-000000000001');
    await vi.waitFor(() => expect(readVoip().activeCallUUID).toBe(call?.uuid));
    // The legacy screen shows the active call and starts it.
    void call!.start();
    await confirmed;
    await vi.waitFor(() => expect(call!.state).toBe(status.ONGOING));
    // Bruno hangs up, so the change to TERMINATED has to reach Avery's call from the remote side.
    session.terminate();
    await vi.waitFor(() => expect(call!.state).toBe(status.TERMINATED));
  });
});
