/*
 * Exercises the phone manager from the outside: the tests feed it pushes, SIP sessions,
 * system-screen events and network changes through fakes, then read its call list, its events and
 * what the fakes recorded. Most calls go through two stages, a draft made by a dial or a push and
 * then a session that attaches to it by call-setup id, and many cases vary the order or timing of
 * those stages. Time is simulated, so a test must advance the clock before a delayed effect shows;
 * advancing by 0 ms runs the promise steps that are due without letting a timer's delay pass. The
 * platform is reached through memoryPlatform(), and tests change its profile or network while the
 * manager is already running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { NotificationsEvent, NotificationsService } from '../notifications/NotificationsService';
import { LogCode } from './logCodes';
import { PhoneManager } from './PhoneManager';
import { fakeDependencies, FakeSession } from './testing/fakes';
import type { FakeCall } from './testing/fakes';
import { CallState, PhoneEvent, PhoneState, RingtoneState } from './vocabulary';

/**
 * Builds one manager over its own set of fakes and records session starts and ends in a single
 * list, so a test can check their order as well as their number. The listeners are attached before
 * any call exists, so the first start is caught too.
 */
function setUp() {
  const fakes = fakeDependencies();
  const manager = new PhoneManager(fakes.deps);
  const sessionEvents: string[] = [];
  manager.on(PhoneEvent.PHONE_SESSION_START, (s) => sessionEvents.push(s));
  manager.on(PhoneEvent.PHONE_SESSION_END, (s) => sessionEvents.push(s));
  /** The system screen shows a pushed call. */
  const announce = (
    callSetupId = 'push-1',
    notificationId: number | string = 101,
    callerId = '+14155550100',
  ) => {
    // The lookup goes by call-setup id after the announcement was handled, so the result is
    // undefined when the manager refused it, and it is the existing call when an INVITE with that
    // id came first.
    fakes.bridge.announce({ callSetupId, notificationId, callerId, callerName: 'Caller' });
    return manager.calls.find((c) => c.callSetupId === callSetupId) as FakeCall | undefined;
  };
  // Passing undefined here still gives 'push-1', because a default parameter replaces undefined. A
  // test that needs an INVITE without an id has to build the FakeSession itself.
  const invite = (callSetupId: string | undefined = 'push-1', number?: string) =>
    fakes.sip.deliver(new FakeSession('incoming', callSetupId, number));
  // The call exists once the manager has taken the session in, so this is for use after delivery.
  // The assertion checks nothing at run time.
  const callOf = (session: FakeSession) => session.call!;
  return { ...fakes, manager, sessionEvents, announce, invite, callOf };
}

/** An established outgoing call. */
async function dialAndConnect(t: ReturnType<typeof setUp>, number = '+14155550199') {
  // The full second lets the dial go out and also carries the clock past the window in which a
  // repeated dial is dropped, so two of these in a row place two calls.
  t.manager.makeCall(number);
  await vi.advanceTimersByTimeAsync(1000);
  const { extraHeaders } = t.sip.dialled.at(-1)!;
  // The manager chooses the id while dialling, so it is read back from the header: 'P-Qvx-Webrtc:
  // callSetupID=setup-1' split at '=' gives 'setup-1'. The session below must carry that same id
  // to attach to the draft rather than count as another call.
  const callSetupId = extraHeaders[0]!.split('=')[1]!;
  const session = t.sip.deliver(new FakeSession('outgoing', callSetupId, number));
  t.callOf(session).confirm();
  return t.callOf(session);
}

