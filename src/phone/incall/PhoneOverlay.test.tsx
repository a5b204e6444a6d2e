/*
 * Runs the in-call overlay against the real phone manager built on fake dependencies, from a
 * ringing call to its end. A test delivers a fake SIP session, presses buttons by test id, then
 * checks both the screen and what reached the fake call. Time is faked too, so durations and
 * delays are exact. The manager is a single shared instance, which is why it is configured before
 * first use and reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { PhoneManager } from '../../calling/phoneManager';
import { getStore } from '../../core/store';
import { fakeDependencies, FakeSession, type FakeCall } from '../../calling/phoneManager/testing/fakes';
import { memoryPlatform } from '../../testing/platform';
import { PhoneOverlay } from './PhoneOverlay';

/**
 * The moment answer() confirms a call. The clock starts 5 seconds earlier, so a duration wrongly
 * counted from the ringing would not read 00:00.
 */
const CALL_ACTIVE_AT = 1_700_000_000_000;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
// A key acts at touch-down; the touch ends before the next key.
const pressIn = (testID: string) => {
  fireEvent.mouseDown(screen.getByTestId(testID), { button: 0, buttons: 1 });
  fireEvent.mouseUp(screen.getByTestId(testID), { button: 0 });
};
const status = () => screen.getByTestId('phone-status-line').textContent;
/**
 * Advancing by zero lets pending promises settle without moving the clock, and act applies the
 * state updates they cause.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

/**
 * The fakes are configured before getInstance() so that the manager is built from them. As it
 * exists before the render, the overlay finds it at once, with no store change needed.
 */
function setUp() {
  const fakes = fakeDependencies();
  PhoneManager.configure(() => fakes.deps);
  const manager = PhoneManager.getInstance();
  const onLayoutChange = vi.fn();
  render(
    <Provider store={getStore()}>
      <PhoneOverlay onLayoutChange={onLayoutChange} />
    </Provider>,
  );
  // Returns the newest call, the last in the manager's list. Give each call in a test its own
  // number, as the session's second argument is built from it.
  const incoming = (number = '+14155550100') => {
    act(() => void fakes.sip.deliver(new FakeSession('incoming', `setup-${number}`, number)));
    return manager.calls.at(-1) as FakeCall;
  };
  return { fakes, manager, onLayoutChange, incoming };
}

/** Answers the incoming call on screen and lets the far end confirm it at the given time. */
async function answer(call: FakeCall) {
  // The order counts: the press starts asynchronous work that flush() lets finish, and the clock
  // is set before confirm() so that the running time starts exactly at CALL_ACTIVE_AT.
  press('answer-call-btn');
  await flush();
  vi.setSystemTime(CALL_ACTIVE_AT);
  act(() => call.confirm());
}

beforeEach(() => vi.useFakeTimers({ now: CALL_ACTIVE_AT - 5000 }));
// Without the reset, the next test would inherit this manager and its calls, and the check that
// none exists yet would depend on the test order.
afterEach(() => {
  PhoneManager.resetForTests();
  vi.useRealTimers();
});

