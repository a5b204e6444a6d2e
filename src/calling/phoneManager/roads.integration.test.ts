// @vitest-environment node
// The phone manager's roads against the devstack's real SIP proxy (Kamailio) and push service:
// our agent is the app's; the far ends are JsSIP user agents driven by the test.
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { WebSocket } from 'ws';
import { callScreen } from '../../platform/callScreen';
import { MemoryCallScreen } from '../../platform/callScreen/callScreen.memory';
import { memoryPlatform } from '../../testing/platform';
import { sipLabPerFile } from '../../testing/sipLabHooks';
import { PeripheralCallAdapter } from '../bridge/PeripheralCallAdapter';
import { CallHistoryService } from '../history/CallHistoryService';
import { CallState } from '../model/states';
import { createUserAgent, SipUserAgent } from '../sip/SipUserAgent';
import { getStore } from '../../core/store';
import { newUUID } from '../../core/utils/coreUtils';
import { appDependencies } from './defaultDependencies';
import type { ManagedCall } from './ports';
import { LogCode } from './logCodes';
import { IOS_AUDIO_SESSION_WAIT_MS, PhoneManager, REDIAL_GUARD_MS } from './PhoneManager';

/**
 * The extension is what the far ends dial, while the guid is the key for the proxy's registrations
 * and the push channel.
 */
const alice = { guid: '7001', password: 'alice-pw', extension: '101' };
const bob = { guid: '7002', password: 'bob-pw', extension: '102' };
const carol = { guid: '7003', password: 'carol-pw', extension: '103' };
const AUDIO = { mediaConstraints: { audio: true, video: false } };

let screen: MemoryCallScreen;
let manager: PhoneManager;
const sip = sipLabPerFile({ users: [alice, bob, carol], signedIn: alice, pushWaitMs: 8000 });
const peers: UA[] = [];
const channels: WebSocket[] = [];

// The fresh memory screen is installed between the adapter's reset and its `init`, so that presses
// on `screen` reach this test's adapter.
beforeEach(async () => {
  PeripheralCallAdapter.resetForTests();
  screen = callScreen.install(new MemoryCallScreen());
  PeripheralCallAdapter.init();
  // The app is in the background, so an ended call goes at once (the foreground shows it 2 s).
  memoryPlatform().appState.set('background');
  manager = new PhoneManager({
    ...appDependencies(),
    // Replaces the real reachability check: after a network change the calls' media is renewed
    // only if this resolves true, which the flap in test 8 relies on.
    isNetworkReachable: async () => true,
  });
  // A started agent is not yet a connected one, so the set-up waits for both before a test dials
  // or drops the socket.
  await SipUserAgent.waitForStart();
  await vi.waitFor(() => expect(manager.sip.isConnected()).toBe(true));
});

afterEach(async () => {
  manager.destroy();
  // `splice(0)` empties the list while handing out its items, so the next test does not stop the
  // same agents again.
  for (const peer of peers.splice(0)) peer.stop();
  for (const channel of channels.splice(0)) channel.close();
});

/**
 * Call this before the action that causes the event: a listener added afterwards misses it. The
 * promise never rejects, so an event that fails to come shows up as a test timeout.
 */
function once<T = unknown>(emitter: { once(event: string, fn: (e: T) => void): unknown }, event: string) {
  return new Promise<T>((resolve) => emitter.once(event, resolve));
}

/**
 * Resolves only once the proxy has accepted the registration, since before that it could not route
 * a call to this extension. Each wait is set up ahead of the step that ends it.
 */
async function peer(user: typeof bob): Promise<UA> {
  const { ua } = await createUserAgent(sip.lab.device(user));
  peers.push(ua);
  const connected = once(ua, 'connected');
  ua.start();
  await connected;
  const registered = once(ua, 'registered');
  ua.register();
  await registered;
  return ua;
}