// The fake clock has to be in place before a test builds its manager, or timers started early
// would run on real time and the advances would not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('dialling', () => {
  it('dials at once, after registering and opening the audio session', async () => {
    const t = setUp();
    const audio = memoryPlatform().callAudio;
    t.manager.makeCall('+14155550122');
    await vi.advanceTimersByTimeAsync(0);

    // The order matters here: the agent is registered before the INVITE is asked for.
    expect(t.sip.actions).toEqual(['register', 'makeCall:+14155550122']);
    expect(audio.log).toEqual(['start:audio']);
    expect(t.sip.dialled[0]!.extraHeaders).toEqual(['P-Qvx-Webrtc: callSetupID=setup-1']);
    // The draft is listed and active before any session exists. Its handle drops the +1 of the
    // dialled number, while the number given to the SIP agent keeps it.
    const [draft] = t.manager.calls;
    expect(draft).toMatchObject({ callSetupId: 'setup-1', handle: '4155550122', state: CallState.PENDING });
    expect(t.manager.activeCallId).toBe(draft!.id);
    expect(t.sessionEvents).toEqual([PhoneState.ACTIVE]);

    // The INVITE's session attaches to the draft instead of making a second call.
    t.sip.deliver(new FakeSession('outgoing', 'setup-1'));
    expect(t.manager.calls).toEqual([draft]);
    expect((draft as FakeCall).session).toBeDefined();
  });

  // A double press (or a tap on a second row) within a second places one call: the first.
  it.each([
    { requestsAt: [0, 300], dialled: ['+14155550100'] },
    { requestsAt: [0, 999], dialled: ['+14155550100'] },
    { requestsAt: [0, 1100], dialled: ['+14155550100', '+14155550101'] },
    // A dropped repeat does not hold the next deliberate call back.
    { requestsAt: [0, 600, 1100], dialled: ['+14155550100', '+14155550102'] },
  ])('requests at $requestsAt ms dial $dialled', async ({ requestsAt, dialled }) => {
    // The request's index is the last digit of its number, so the dialled list shows which
    // requests went through. With requests at 0, 600 and 1100 ms, the one at 600 is dropped and
    // the one at 1100 is dialled: the second is measured from the accepted request at 0, not from
    // the dropped one, which was only 500 ms earlier.
    const t = setUp();
    let now = 0;
    for (const [index, at] of requestsAt.entries()) {
      // The table holds absolute times, so the clock moves by the difference from the previous
      // request.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      t.manager.makeCall(`+1415555010${index}`);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sip.dialled.map((d) => d.number)).toEqual(dialled);
    expect(t.manager.calls).toHaveLength(dialled.length);
  });

  it('tells the user after six attempts with an unconnected agent, and leaves no draft', async () => {
    const t = setUp();
    t.sip.connected = false;
    t.manager.makeCall('+14155550111');
    // These 6000 ms span all six attempts. Each failed attempt restarts the agent and logs once,
    // which is why both counts below are six, while the draft is removed and the user is told at
    // the end.
    await vi.advanceTimersByTimeAsync(1000 + 5 * 1000);
    expect(t.sip.restart).toHaveBeenCalledTimes(6);
    expect(t.logged(LogCode.PHONE_MANAGER_MAKE_CALL_FAILED)).toHaveLength(6);
    expect(t.manager.calls).toEqual([]);
    expect(memoryPlatform().alert.latest?.title).toBe('t(scenes.calls.callError)');
  });

  it.each(['anonymous', 'Restricted', ''])(
    'ends the dial of the undialable number %j: no draft, the user told, the agent unregistered',
    async (number) => {
      const t = setUp();
      t.setAppState('background');
      t.manager.makeCall(number);
      await vi.advanceTimersByTimeAsync(1000 + 5 * 1000);
      expect(t.manager.calls).toEqual([]);
      // The wait is as long as in the unconnected-agent test, yet makeCall appears once: a number
      // that cannot be dialled is not tried again. The agent had already registered for the dial,
      // so it must be unregistered when no call remains.
      expect(t.sip.actions).toEqual(['register', `makeCall:${number}`, 'unregister']);
      expect(memoryPlatform().alert.latest?.title).toBe('t(scenes.calls.unknownNumberCallError)');
      expect(t.sessionEvents).toEqual([PhoneState.ACTIVE, PhoneState.INACTIVE]);
    },
  );

  it('refuses to dial on Android while a mobile-network call is going on', async () => {
    const t = setUp();
    // The platform profile is left at its default, which acts as Android here; tests of iOS
    // behaviour set it to 'ios' themselves.
    t.bridge.nativeCallState = 1;
    t.manager.makeCall('+14155550111');
    await vi.advanceTimersByTimeAsync(1000);
    expect(memoryPlatform().alert.latest?.title).toBe('Already on another call');
    expect(t.sip.dialled).toEqual([]);
  });

  it('sends no INVITE for a draft the user ended while the agent registered', async () => {
    const t = setUp();
    // Keeps registration open until the test lets it finish. The variable receives the real
    // resolver when register is called, so it must be released after the dial has started; before
    // that, calling it does nothing.
    let releaseRegistration = () => {};
    t.sip.register.mockImplementationOnce(
      () => new Promise<void>((resolve) => (releaseRegistration = resolve)),
    );
    t.manager.makeCall('+14155550111');
    await vi.advanceTimersByTimeAsync(1000);
    t.manager.endCall(t.manager.calls[0]!);
    // Two seconds is how long an ended call may stay on display, so the draft has left the list by
    // the time registration succeeds. The dial then resumes with a draft that no longer exists and
    // must stop there.
    await vi.advanceTimersByTimeAsync(2000);
    releaseRegistration();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sip.dialled).toEqual([]);
    expect(t.manager.calls).toEqual([]);
  });

  // The ended draft stays listed for its "ended" display: being listed does not make it wanted.
  it.each([300, 1500])(
    'sends no INVITE for a draft ended 100 ms into a registration of %i ms',
    async (registrationMs) => {
      const t = setUp();
      t.sip.register.mockImplementationOnce(
        () => new Promise<void>((resolve) => setTimeout(resolve, registrationMs)),
      );
      t.manager.makeCall('+14155550111');
      await vi.advanceTimersByTimeAsync(100);
      t.manager.endCall(t.manager.calls[0]!);
      // The draft is ended at 100 ms and its display lasts until 2100 ms. The clock now stands at
      // 400 or 1600 ms, so in both rows registration finished while the ended draft was still
      // listed. The later advance of 2000 ms passes the end of the display.
      await vi.advanceTimersByTimeAsync(registrationMs);
      expect(t.sip.dialled).toEqual([]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(t.manager.calls).toEqual([]);
    },
  );
});

