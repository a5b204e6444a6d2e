/*
 * Drives the adapter from both sides against the in-memory platform's call screen. In one
 * direction the screen announces calls and plays the user's presses, and the tests read what
 * reaches the adapter's subscribers, callbacks and stored events. In the other, the adapter's
 * methods are called and the tests read the state of the screen. The notification id ties the two
 * sides together.
 */
import { memoryPlatform } from '../../testing/platform';
import { CallActionOrigin } from '../model/states';
import { PeripheralCallAdapter } from './PeripheralCallAdapter';

// The stored events are compared as a whole list, so a call left over from an earlier test would
// break the comparison.
beforeEach(() => PeripheralCallAdapter.resetForTests());

const push = { callSetupId: 'setup-1', callerId: '+15550001111', callerName: 'Ada' };

describe('PeripheralCallAdapter', () => {
  it('reports a pushed call to every subscriber and keeps it until cleared', () => {
    const adapter = PeripheralCallAdapter.init();
    const first = vi.fn();
    const second = vi.fn();
    adapter.onIncomingCall(first);
    const unsubscribe = adapter.onIncomingCall(second);
    // Unsubscribing before the announcement shows that the returned function removes just its own
    // handler: `first` still receives the call.
    unsubscribe();

    const notificationId = memoryPlatform().callScreen.announceIncomingCall(push);

    expect(first).toHaveBeenCalledWith({ ...push, notificationId });
    expect(second).not.toHaveBeenCalled();
    expect(adapter.incomingCallEvents).toEqual([{ ...push, notificationId }]);
    adapter.clearEvents();
    expect(adapter.incomingCallEvents).toEqual([]);
  });

  it('turns presses on the system screen into the callbacks, with the call-setup id and origin', () => {
    const adapter = PeripheralCallAdapter.init();
    const screen = memoryPlatform().callScreen;
    const answers: unknown[] = [];
    const ends: unknown[] = [];
    // Assigning a callback replaces the previous one, unlike `onIncomingCall`, which adds a
    // subscriber. If both were kept, `answers` would also hold 'replaced'.
    adapter.onCallAnswer = () => answers.push('replaced');
    adapter.onCallAnswer = (e) => answers.push(e);
    adapter.onCallEnd = (e) => ends.push(e);
    adapter.onCallHold = vi.fn();
    adapter.onCallMute = vi.fn();
    adapter.onCallDtmf = vi.fn();

    const id = screen.announceIncomingCall(push);
    screen.pressAnswer(id);
    screen.pressHold(id, true);
    screen.pressMute(id, true);
    screen.pressKeypad(id, '12#');
    screen.pressEnd(id);
    // No call with id 99 was announced, so there is no call-setup id to report, yet the end is
    // still delivered. It carries the remote origin, while the press on the screen above carries
    // the local one.
    screen.remoteEnd(99);

    expect(answers).toEqual([{ callSetupId: 'setup-1', notificationId: id }]);
    expect(ends).toEqual([
      { callSetupId: 'setup-1', notificationId: id, origin: CallActionOrigin.LOCAL },
      { callSetupId: undefined, notificationId: 99, origin: CallActionOrigin.REMOTE },
    ]);
    expect(adapter.onCallHold).toHaveBeenCalledWith({ hold: true, notificationId: id });
    expect(adapter.onCallMute).toHaveBeenCalledWith({ muted: true, notificationId: id });
    expect(adapter.onCallDtmf).toHaveBeenCalledWith({ digits: '12#', notificationId: id });
  });

  it('keeps delivering after a handler throws', () => {
    const adapter = PeripheralCallAdapter.init();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    // The throwing handler is subscribed first, so that `after` is still waiting for its turn when
    // the error is raised.
    adapter.onIncomingCall(() => {
      throw new Error('boom');
    });
    adapter.onIncomingCall(after);
    memoryPlatform().callScreen.announceIncomingCall(push);
    expect(after).toHaveBeenCalledOnce();
  });

  it('shows, answers, holds and ends calls on the system screen', async () => {
    const adapter = PeripheralCallAdapter.init();
    const screen = memoryPlatform().callScreen;
    adapter.startCall(7, '+15550002222', 'Bo');
    adapter.updateDisplayName(7, 'Bob', '+15550002222');
    adapter.holdCall(7, true);
    adapter.answerCall(7);
    adapter.endCall(7);
    adapter.enableSpeaker();
    // Only the listed fields are compared. The name 'Bob' shows that the update replaced the 'Bo'
    // given at the start, and the record can still be read after the call has ended.
    expect(screen.call(7)).toMatchObject({ name: 'Bob', held: true, answered: true, ended: true });
    expect(screen.speakerOn).toBe(true);
    screen.nativeCallState = 1;
    await expect(adapter.getNativeCallState()).resolves.toBe(1);
  });
});