/** The far end's next incoming session. */
const nextSession = (ua: UA) =>
  new Promise<RTCSession>((resolve) =>
    ua.once('newRTCSession', (e: { session: RTCSession; originator: string }) => resolve(e.session)),
  );

/** The far end calls our user (101) while we are unregistered; resolves with the push the proxy sent. */
async function pushedCall(from: UA) {
  const channel = new WebSocket(sip.lab.push.channelUrl(alice.guid));
  channels.push(channel);
  // The channel must be open and its message listener attached before the call goes out, or the
  // push could pass unseen.
  await once(channel, 'open');
  const pushed = once<Buffer>(channel, 'message');
  // The caller's app sends the call-setup id that the proxy hands on in the push.
  const extraHeaders = [`P-Qvx-Webrtc: callSetupID=${newUUID()}`];
  // With an empty list of ICE servers only local candidates are gathered, so the call's set-up
  // depends on no outside STUN or TURN server.
  const session = from.call('sip:101@127.0.0.1', { ...AUDIO, extraHeaders, pcConfig: { iceServers: [] } });
  const payload = JSON.parse(String(await pushed)) as {
    ani: string;
    callerName: string;
    callSetupId: string;
  };
  // The session is handed back while the call is still unanswered, so that a test can decide what
  // happens before the INVITE arrives.
  return { session, payload };
}

/** The system call screen shows the pushed call, as the VoIP push delivers it. */
function announce(payload: { ani: string; callerName: string; callSetupId: string }) {
  // The call-setup id is the one the caller put in its INVITE, which lets the manager match the
  // two. The returned notification id is what the tests pass to `pressAnswer` and `pressEnd`.
  return screen.announceIncomingCall({
    callSetupId: payload.callSetupId,
    callerId: payload.ani,
    callerName: payload.callerName,
  });
}

/**
 * A changed ice-ufrag between two session descriptions is the sign of an ICE restart. Gives
 * undefined when there is no description or no such line.
 */
const iceUfrag = (sdp: string | undefined) => /a=ice-ufrag:(\S+)/.exec(sdp ?? '')?.[1];

/** Our agent's WebSocket connection breaks off, as when the network goes. */
function dropSocket(): void {
  // `terminate` of `ws` cuts the connection without a closing handshake, unlike `close`.
  (SipUserAgent.getInstance().socket as unknown as { _ws: { terminate(): void } })._ws.terminate();
}

/**
 * Asks the proxy rather than our agent, so the tests see what the server really holds.
 */
const registered = async () => (await sip.lab.proxy.registrations(alice.guid)).length > 0;
/**
 * The cast hides that this is undefined while the list is empty, so use it only where a call is
 * known to be listed.
 */
const onlyCall = () => manager.calls[0] as ManagedCall;