describe('a call woken by a push', () => {
  it('makes a ringing draft, registers, starts both timers and names the caller from the contacts', async () => {
    const t = setUp();
    const platform = memoryPlatform();
    const draft = t.announce('push-1', 101, '+14155550100')!;
    await vi.advanceTimersByTimeAsync(0);

    expect(draft).toMatchObject({ state: CallState.INCOMING, notificationId: 101, handle: '+14155550100' });
    expect(t.manager.incomingCallId).toBe(draft.id);
    expect(t.sip.register).toHaveBeenCalledOnce();
    // Both timers start with the announcement: the one at 3000 ms checks the registration, and the
    // one at 6000 ms gives up on the INVITE.
    expect(platform.backgroundTimers.pending).toEqual([3000, 6000]);
    expect(platform.callAudio.ringtone).toBe('_BUNDLE_');
    expect(platform.vibration.current).toEqual({ pattern: [0, 500, 1000], repeat: true });
    expect(t.manager.ringtoneState).toBe(RingtoneState.PLAYING_INCOMING);
    expect(t.bridge.displayNames.at(-1)).toEqual({
      notificationId: 101,
      name: 'Caller',
      number: '+14155550100',
    });

    // The push's own name is shown first. The contact is added before the index reports its
    // update, because that report is what makes the manager look the number up again and correct
    // the system screen.
    t.contactNames.set('+14155550100', 'Ann Lee');
    t.indexUpdated();
    expect(t.bridge.displayNames.at(-1)?.name).toBe('Ann Lee');
  });

  it('stops waiting for the contact index once the call is gone', async () => {
    const t = setUp();
    const draft = t.announce()!;
    // The ringing call holds one listener on the contact index. It has to go with the call, or
    // each unanswered push would leave one behind that tries to rename a call no longer there.
    expect(t.indexListeners).toHaveLength(1);
    t.manager.declineCall(draft);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.indexListeners).toHaveLength(0);
  });

  it('answers at once an INVITE that comes after the user answered, and cancels the timers', async () => {
    const t = setUp();
    const draft = t.announce()!;
    // There is no session to answer yet, so the answer is kept as the draft's state,
    // PENDING_ACTIVE, and carried out when the INVITE arrives.
    t.bridge.onCallAnswer?.({ callSetupId: 'push-1', notificationId: 101 });
    expect(draft.state).toBe(CallState.PENDING_ACTIVE);

    const session = t.invite('push-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.answered).toBe(true);
    expect(t.manager.calls).toEqual([draft]);
    expect(t.manager.activeCallId).toBe(draft.id);
    expect(t.manager.incomingCallId).toBeUndefined();
    expect(t.bridge.told).toContain('answerCall:101');
    expect(memoryPlatform().callAudio.ringtone).toBeUndefined();
    expect(memoryPlatform().backgroundTimers.pending).toEqual([]);
  });

  it('holds the session of a draft held on the system screen, unless it was resumed first', async () => {
    const t = setUp();
    const draft = t.announce('push-1', 101)!;
    t.bridge.onCallAnswer?.({ callSetupId: 'push-1', notificationId: 101 });
    t.bridge.onCallHold?.({ notificationId: 101, hold: true });
    // The hold is undone before the INVITE arrives, so the last request counts and the session
    // must not start held.
    t.bridge.onCallHold?.({ notificationId: 101, hold: false });
    t.invite('push-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(draft.session?.answered).toBe(true);
    expect(draft.isOnHold).toBe(false);

    // This time the hold stands when the session arrives. It was remembered on the draft and is
    // applied as the session attaches, which is why no time needs to pass before the check.
    const held = t.announce('push-2', 102)!;
    t.bridge.onCallHold?.({ notificationId: 102, hold: true });
    t.invite('push-2');
    expect(held.isOnHold).toBe(true);
  });

  it('refuses with 603 the INVITE of a call declined before it came, and does not ring again', async () => {
    const t = setUp();
    const draft = t.announce()!;
    // A decline before the INVITE has no session to reject. The draft goes at once, but the
    // manager remembers the id and stays registered, since the agent must still receive the INVITE
    // in order to refuse it.
    t.bridge.onCallEnd?.({ callSetupId: 'push-1', notificationId: 101, origin: 'LOCAL' });
    expect(t.manager.calls).toEqual([]);
    expect(draft.destroyed).toBe(true);
    expect(t.sip.unregister).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(4000);
    const session = t.invite('push-1');
    expect(session.terminatedWith).toEqual({ status_code: 603 });
    expect(t.manager.calls).toEqual([]);
    expect(t.manager.ringtoneState).toBe(RingtoneState.STOPPED);
    // The agent was kept registered for this one refusal, so it unregisters shortly after it,
    // within 500 ms, as no call is left.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.sip.unregister).toHaveBeenCalledOnce();
  });

  it('forgets the decline mark, and unregisters, when the INVITE never comes', async () => {
    const t = setUp();
    t.announce();
    t.bridge.onCallEnd?.({ callSetupId: 'push-1', notificationId: 101 });
    // The remembered id must not outlive its use: by 32 s it is cleared and the agent, which was
    // waiting just for that INVITE, unregisters.
    await vi.advanceTimersByTimeAsync(32_000);
    expect(t.manager.callSetupIdToDecline).toBeUndefined();
    expect(t.sip.unregister).toHaveBeenCalledOnce();
  });

  it('lists an INVITE that came before its announcement, which then only rings it', () => {
    const t = setUp();
    const session = t.invite('push-1');
    const call = t.callOf(session);
    expect(t.manager.incomingCallId).toBe(call.id);
    expect(memoryPlatform().callAudio.ringtone).toBeUndefined();

    // The call is already listed, so the announcement adds no second one. Its own entry on the
    // system screen is ended, the ringtone that the INVITE alone did not start begins, and no
    // timers run because the INVITE they would wait for is here.
    t.announce('push-1', 101);
    expect(t.bridge.told).toContain('endCall:101');
    expect(memoryPlatform().callAudio.ringtone).toBe('_BUNDLE_');
    expect(memoryPlatform().backgroundTimers.pending).toEqual([]);
  });

  it('does not ring a call answered before its announcement came', async () => {
    const t = setUp();
    const call = t.callOf(t.invite('push-1'));
    // Answered first, so the late announcement finds a call that is no longer ringing. It must
    // clear its entry 101 from the system screen without starting ringtone or vibration.
    await t.manager.answerCall(call);
    t.announce('push-1', 101);
    expect(t.bridge.told).toContain('endCall:101');
    expect(t.manager.ringtoneState).toBe(RingtoneState.STOPPED);
    expect(memoryPlatform().vibration.current).toBeUndefined();
  });

  it("on iOS gives an early INVITE the announcement's notification id and lets the system ring", () => {
    const t = setUp();
    // The profile is read when the manager acts, not when it is built, so switching it after setUp
    // still takes effect. On iOS the early call adopts the announcement's id, so that later
    // system-screen events find it, and the app plays no ringtone over the system's.
    memoryPlatform().profile.os = 'ios';
    const call = t.callOf(t.invite('push-1'));
    t.announce('push-1', 'uuid-1');
    expect(call.notificationId).toBe('uuid-1');
    expect(memoryPlatform().callAudio.ringtone).toBeUndefined();
  });
});

describe('call timers', () => {
  it('registers again at 3 s and ends at 6 s a draft whose INVITE never came', async () => {
    const t = setUp();
    // Registration fails at 0 s, so at 3 s the first timer logs the failure and registers a second
    // time. At 6 s there is still no INVITE, and the second timer ends the draft, clears the
    // system screen and closes the session.
    t.sip.failRegistration = true;
    const draft = t.announce()!;
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.logged(LogCode.EXPECTED_SIP_UA_REGISTRATION_FAILED)).toHaveLength(1);
    expect(t.sip.register).toHaveBeenCalledTimes(2);

    await vi.advanceTimersByTimeAsync(3000);
    expect(t.logged(LogCode.EXPECTED_INVITE_NOT_FOUND)).toHaveLength(1);
    expect(t.manager.calls).toEqual([]);
    expect(draft.destroyed).toBe(true);
    expect(t.bridge.told).toContain('endCall:101');
    expect(t.sessionEvents).toEqual([PhoneState.ACTIVE, PhoneState.INACTIVE]);
    expect(t.sip.unregister).toHaveBeenCalledOnce();
  });

  it('keeps timer B of a refused second announcement away from the live call', async () => {
    const t = setUp();
    const live = await dialAndConnect(t);
    const audio = memoryPlatform().callAudio;
    t.announce('push-1', 101);
    // The first push already rings beside the live call, so this one is refused and its entry 102
    // is ended.
    t.announce('push-2', 102);
    expect(t.manager.calls.map((c) => c.callSetupId)).toEqual([live.callSetupId, 'push-1']);
    expect(t.bridge.told).toContain('endCall:102');

    t.bridge.onCallEnd?.({ callSetupId: 'push-1', notificationId: 101 });
    // Six seconds reach the time at which a timer started for 'push-2' would expire. By then the
    // ringing call is gone and the live call is the one left, so an expiry not tied to its own id
    // would end the wrong call or close its audio session.
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.manager.calls).toEqual([live]);
    expect(t.manager.activeCallId).toBe(live.id);
    expect(audio.session).toBe('audio');
  });
});

