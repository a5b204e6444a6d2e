/*
 * Runs whole calls through the engine fixture, with the native stack, the call screen and the
 * audio replaced by in-memory versions that record what they are asked to do. Tests push events in
 * from the native side or the screen, then check the call's state, the recorded operations, the
 * emitted timer events and the call history in the store. Time is faked, so a wait ends when a
 * test advances the clock or raises the awaited event.
 */
import { getStore } from '../../core/store';
import { memoryPlatform } from '../../testing/platform';
import { Call } from '../bridge';
import { engineFixture, settle } from '../testing/engineFixture';
import type { EngineFixture } from '../testing/engineFixture';
import { AUDIO_SESSION_WAIT_MS, direction, status, UNANSWERED_TIMEOUT_MS } from './VoipCall';

let engine: EngineFixture;

beforeEach(async () => {
  // The fixture is built before the clock is faked, so nothing it awaits can hang on a timer that
  // no one advances.
  engine = await engineFixture();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const names = () => engine.native.operations.map((operation) => operation.name);
const history = () => getStore().getState().calls.calls;

/**
 * `start()` is not awaited at first: it registers its audio session listener before it yields, and
 * the activation on the next line releases it. Awaiting it straight away would hang, since the
 * fallback timer runs on faked time.
 */
async function startOutgoing(number = '202') {
  const call = engine.addCall({ type: direction.OUTGOING, number, handle: number, name: number });
  const started = call.start();
  engine.screen.activateAudioSession();
  await started;
  const placed = engine.native.operationsNamed('makeCall')[0];
  // The map keeps insertion order, so its last value is the call just placed.
  const record = [...engine.native.calls.values()].at(-1)!;
  return { call, placed, record };
}

describe('an outgoing call', () => {
  it('is placed once the audio session is up, plays ringback until confirmed, and leaves one history record', async () => {
    const { call, placed, record } = await startOutgoing();
    expect(engine.screen.call(call.uuid)).toMatchObject({ handle: '202', outgoing: true });
    expect(placed?.args[1]).toBe('sip:202@127.0.0.1:5060');
    expect([call.state, memoryPlatform().callAudio.ringback]).toEqual([status.ONGOING, true]);

    engine.native.confirm(record.id, 0);
    expect(memoryPlatform().callAudio.ringback).toBe(false);
    expect(engine.events).toEqual(['START_CALL_TIMER 0']);
    // A later confirmed snapshot carries a duration of 4, not 0, and therefore must not start the
    // timer a second time.
    engine.native.confirm(record.id, 4);
    expect(engine.events).toEqual(['START_CALL_TIMER 0']);

    engine.native.terminate(record.id);
    // Termination has already ended the call through its listener. This second `end()` finds the
    // state `TERMINATED` and adds no further history record.
    call.end();
    expect(history()).toHaveLength(1);
    expect(history()[0]).toMatchObject({
      callResult: 'Call Answered',
      dir: 1,
      dnis: '202',
      to: { number: '202' },
    });
    expect(call.state).toBe(status.TERMINATED);
    expect(engine.events.at(-1)).toBe('DESTROY_CALL_TIMER');
  });

  it('ended while the stack is still placing it, hangs the placed call up', async () => {
    // `makeCall` is replaced by a version that hands the test a function to finish the placing,
    // which leaves room to end the call while the request is still open.
    const place = engine.native.makeCall;
    const placing = new Promise<() => void>((resolve) => {
      engine.native.makeCall = (...args) => resolve(() => place(...args));
    });
    const call = engine.addCall({ type: direction.OUTGOING, number: '202' });
    const started = call.start();
    engine.screen.activateAudioSession();
    const complete = await placing;
    call.end();
    complete();
    await started;
    await settle();
    const placed = [...engine.native.calls.values()].at(-1)!;
    // Exactly one hang-up is expected. `end()` has no native call to hang up yet, so it comes from
    // `startCall()` once the placed call is known.
    expect(engine.native.operationsNamed('hangupCall').map((operation) => operation.args[0])).toEqual([
      placed.id,
    ]);
    expect([call.state, call.getJson(), call.callQualityMonitor]).toEqual([
      status.TERMINATED,
      undefined,
      undefined,
    ]);
  });

  it('falls back to a 3 s wait when the system never reports the audio session', async () => {
    const call = engine.addCall({ type: direction.OUTGOING, number: '202' });
    const started = call.start();
    await settle();
    expect(engine.native.operationsNamed('makeCall')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(AUDIO_SESSION_WAIT_MS);
    await started;
    expect(engine.native.operationsNamed('makeCall')).toHaveLength(1);
  });

  it('ends after six polls when the SIP stack never comes', async () => {
    // Without an account the call polls every 500 ms: five ticks are allowed to pass and the
    // sixth, at 3000 ms, ends it. Hence the check one millisecond earlier.
    getStore().dispatch({ type: 'voip / VOIP_ACCOUNT_DELETED' });
    const call = engine.addCall({ type: direction.OUTGOING, number: '202' });
    void call.start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(call.state).toBe(status.PREPARING);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.state).toBe(status.TERMINATED);
  });
});

describe('actions held back until the call is confirmed', () => {
  it('replays each queued action once, with its latest value, when its own call is confirmed', async () => {
    const { call, record } = await startOutgoing();
    // Three mutes collapse into one queued entry with the value `true`. The tone and the transfer
    // are dropped instead of queued, so neither shows up after the confirmation.
    call.mute(true);
    call.mute(false);
    call.mute(true);
    call.enableSpeaker(true);
    call.dtmf('1');
    await call.transfer('203');
    expect(names()).not.toContain('muteCall');
    expect(names()).not.toContain('dtmfCall');

    // Another call's confirmation does not replay this call's queue.
    const other = engine.native.receiveCall({ callSetupId: 'callsetupid=other' });
    engine.native.confirm(other.id, 0);
    expect(names()).not.toContain('muteCall');

    engine.native.confirm(record.id, 0);
    await settle();
    expect(engine.native.operationsNamed('muteCall')).toHaveLength(1);
    // The speaker needs no confirmed call: it went at once.
    expect(engine.native.operationsNamed('useSpeaker')).toHaveLength(1);
    expect(call.muted).toBe(true);
    expect(call._onCallConnectActionQueue).toEqual([]);
    expect(engine.native.operationsNamed('xferCall')).toHaveLength(0);
  });

  // With no native call there is nothing to decline or hang up, and a call that never became
  // `ONGOING` leaves no history.
  it('ends a call without a native side at once and replays the end when it comes', () => {
    const call = engine.addCall({ type: direction.OUTGOING, number: '202' });
    call.end();
    expect(call.state).toBe(status.TERMINATED);
    expect(call._onCallConnectActionQueue).toEqual([{ name: 'end', param: undefined }]);
    expect(engine.screen.calls).toEqual([]);
    expect(history()).toEqual([]);
  });
});

describe('an incoming call', () => {
  // Builds an INVITE as the engine would see it: a native record with the setup id in its text,
  // wrapped in a bridge `Call`.
  const invite = (setupId: string) =>
    new Call(
      engine.native.receiveCall({ callSetupId: `callSetupId=${setupId}`, remoteUri: '"Bruno" <sip:202@h>' }),
    );

  it('answered before its INVITE waits for it and never places a call', async () => {
    const call = engine.addCall({
      type: direction.INCOMING,
      setupId: 'abc',
      number: 'sip:202@h',
      handle: '202',
    });
    const started = call.start();
    engine.screen.activateAudioSession();
    await started;
    expect(names()).not.toContain('makeCall');

    call.addInvite(invite('abc'));
    // The first start returned without an INVITE and left the call in `PREPARING`, so a second
    // `startCall()` is what answers it.
    await call.startCall();
    expect(names()).toContain('answerCall');
    expect(call.state).toBe(status.ONGOING);
  });

  // Starting without an INVITE leaves the unanswered timer running, and it is this timer that ends
  // the call.
  it('still waiting for its INVITE ends when the unanswered time runs out', async () => {
    const call = engine.addCall({ type: direction.INCOMING, setupId: 'abc' });
    const started = call.start();
    engine.screen.activateAudioSession();
    await started;
    await vi.advanceTimersByTimeAsync(UNANSWERED_TIMEOUT_MS);
    expect(call.state).toBe(status.TERMINATED);
  });

  // The call is never started, so its state is still `PREPARING` when the timer fires; that state
  // selects decline over hang-up.
  it('is declined, not hung up, when it ends unanswered, and leaves no history', async () => {
    const call = engine.addCall({ type: direction.INCOMING, setupId: 'abc', invite: invite('abc') });
    await vi.advanceTimersByTimeAsync(UNANSWERED_TIMEOUT_MS);
    await settle();
    expect(engine.screen.calls).toEqual([]);
    expect(names()).toContain('declineCall');
    expect(names()).not.toContain('hangupCall');
    expect(call.state).toBe(status.TERMINATED);
    expect(history()).toEqual([]);
  });
});

describe('hold', () => {
  it('after a hold from the system screen, a resume from the app only clears the system hold', async () => {
    const { call, record } = await startOutgoing();
    engine.native.confirm(record.id, 0);
    // The fake screen must report the hold too, because a resume asks the screen whether the call
    // is still held there.
    engine.screen.setOnHold(call.uuid, true);
    await call.hold(true, true);
    expect([call.held, call.heldFromCallKit]).toEqual([true, true]);

    await call.hold(false);
    expect(engine.screen.call(call.uuid)?.hold).toBe(false);
    expect(names()).not.toContain('unholdCall');
    expect(call.held).toBe(true);

    // The first resume cleared `heldFromCallKit`, so this one passes through to the native stack.
    await call.hold(false);
    expect(names()).toContain('unholdCall');
    expect(call.held).toBe(false);
  });
});