describe('roads of a call', () => {
  it('1. outgoing: dials with the call-setup id, goes active, and is cleaned up when the far end hangs up', async () => {
    const bobUa = await peer(bob);
    const invite = new Promise<{ session: RTCSession; request: { getHeader(name: string): string } }>(
      (resolve) => bobUa.once('newRTCSession', resolve),
    );
    manager.makeCall('102');
    const { session: bobSession, request } = await invite;
    // The 36 characters are a UUID: 32 hexadecimal digits and four hyphens.
    expect(request.getHeader('P-Qvx-Webrtc')).toMatch(/^callSetupID=[0-9a-f-]{36}$/);
    expect(await registered()).toBe(true);
    expect(memoryPlatform().callAudio.session).toBe('audio');

    bobSession.answer(AUDIO);
    await vi.waitFor(() => expect(onlyCall().state).toBe(CallState.ACTIVE));
    // Listens before Bob hangs up, as the session may end before the next await gets its turn.
    const ended = once(manager, 'endPhoneSession');
    bobSession.terminate();
    await ended;
    expect(manager.calls).toEqual([]);
    // `callHistoryEntry` turns an answered outgoing call into this: answered gives "Call
    // Answered", a direction other than incoming gives 1, and `dnis` is the dialled handle.
    // Comparing the whole array also proves that the call was recorded once.
    expect(getStore().getState().calls.calls).toEqual([
      expect.objectContaining({ callResult: 'Call Answered', dir: 1, dnis: '102' }),
    ]);
    expect(CallHistoryService.getInstance().records[0]).toMatchObject({ answered: true, handle: '102' });
    await vi.waitFor(async () => expect(await registered()).toBe(false));
  });

  it('2. incoming woken by a push: the parked INVITE attaches to the draft and is answered on the system screen', async () => {
    const bobUa = await peer(bob);
    const { session, payload } = await pushedCall(bobUa);
    const notificationId = announce(payload);
    const draft = onlyCall();
    expect(draft).toMatchObject({ state: CallState.INCOMING, callSetupId: payload.callSetupId });
    // The app rings here because one call is listed and the policy's `appRingsSingleCall` is true;
    // under the iOS policy `Ringer.start` would leave the ringing to the system screen.
    expect(memoryPlatform().callAudio.ringtone).toBe('_BUNDLE_');
    // The 6000 is the limit that test 6 lets run out for a call whose INVITE stays away.
    expect(memoryPlatform().backgroundTimers.pending).toEqual([3000, 6000]);

    await vi.waitFor(() => expect(draft.session).toBeDefined());
    // The INVITE must join the announced draft. Had the ids not matched, a second call would be
    // listed here.
    expect(manager.calls).toEqual([draft]);
    const confirmed = once(session, 'confirmed');
    screen.pressAnswer(notificationId);
    await confirmed;
    await vi.waitFor(() => expect(draft.state).toBe(CallState.ACTIVE));
    expect(manager.activeCallId).toBe(draft.id);
    expect(memoryPlatform().callAudio.ringtone).toBeUndefined();
    session.terminate();
  });

  it('3. answered before the INVITE: the INVITE is answered at once', async () => {
    const bobUa = await peer(bob);
    const { session, payload } = await pushedCall(bobUa);
    const notificationId = announce(payload);
    screen.pressAnswer(notificationId);
    // The draft remembers the answer in this state, as there is no session to answer yet.
    expect(onlyCall().state).toBe(CallState.PENDING_ACTIVE);
    // Nothing is awaited between the press and this listener, so the confirmation cannot slip past
    // it.
    await once(session, 'confirmed');
    await vi.waitFor(() => expect(onlyCall().state).toBe(CallState.ACTIVE));
    session.terminate();
  });

  it('4. declined before the INVITE: the INVITE is refused with 603 and never rings', async () => {
    const bobUa = await peer(bob);
    const { session, payload } = await pushedCall(bobUa);
    const notificationId = announce(payload);
    screen.pressEnd(notificationId);
    const failed = await once<{ message?: { status_code?: number } }>(session, 'failed');
    // 603 is SIP's "Decline". The draft is already gone by now, so the refusal rests on the
    // call-setup id kept as the decline mark.
    expect(failed.message?.status_code).toBe(603);
    expect(manager.calls).toEqual([]);
    expect(memoryPlatform().callAudio.ringtone).toBeUndefined();
    // The registration outlives the refusal by `DECLINED_UNREGISTER_DELAY_MS`, half a second, so
    // that the answer can go out first. Polling for vitest's default second covers that.
    await vi.waitFor(async () => expect(await registered()).toBe(false));
  });

  it('5. a second incoming call while one rings is answered 486', async () => {
    const bobUa = await peer(bob);
    const carolUa = await peer(carol);
    const { payload } = await pushedCall(bobUa);
    announce(payload);
    // Once the first session is attached we are registered, so Carol's INVITE reaches us directly
    // and needs no push or announcement.
    await vi.waitFor(() => expect(onlyCall().session).toBeDefined());
    const second = carolUa.call('sip:101@127.0.0.1', { ...AUDIO, pcConfig: { iceServers: [] } });
    const failed = await once<{ message?: { status_code?: number } }>(second, 'failed');
    // 486 is SIP's "Busy Here": the second caller is turned away and the ringing call stays the
    // only one listed.
    expect(failed.message?.status_code).toBe(486);
    expect(manager.calls).toHaveLength(1);
  });

  // Runs in real time, hence its own ten-second limit: vitest's default of five would end it
  // before the six seconds are over.
  it('6. timer B: an announced call whose INVITE never comes ends after 6 s', async () => {
    const notificationId = announce({ ani: '102', callerName: 'Bob', callSetupId: 'never-invited' });
    // The announcement alone must bring the registration about, since without it no INVITE could
    // reach us.
    await vi.waitFor(async () => expect(await registered()).toBe(true));
    // Allows one second beyond the six, and polls less often than the default because the wait is
    // long.
    await vi.waitFor(() => expect(manager.calls).toEqual([]), { timeout: 7000, interval: 100 });
    expect(screen.call(notificationId)?.ended).toBe(true);
    expect(sip.logger.records.filter((r) => r.code === LogCode.EXPECTED_INVITE_NOT_FOUND)).toHaveLength(1);
    await vi.waitFor(async () => expect(await registered()).toBe(false));
  }, 10_000);

  it('7. hold, swap and unhold between two calls; DTMF; transfer by REFER with NOTIFY progress', async () => {
    const bobUa = await peer(bob);
    const carolUa = await peer(carol);
    const bobRinging = nextSession(bobUa);
    manager.makeCall('102');
    const bobSession = await bobRinging;
    bobSession.answer(AUDIO);
    await vi.waitFor(() => expect(onlyCall().state).toBe(CallState.ACTIVE));
    const toBob = onlyCall();

    // A second dial this soon after the first would be taken for a double press.
    await new Promise((resolve) => setTimeout(resolve, REDIAL_GUARD_MS));
    const carolRinging = nextSession(carolUa);
    manager.makeCall('103');
    const carolSession = await carolRinging;
    carolSession.answer(AUDIO);
    const toCarol = manager.calls[1]!;
    await vi.waitFor(() => expect(toCarol.state).toBe(CallState.ACTIVE));
    // Nobody asked for this hold: dialling Carol puts the running call on hold by itself.
    await vi.waitFor(() => expect(toBob.isOnHold).toBe(true));

    // The event is awaited on Carol's own session, which proves that the hold reached the far end
    // and was not merely noted here.
    const carolHeld = once(carolSession, 'hold');
    manager.swapCall();
    await carolHeld;
    expect(manager.activeCallId).toBe(toBob.id);
    const bobResumed = once(bobSession, 'unhold');
    manager.holdCall(toBob, false);
    await bobResumed;

    const tones: string[] = [];
    bobSession.on('newDTMF', (e: { originator: string; dtmf: { tone: string } }) => {
      // JsSIP raises this event for tones sent as well as received, so only those from the remote
      // side count.
      if (e.originator === 'remote') tones.push(e.dtmf.tone);
    });
    manager.dtmfCall(toBob, '5');
    await vi.waitFor(() => expect(tones).toEqual(['5']));

    const progress: string[] = [];
    // Bob accepts the REFER, which makes his agent dial the target; the new session is of no
    // interest here, so the callback does nothing.
    bobSession.once('refer', (e: { accept(cb: (s: RTCSession) => void, o: object): void }) =>
      e.accept(() => undefined, AUDIO),
    );
    // Set up before the REFER is sent, because the transferred call arrives at Carol as a second,
    // separate session.
    const carolTransferred = nextSession(carolUa);
    const accepted = new Promise<void>((resolve) =>
      manager.referCall(toBob, 'sip:103@127.0.0.1', {
        eventHandlers: {
          requestSucceeded: () => progress.push('requestSucceeded'),
          trying: () => progress.push('trying'),
          accepted: () => resolve(),
        },
      }),
    );
    // Carol has to pick up first: `accepted` comes from the NOTIFY that reports her answer, so
    // awaiting it earlier would hang.
    (await carolTransferred).answer(AUDIO);
    await accepted;
    expect(progress).toContain('requestSucceeded');
    bobSession.terminate();
    carolSession.terminate();
  });

  it('9. on iOS a dial goes out as soon as the system has activated the audio session', async () => {
    memoryPlatform().profile.os = 'ios';
    // Keeps the memory screen from activating the session by itself, so that the test picks the
    // moment.
    screen.activatesAudioSession = false;
    const bobUa = await peer(bob);
    const ringing = nextSession(bobUa);
    manager.makeCall('102');
    const waitEnds = Date.now() + IOS_AUDIO_SESSION_WAIT_MS;
    // The manager must be listening before the activation is given, otherwise the signal would be
    // lost and the dial would go out only when its wait ran out.
    await vi.waitFor(() => expect(screen.audioSessionWaiters).toBe(1), { timeout: 2500 });
    screen.activateAudioSession();
    // Before the moment when the wait for a system that stays silent would let the dial go anyway
    // (a fixed second from here was too short for a call's set-up on a loaded machine).
    const tooLate = new Promise<undefined>((resolve) => setTimeout(resolve, waitEnds - Date.now() - 200));
    // Yields undefined if the deadline, 200 ms before the wait's end, comes first. A dial released
    // by the expired wait thus fails the next check instead of passing as a success.
    const bobSession = await Promise.race([ringing, tooLate]);
    expect(bobSession).toBeDefined();
    bobSession?.terminate();
  });

  it('8. a network flap that drops the socket renegotiates once, with an ICE restart, and the call goes on', async () => {
    const bobUa = await peer(bob);
    // Keeps the first INVITE's body too, as its ice-ufrag is what the later one is compared with.
    const invited = new Promise<{ session: RTCSession; request: { body: string } }>((resolve) =>
      bobUa.once('newRTCSession', resolve),
    );
    manager.makeCall('102');
    const { session: bobSession, request } = await invited;
    bobSession.answer(AUDIO);
    await vi.waitFor(() => expect(onlyCall().state).toBe(CallState.ACTIVE));

    const reinvites: { mobileApp: string; ufrag?: string }[] = [];
    bobSession.on('reinvite', (e: { request: { body: string; getHeader(name: string): string } }) =>
      reinvites.push({ mobileApp: e.request.getHeader('X-Mobile-App'), ufrag: iceUfrag(e.request.body) }),
    );
    dropSocket();
    // The agent must have noticed the loss before the network events come: `renegotiateCalls`
    // waits for the next connection only when `isConnected` is false, and otherwise renews the
    // media at once.
    await vi.waitFor(() => expect(manager.sip.isConnected()).toBe(false));
    memoryPlatform().networkMonitor.goOffline();
    // Coming back online and the reconnection may both ask for a renewal. A new wait cancels the
    // one before it, which keeps the outcome to a single re-INVITE.
    memoryPlatform().networkMonitor.goOnline();
    // The stack reconnects by itself (about 2 s), then the renegotiation waits its 1 s.
    await vi.waitFor(() => expect(reinvites).toHaveLength(1), { timeout: 6000, interval: 100 });
    expect(reinvites[0]!.mobileApp).toBe('true');
    // Checked first because a missing ufrag would also differ from the original and let the next
    // line pass.
    expect(reinvites[0]!.ufrag).toEqual(expect.any(String));
    expect(reinvites[0]!.ufrag).not.toBe(iceUfrag(request.body));
    // Gives a surplus re-INVITE time to show up, longer than the one-second wait before a
    // renegotiation.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(reinvites).toHaveLength(1);
    expect(onlyCall().state).toBe(CallState.ACTIVE);

    // The re-INVITE told the far end where we are now: its BYE reaches us over the new socket.
    const ended = once(manager, 'endPhoneSession');
    // Ended from Bob's side on purpose: hanging up here would not show that his requests still
    // find us.
    bobSession.terminate();
    await ended;
  }, 12_000);
});