describe('answering, holding and swapping', () => {
  it('holds the active call before answering a second one, then plays no tone', async () => {
    const t = setUp();
    const first = await dialAndConnect(t);
    const second = t.callOf(t.invite('push-2', '+14155550133'));
    t.announce('push-2', 102);
    expect(t.manager.ringtoneState).toBe(RingtoneState.PLAYING_WAITING);
    // The waiting tone is loaded asynchronously, so the sound player has nothing to show until the
    // pending steps have run.
    await vi.advanceTimersByTimeAsync(0);
    const [tone] = memoryPlatform().soundPlayer.sounds;
    expect(tone).toMatchObject({ name: 'callwaiting_tone.mp3', loops: -1, playing: true });

    await t.manager.answerCall(second);
    expect(first.isOnHold).toBe(true);
    expect(second.session?.answered).toBe(true);
    expect(t.manager.activeCallId).toBe(second.id);
    // The same sound object is checked again: it must be released as well as stopped, or each
    // waiting call would leave a loaded sound behind.
    expect(tone).toMatchObject({ playing: false, released: true });
    expect(memoryPlatform().soundPlayer.category).toEqual({ category: 'Voice', mixWithOthers: true });
  });

  it('makes the held call active, still held, when the active one ends', async () => {
    const t = setUp();
    const first = await dialAndConnect(t, '+14155550101');
    const second = await dialAndConnect(t, '+14155550102');
    expect(first.isOnHold).toBe(true);
    second.session!.terminate();
    // The app is in the foreground, yet the ended call leaves the list at once. The two-second
    // display applies when no other call remains to be shown.
    expect(t.manager.calls).toEqual([first]);
    expect(t.manager.activeCallId).toBe(first.id);
    expect(first.isOnHold).toBe(true);
  });

  it.each([
    ['no target: the last other call', undefined, 2],
    ['the given call', 1, 1],
  ])('swaps to %s', async (_, targetIndex, expectedIndex) => {
    const t = setUp();
    const calls = [await dialAndConnect(t, '+1415555011'), await dialAndConnect(t, '+1415555012')];
    calls.push(await dialAndConnect(t, '+1415555013'));
    // After three dials the last call is active, so the first is made active by hand. Without a
    // target the swap then picks index 2, the last of the others; with index 1 given it picks that
    // one.
    t.manager.activeCallId = calls[0]!.id;
    t.manager.swapCall(targetIndex === undefined ? undefined : calls[targetIndex]);
    expect(calls[0]!.isOnHold).toBe(true);
    expect(t.manager.activeCallId).toBe(calls[expectedIndex]!.id);
  });

  it('on iOS does not answer a call whose caller hung up while the audio session got ready', async () => {
    const t = setUp();
    memoryPlatform().profile.os = 'ios';
    const session = t.invite('push-1');
    // The promise is kept and awaited later, so that the hang-up falls between the start of the
    // answer and the moment the audio is ready. The manager must look at the call again after that
    // wait, or it would answer a finished session and make it active.
    const answering = t.manager.answerCall(t.callOf(session));
    session.terminate(); // the caller gives up
    await vi.advanceTimersByTimeAsync(3000);
    await answering;
    expect(session.answered).toBe(false);
    expect(t.manager.activeCallId).toBeUndefined();
    expect(t.bridge.told).not.toContain(`answerCall:${t.callOf(session).notificationId}`);
  });

  it('does not swap without another call', async () => {
    const t = setUp();
    const only = await dialAndConnect(t);
    t.manager.swapCall();
    expect(only.isOnHold).toBe(false);
    expect(t.manager.activeCallId).toBe(only.id);
  });

  it('on iOS turns the speaker on again 500 ms after the call is accepted', async () => {
    const t = setUp();
    memoryPlatform().profile.os = 'ios';
    t.manager.useSpeaker(true);
    await dialAndConnect(t);
    // Empties the record in place, dropping the command sent by useSpeaker itself, so that what
    // follows can come only from the repeat after the call is accepted.
    t.bridge.told.length = 0;
    await vi.advanceTimersByTimeAsync(500);
    expect(t.bridge.told).toEqual(['enableSpeaker']);
  });

  it('on iOS turns on again, at the answer, a speaker the user turned on while the call rang', async () => {
    const t = setUp();
    memoryPlatform().profile.os = 'ios';
    t.manager.makeCall('+14155550199');
    await vi.advanceTimersByTimeAsync(1000);
    const callSetupId = t.sip.dialled.at(-1)!.extraHeaders[0]!.split('=')[1]!;
    const call = t.callOf(t.sip.deliver(new FakeSession('outgoing', callSetupId)));
    call.ring();
    t.manager.useSpeaker(true);
    // Lets anything delayed from the ringing stage run out before the record is emptied. The
    // single 'enableSpeaker' found later therefore belongs to the confirmation, 500 ms after it.
    await vi.advanceTimersByTimeAsync(1000);
    t.bridge.told.length = 0;
    call.confirm();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.bridge.told).toEqual(['enableSpeaker']);
  });
});