describe('PhoneOverlay', () => {
  it('makes no phone manager of its own, and follows the one the app makes', () => {
    const fakes = fakeDependencies();
    PhoneManager.configure(() => fakes.deps);
    render(
      <Provider store={getStore()}>
        <PhoneOverlay />
      </Provider>,
    );
    // Mounting only peeks, so there is still no manager here.
    expect(PhoneManager.peek()).toBeUndefined();

    const manager = PhoneManager.getInstance();
    // Any dispatched action will do: Redux notifies its subscribers, and the overlay then peeks
    // again and finds the manager.
    act(() => void getStore().dispatch({ type: 'test / ANY' } as never));
    act(() => void fakes.sip.deliver(new FakeSession('incoming', 'setup-1', '+14155550100')));
    expect(manager.calls).toHaveLength(1);
    expect(screen.getByTestId('phone-status-line').textContent).toBe('Incoming Call');
  });

  it('shows nothing without a call, then an incoming call full screen with decline and answer only', () => {
    const { incoming, onLayoutChange } = setUp();
    expect(screen.queryByTestId('phone-fullscreen-view')).toBeNull();
    expect(onLayoutChange).toHaveBeenLastCalledWith(false);

    incoming();
    expect(status()).toBe('Incoming Call');
    expect(screen.getByTestId('end-call-btn')).toBeTruthy();
    expect(screen.getByTestId('answer-call-btn')).toBeTruthy();
    // There is no other call to hold, so the plain answer button is offered.
    expect(screen.queryByTestId('hold-accept-btn')).toBeNull();
    expect(screen.queryByTestId('mute-btn')).toBeNull();
  });

  it('declines an incoming call with 603', () => {
    const { incoming } = setUp();
    const call = incoming();
    press('end-call-btn');
    // 603 is SIP's "Decline"; hanging up an answered call sends 487 instead.
    expect(call.session?.terminatedWith).toEqual({ status_code: 603 });
  });

  it('keeps the running time of an answered call when the view is built afresh', async () => {
    const { incoming, onLayoutChange } = setUp();
    const call = incoming();
    await answer(call);
    expect(status()).toBe('00:00');
    // 65,000 ms is 65 seconds, read as 1 minute and 5 seconds.
    act(() => vi.advanceTimersByTime(65_000));
    expect(status()).toBe('01:05');

    // Minimizing builds the bar in place of the full-screen view: the time goes on, not from 00:01.
    press('phone-back-btn');
    expect(onLayoutChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('phone-minimized-bar')).toBeTruthy();
    expect(status()).toBe('01:05');
    act(() => vi.advanceTimersByTime(2000));
    // Opening the call builds the full-screen view again, and it still reads 01:05 plus the 2
    // seconds spent in the bar.
    press('phone-minimized-bar-open');
    expect(status()).toBe('01:07');
  });

  it('mutes, holds, sends keypad tones and hangs up the active call', async () => {
    const { incoming, manager } = setUp();
    const call = incoming();
    await answer(call);

    press('mute-btn');
    expect(call.isMuted).toBe(true);
    press('hold-btn');
    expect(call.isOnHold).toBe(true);

    press('keypad-btn');
    pressIn('dial-key-1');
    pressIn('dial-key-#');
    // Checked twice, since the tones sent to the call and the digits echoed in the sheet are
    // separate results of one key press.
    expect(call.tones).toEqual(['1', '#']);
    expect(screen.getByTestId('dtmf-digits').textContent).toBe('1#');

    press('end-call-btn');
    expect(call.session?.terminatedWith).toEqual({ status_code: 487 });
    expect(screen.getByTestId('phone-status-line').textContent).toBe('Call Ended');
    // The ended call is still on screen right after the hang-up; 2 seconds later the manager has
    // dropped it and the view goes.
    act(() => vi.advanceTimersByTime(2000));
    expect(manager.calls).toHaveLength(0);
    expect(screen.queryByTestId('phone-fullscreen-view')).toBeNull();
  });

  it('offers "End & Accept" and "Hold & Accept" for a second incoming call, and holds the first', async () => {
    const { incoming } = setUp();
    const first = incoming('+14155550100');
    await answer(first);
    // The ringing call takes over the screen although the first is still active.
    const second = incoming('+14155550199');
    expect(status()).toBe('Incoming Call');
    expect(screen.queryByTestId('answer-call-btn')).toBeNull();
    expect(screen.getByTestId('end-accept-btn')).toBeTruthy();

    press('hold-accept-btn');
    await flush();
    expect(first.isOnHold).toBe(true);
    expect(second.session?.answered).toBe(true);
  });

  it('"Hold & Accept" answers only once the first call is held: a failed hold keeps the second ringing, and says so', async () => {
    const { incoming } = setUp();
    const first = incoming('+14155550100');
    await answer(first);
    // Makes the fake call refuse the hold; it has to be set before the press that asks for it.
    first.holdTaken = false;
    const second = incoming('+14155550199');
    press('hold-accept-btn');
    await flush();
    expect(second.session?.answered).toBeFalsy();
    expect(status()).toBe('Incoming Call');
    expect(memoryPlatform().alert.shown.at(-1)?.title).toBe('Could not hold the current call');
  });

  it('transfers after the confirmation and ends the call once the transfer is accepted; a failure alerts', async () => {
    const { incoming } = setUp();
    const call = incoming();
    await answer(call);
    const { alert } = memoryPlatform();

    press('transfer-btn');
    // Opening the transfer sheet already holds the call, before any number is typed.
    expect(call.isOnHold).toBe(true);
    press('transfer-submit-btn');
    // Submitting with no digits asks for no confirmation.
    expect(alert.shown).toHaveLength(0);

    pressIn('dial-key-2');
    pressIn('dial-key-0');
    press('transfer-submit-btn');
    expect(alert.shown.at(-1)?.title).toBe('Transfer Call?');
    act(() => alert.press('Transfer'));
    expect(call.referred?.target).toBe('20');
    expect(status()).toBe('Transferring...');

    // The test plays the far end by calling the handlers given with the transfer request. Firing
    // failed and then accepted on the same request covers both outcomes in one call.
    const handlers = (call.referred?.options as { eventHandlers: Record<string, () => void> }).eventHandlers;
    act(() => handlers.failed!());
    expect(alert.shown.at(-1)?.title).toBe('Could not transfer call');
    expect(status()).not.toBe('Transferring...');

    act(() => handlers.accepted!());
    expect(call.session?.terminatedWith).toEqual({ status_code: 487 });
  });
  it('keeps the bar for a second incoming call, with its answer actions', async () => {
    const { incoming } = setUp();
    await answer(incoming('+14155550100'));
    // Minimized before the second call arrives. The phone state stays active throughout, so no new
    // session begins and nothing resets the view to full screen.
    press('phone-back-btn');
    incoming('+14155550199');
    expect(screen.getByTestId('phone-minimized-bar')).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    expect(screen.getByText('Hold & Accept')).toBeTruthy();
    expect(screen.queryByTestId('answer-call-btn')).toBeNull();
  });

  it('swaps at once to the one other call, and to a picked one half a second after the sheet closes', async () => {
    const { incoming, manager } = setUp();
    const first = incoming('+14155550100');
    await answer(first);
    const second = incoming('+14155550199');
    press('hold-accept-btn');
    await flush();
    act(() => second.confirm());
    expect(manager.activeCallId).toBe(second.id);

    // With a single held call there is nothing to choose, so the swap happens without the sheet.
    press('swap-btn');
    expect(manager.activeCallId).toBe(first.id);

    // Accepting a third call holds the first and leaves the second held, so swap now has to ask
    // which one.
    const third = incoming('+14155550188');
    press('hold-accept-btn');
    await flush();
    act(() => third.confirm());
    press('swap-btn');
    const rows = screen.getAllByTestId('held-call-row');
    expect(rows).toHaveLength(2);
    // The rows list the first call and then the second, so index 1 picks the second.
    fireEvent.click(rows[1]!);
    // 499 ms is one short of SWAP_AFTER_PICK_MS, so the third call is still active; the last
    // millisecond triggers the swap.
    act(() => vi.advanceTimersByTime(499));
    expect(manager.activeCallId).toBe(third.id);
    act(() => vi.advanceTimersByTime(1));
    expect(manager.activeCallId).toBe(second.id);
  });
});