describe('a transfer asked by the far end', () => {
  it('dials the target on a new call that holds the transferred one, and drops that one when its far end hangs up', async () => {
    const t = setUp();
    const transferred = await dialAndConnect(t, '+14155550101');
    const reply = transferred.requestTransfer('203', true, '<sip:202@sip.example>');

    // The first dial took setup-1, so the transfer's new call gets setup-2. The reply hands the
    // far end's request the headers for the new INVITE: the id that ties its session to the draft,
    // and who asked for the transfer.
    expect(reply.answer).toEqual(['P-Qvx-Webrtc: callSetupID=setup-2', 'Referred-By: <sip:202@sip.example>']);
    const target = t.manager.calls.at(-1)!;
    expect(target).toMatchObject({ callSetupId: 'setup-2', handle: '203', state: CallState.PENDING });
    expect(t.manager.activeCallId).toBe(target.id);
    expect(transferred.isOnHold).toBe(true);

    // The target's INVITE attaches to the new call; the transferor's BYE leaves only it.
    t.sip.deliver(new FakeSession('outgoing', 'setup-2', '203'));
    transferred.session!.terminate();
    expect(t.manager.calls).toEqual([target]);
    expect(t.manager.activeCallId).toBe(target.id);
  });

  it.each([
    ['of another domain', '203', false],
    ['that is no number', 'anonymous', true],
  ])('declines a target %s and keeps the call as it was', async (_, target, ownDomain) => {
    const t = setUp();
    const call = await dialAndConnect(t);
    // The target is judged before anything changes: a refusal must not leave a second draft in the
    // list or the current call on hold.
    expect(call.requestTransfer(target, ownDomain).answer).toBe('rejected');
    expect(t.manager.calls).toEqual([call]);
    expect(call.isOnHold).toBe(false);
  });
});

describe('the system call screen', () => {
  it('holds the data call and declines the ringing one when a mobile-network call begins', async () => {
    const t = setUp();
    const active = await dialAndConnect(t);
    const ringing = t.callOf(t.invite('push-2'));
    // The two calls are treated differently: the established one can wait on hold, while the
    // ringing one is declined with 603, the status used for a user's decline, rather than the 486
    // given to calls refused as busy or unusable.
    t.bridge.onNativeOngoingCall?.();
    expect(active.isOnHold).toBe(true);
    expect(ringing.session?.terminatedWith).toEqual({ status_code: 603 });
    expect(t.manager.calls).toEqual([active]);
  });

  it('carries out hold, mute, keypad and dialling requests made on the system screen', async () => {
    const t = setUp();
    const call = await dialAndConnect(t);
    const id = call.notificationId;
    t.bridge.onCallHold?.({ notificationId: id, hold: true });
    t.bridge.onCallMute?.({ notificationId: id, muted: true });
    t.bridge.onCallDtmf?.({ notificationId: id, digits: '12' });
    expect(call).toMatchObject({ isOnHold: true, isMuted: true, tones: ['12'] });

    t.bridge.onCallRequested?.({ notificationId: 77, callerId: '+14155550177' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.sip.dialled.at(-1)?.number).toBe('+14155550177');
    // The system screen chose id 77 for this request. The draft must carry it, since hold, mute
    // and keypad events name their call by that id.
    expect(t.manager.calls.at(-1)?.notificationId).toBe(77);
  });

  it('on iOS answers as soon as the system activates the audio, and waits 3 s at most', async () => {
    const t = setUp();
    memoryPlatform().profile.os = 'ios';
    // Stops the fake system from activating the audio by itself, so the test decides when the wait
    // ends. At 100 ms the call is still unanswered, and activation releases it without further
    // delay.
    t.bridge.activatesAudioSession = false;
    const call = t.callOf(t.invite());
    void t.manager.answerCall(call);
    await vi.advanceTimersByTimeAsync(100);
    expect(call.session!.answered).toBe(false);
    t.bridge.activateAudioSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(call.session!.answered).toBe(true);

    // This wait gets no activation, so it ends by its limit: not ready at 2999 ms, ready at 3000.
    // No waiter may remain afterwards, either from this timeout or from the activated wait above.
    let ready = false;
    void t.manager.startAudioSession().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    expect(t.bridge.audioSessionWaiters).toBe(0);
  });
});

describe('removing calls', () => {
  it('shows the only active call for 2 s after it ended in the foreground, and removes it at once in the background', async () => {
    const t = setUp();
    const shown = await dialAndConnect(t);
    shown.session!.terminate();
    expect(t.manager.endingCallId).toBe(shown.id);
    // The ended call stays in the list while endingCallId names it, so code that goes through the
    // calls must not take a listed call for a live one. Both are cleared after 2000 ms, and the
    // session has ended by then.
    expect(t.manager.calls).toEqual([shown]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.manager.calls).toEqual([]);
    expect(t.manager.endingCallId).toBeUndefined();
    expect(t.sessionEvents).toEqual([PhoneState.ACTIVE, PhoneState.INACTIVE]);

    t.setAppState('background');
    const hidden = await dialAndConnect(t);
    hidden.session!.terminate();
    expect(t.manager.calls).toEqual([]);
  });

  it('keeps the agent registered while a call rings, and turns the speaker off with the last call', async () => {
    const t = setUp();
    const active = await dialAndConnect(t);
    t.manager.useSpeaker(true);
    const ringing = t.callOf(t.invite('push-2'));
    t.setAppState('background');
    active.session!.terminate();
    // Registration and the speaker choice belong to the whole list, not to the call that ended.
    // With one call still ringing both must stay, and that call now gets the ordinary incoming
    // ringtone because no active call is left.
    expect(t.sip.unregister).not.toHaveBeenCalled();
    expect(t.manager.isOnSpeaker).toBe(true);
    expect(memoryPlatform().remoteAudio.route).toBe('speaker');
    expect(t.manager.ringtoneState).toBe(RingtoneState.PLAYING_INCOMING);

    ringing.session!.terminate();
    expect(t.manager.isOnSpeaker).toBe(false);
    // The far end is heard where the speaker choice says, as the system's audio is.
    expect(memoryPlatform().remoteAudio.route).toBe('earpiece');
    expect(memoryPlatform().callAudio.speakerphoneOn).toBe(false);
  });
});

describe('call history', () => {
  it.each([
    ['an incoming call never answered', 'incoming', false, 'Not Answered', 0],
    ['an incoming call answered', 'incoming', true, 'Call Answered', 0],
    ['an outgoing call answered', 'outgoing', true, 'Call Answered', 1],
    ['an outgoing call that failed or was cancelled', 'outgoing', false, 'Call Cancelled', 1],
  ] as const)('records %s as %j', async (_, direction, answered, callResult, dir) => {
    const t = setUp();
    // No draft has the id setup-9, so even the outgoing session is listed as a new call. The name
    // 'Anonymous' is kept as dnis, but the far party's number and callerId stay empty because it
    // holds no number.
    const session = t.sip.deliver(new FakeSession(direction, 'setup-9', 'Anonymous'));
    if (answered) t.callOf(session).confirm();
    t.setAppState('background');
    session.terminate();
    const far = { avatars: [], number: '', callerId: '' };
    const own = { userId: 42 };
    expect(t.history).toEqual([
      expect.objectContaining({
        callResult,
        dir,
        dnis: 'Anonymous',
        from: direction === 'incoming' ? far : own,
        to: direction === 'incoming' ? own : far,
      }),
    ]);
  });
});

describe('bad input', () => {
  it.each([
    ['no call-setup id', { notificationId: 5, callerId: '1', callerName: '' }, ['endCall:5']],
    ['an empty call-setup id', { callSetupId: '', notificationId: 5 }, ['endCall:5']],
    ['no notification id', { callSetupId: 'push-1' }, []],
    ['nothing at all', undefined, []],
  ])('refuses an announcement with %s and leaves nothing ringing', (_, event, told) => {
    const t = setUp();
    t.bridge.announce((event ?? {}) as never);
    expect(t.manager.calls).toEqual([]);
    expect(t.manager.ringtoneState).toBe(RingtoneState.STOPPED);
    // The system screen can be cleared only when the event named an entry, so the rows without a
    // notification id expect no command. An empty call-setup id is refused like an absent one.
    expect(t.bridge.told).toEqual(told);
    expect(t.logged(LogCode.PHONE_MANAGER_HANDLE_CALL_FAILED)).toHaveLength(1);
  });

  it('refuses an INVITE whose call-setup id cannot be read', () => {
    const t = setUp();
    t.announce('push-1');
    // Built directly, since the invite helper would replace undefined with 'push-1'. A draft is
    // ringing on purpose: an INVITE without a readable id must be refused, not attached to
    // whichever call happens to be waiting.
    const garbled = t.sip.deliver(new FakeSession('incoming', undefined));
    expect(garbled.terminatedWith).toEqual({ status_code: 486 });
    expect(t.manager.calls).toHaveLength(1);
    expect(t.logged(LogCode.PHONE_MANAGER_HANDLE_CALL_FAILED)).toHaveLength(1);
  });

  it('refuses a second INVITE for a call that already has its session', () => {
    const t = setUp();
    t.invite('push-1');
    const duplicate = t.invite('push-1');
    // A session is attached once. The second INVITE with the same id is turned away with 486 and
    // the first keeps its place.
    expect(duplicate.terminatedWith).toEqual({ status_code: 486 });
    expect(t.manager.calls).toHaveLength(1);
  });

  it('answers busy an INVITE while another call rings, and never lists it', () => {
    const t = setUp();
    t.announce('push-1');
    const second = t.invite('push-2');
    expect(second.terminatedWith).toEqual({ status_code: 486 });
    // A call object is made for the refused session, so it must be destroyed as well as left out
    // of the list.
    expect(second.call?.destroyed).toBe(true);
    expect(t.manager.calls.map((c) => c.callSetupId)).toEqual(['push-1']);
  });

  it('logs bridge events for unknown calls and clears an answered ghost from the system screen', () => {
    const t = setUp();
    t.bridge.onCallAnswer?.({ callSetupId: 'nope', notificationId: 9 });
    t.bridge.onCallEnd?.({ notificationId: 10 });
    t.bridge.onCallHold?.({ notificationId: 11, hold: true });
    // Three events give two log entries, and just one command goes out: ending entry 9, which the
    // user answered although no call stands behind it.
    expect(t.logged(LogCode.CALL_NOT_FOUND)).toHaveLength(2);
    expect(t.bridge.told).toEqual(['endCall:9']);
  });
});

describe('registration and network', () => {
  it("registers for a new call only once the last call's unregistration has been answered", async () => {
    const t = setUp();
    t.setAppState('background');
    const first = await dialAndConnect(t);
    let answerUnregister = () => {};
    // The fake agent counts as unregistered at once but its answer is held back, which reproduces
    // the gap between sending the request and hearing the reply.
    t.sip.unregister.mockImplementationOnce(async () => {
      t.sip.actions.push('unregister');
      t.sip.registered = false;
      await new Promise<void>((resolve) => (answerUnregister = resolve));
    });
    first.session!.terminate();
    t.manager.makeCall('+14155550188');
    await vi.advanceTimersByTimeAsync(1000);
    // A full second has passed and the new dial has still not registered. Sent now, its
    // registration could be undone by the unregistration in progress, so it waits, and the INVITE
    // waits behind it.
    expect(t.sip.actions.slice(-1)).toEqual(['unregister']);
    answerUnregister();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sip.actions.slice(-3)).toEqual(['unregister', 'register', 'makeCall:+14155550188']);
  });

  it("asks again at timer A only once the last call's unregistration has been answered", async () => {
    const t = setUp();
    t.setAppState('background');
    const first = await dialAndConnect(t);
    let answerUnregister = () => {};
    t.sip.unregister.mockImplementationOnce(async () => {
      t.sip.actions.push('unregister');
      t.sip.registered = false;
      await new Promise<void>((resolve) => (answerUnregister = resolve));
    });
    first.session!.terminate();
    t.announce();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.logged(LogCode.EXPECTED_SIP_UA_REGISTRATION_FAILED)).toHaveLength(1);
    expect(t.sip.actions.slice(-1)).toEqual(['unregister']);
    answerUnregister();
    await vi.advanceTimersByTimeAsync(0);
    // Two registrations follow the answer: the one asked by the announcement and the one asked by
    // the timer at 3 s. Both were waiting behind the same unregistration, although the timer
    // logged its failure on time.
    expect(t.sip.actions.slice(-3)).toEqual(['unregister', 'register', 'register']);
  });

  it('renews an expiring registration only while calls exist', async () => {
    const t = setUp();
    t.sip.expiringHandler?.();
    await vi.advanceTimersByTimeAsync(0);
    // With no calls there is nothing to stay reachable for, so an expiring registration is given
    // up rather than renewed.
    expect(t.sip.actions).toEqual(['unregister']);
    await dialAndConnect(t);
    t.sip.expiringHandler?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sip.actions.at(-1)).toBe('register');
  });

  it('renegotiates every call when the network comes back, once per connection of an offline agent', async () => {
    const t = setUp();
    const call = await dialAndConnect(t);
    const network = memoryPlatform().networkMonitor;
    const changes = vi.fn();
    t.manager.on(PhoneEvent.PHONE_SESSION_CHANGE, changes);

    network.goOffline();
    expect(t.manager.networkState.isConnected).toBe(false);
    expect(changes).toHaveBeenCalled();
    network.goOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(call.renegotiations).toBe(2); // reconnect and change; the call's own debounce makes one re-INVITE

    t.sip.connected = false;
    network.goOffline();
    network.goOnline();
    network.set({ type: 'cellular' });
    await vi.advanceTimersByTimeAsync(0);
    // The agent is offline during three network changes, but they share one waiter. The first
    // reconnect uses it up and renegotiates once, from 2 to 3; the second finds none and adds
    // nothing.
    expect(t.sip.waitingForConnection).toBe(1);
    t.sip.reconnect();
    t.sip.reconnect();
    expect(call.renegotiations).toBe(3);

    // Asked while offline, then the stack's agent is replaced: the next request waits on the new one.
    t.sip.connected = false;
    network.goOffline();
    network.goOnline();
    t.sip.replaceStackAgent();
    network.goOffline();
    network.goOnline();
    t.sip.reconnect();
    // The count rises by exactly one. It would stay at 3 if the manager still thought itself
    // waiting on the replaced agent, and reach 5 if both the old and the new wait had fired.
    expect(call.renegotiations).toBe(4);
  });

  it('stops following the network and status pushes after destroy, and follows them again after init', () => {
    const fakes = fakeDependencies();
    const network = memoryPlatform().networkMonitor;
    const notifications = NotificationsService.getInstance();
    const statusListeners = () => notifications.listenerCount(NotificationsEvent.WILL_SHOW_IN_FOREGROUND);
    PhoneManager.configure(() => fakes.deps);
    const manager = PhoneManager.getInstance();
    // The notifications service is shared, so its listener count is compared with this starting
    // value instead of a fixed number.
    const following = statusListeners();
    PhoneManager.destroy(); // as sign-out does
    network.goOffline();
    // The network is offline by now, but the destroyed manager no longer hears it and keeps its
    // last known state.
    expect(manager.networkState.isConnected).toBe(true);
    expect(statusListeners()).toBe(following - 1);
    expect(PhoneManager.init()).toBe(manager);
    // A second init must not subscribe again: the listener count at the end equals the starting
    // one, not one more.
    PhoneManager.init();
    // The network is still offline from before, so it has to come back first for goOffline to be a
    // change the manager can hear.
    network.goOnline();
    network.goOffline();
    expect(manager.networkState.isConnected).toBe(false);
    expect(statusListeners()).toBe(following);
    PhoneManager.resetForTests();
  });
});
