/*
 * Exercises the settings home through its container and the real store, with the messenger's
 * device calls mocked. `renderHome` fills the store and draws the screen, a test then presses
 * switches and rows, and the checks look at the calls to the service, the stored settings, the
 * navigation and the switches themselves. Questions open after a delay, so the tests concerned use
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsRoutes } from '../../core/navigation';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { messengerApi } from '../../services/api/messenger';
import { action, actions } from '../../testing/exampleData';
import SettingsMainContainer from './index';

const store = () => getStore();
const navigate = vi.fn();

/**
 * The store is filled before rendering, so the first drawing sees a complete user, account and
 * device. With `sim` false the carrier info is simply not dispatched.
 */
function renderHome(settings: Record<string, unknown>, { country = 'US', sim = true } = {}) {
  store().dispatch(actions.accountUser({ role: 'admin' }));
  store().dispatch(actions.account({ country }));
  // This id and the 'm-101' below are the two arguments expected later in the device calls.
  store().dispatch(action(types.SET_DEVICE_VOIP_ID, 'push-1'));
  store().dispatch(action(types.FETCH_USER_FULFILLED, { id: 'm-101', name: 'Avery Lindqvist' }));
  if (sim) store().dispatch(action(types.SET_CARRIER_INFO, { mcc: '310', mnc: '260' }));
  store().dispatch(actions.settings(settings));
  const navigation = { state: { routeName: SettingsRoutes.settings }, navigate, goBack: vi.fn() };
  return render(
    <Provider store={store()}>
      <SettingsMainContainer navigation={navigation} />
    </Provider>,
  );
}

/**
 * The test id sits on a wrapper, while `checked` and `disabled` belong to the input inside it. A
 * missing switch throws here, so tests for its absence query the test id directly.
 */
const toggle = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/**
 * Lets settled promises and the renders they cause finish. It advances no timers, so delays have
 * to be run separately.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // The service accepts by default; a test that needs a refusal overrides a single call.
  vi.spyOn(messengerApi, 'enableUserDevice').mockResolvedValue({});
  vi.spyOn(messengerApi, 'disableUserDevice').mockResolvedValue({});
  vi.spyOn(messengerApi, 'patchUserDevice').mockResolvedValue({});
});
afterEach(() => {
  // Some tests switch to fake timers; without this, `findByText` in a later test would wait on a
  // clock that stands still.
  vi.useRealTimers();
  // `navigate` is shared by the whole file, so calls left over from one test would break the next
  // check that it was not called.
  navigate.mockReset();
});

describe('SettingsMain', () => {
  it('shows the user, the role and this phone in data mode', async () => {
    renderHome({ incomingCallsEnabled: { value: true }, voipCallingEnabled: { value: true } });
    expect(await screen.findByText('Avery Lindqvist')).toBeTruthy();
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.getByText('None')).toBeTruthy();
    expect(toggle('incoming-call-toggle').checked).toBe(true);
    expect(toggle('use-data-toggle').checked).toBe(true);
    // In data mode the number row leads nowhere.
    fireEvent.click(screen.getByText('Your Mobile Number'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('turns incoming calls off at the service, and puts the switch back when the service refuses', async () => {
    renderHome({ incomingCallsEnabled: { value: true }, voipCallingEnabled: { value: true } });
    fireEvent.click(toggle('incoming-call-toggle'));
    await flush();
    // The service is told first-hand which user and device to turn off, and the stored setting
    // follows.
    expect(messengerApi.disableUserDevice).toHaveBeenCalledWith('m-101', 'push-1');
    expect(store().getState().settings.incomingCallsEnabled).toEqual({ value: false });

    // Refuses only the next enable call.
    vi.mocked(messengerApi.enableUserDevice).mockRejectedValueOnce({ handled: true, message: 'No' });
    // The switch is off from the first half of the test, so this press asks to turn it on.
    fireEvent.click(toggle('incoming-call-toggle'));
    await flush();
    expect(toggle('incoming-call-toggle').checked).toBe(false);
    expect(store().getState().settings.incomingCallsEnabled).toEqual({ value: false });
  });

  it('asks before minutes mode; Do Not Confirm sends nothing, Confirm without a number opens the verification', async () => {
    vi.useFakeTimers();
    renderHome({ incomingCallsEnabled: { value: true }, voipCallingEnabled: { value: true } });
    fireEvent.click(toggle('use-data-toggle'));
    // The question must not be there right after the press; it appears once 300 ms have run.
    expect(screen.queryByText('Using Plan Minutes')).toBeNull();
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('Using Plan Minutes')).toBeTruthy();
    // The switch stays on while the question is open, since nothing has been decided yet.
    expect(toggle('use-data-toggle').checked).toBe(true);
    fireEvent.click(screen.getByText('DO NOT CONFIRM'));
    expect(screen.queryByText('Using Plan Minutes')).toBeNull();

    fireEvent.click(toggle('use-data-toggle'));
    await act(async () => vi.advanceTimersByTime(300));
    // No `deviceAni` is in these settings, so confirming opens the verification and leaves the
    // mode at the service unchanged.
    fireEvent.click(screen.getByText('CONFIRM'));
    expect(navigate).toHaveBeenCalledWith(SettingsRoutes.addDeviceAni);
    expect(messengerApi.patchUserDevice).not.toHaveBeenCalled();
  });

  it('switches to minutes mode with the verified number, and its row then opens the number change', async () => {
    vi.useFakeTimers();
    renderHome({
      incomingCallsEnabled: { value: true },
      voipCallingEnabled: { value: true },
      deviceAni: '(415) 555-0123',
    });
    fireEvent.click(toggle('use-data-toggle'));
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('CONFIRM'));
    await flush();
    // The number goes out exactly as it is stored, brackets and spaces included.
    expect(messengerApi.patchUserDevice).toHaveBeenCalledWith('m-101', 'push-1', {
      mode: 'minutes',
      phone_number: '(415) 555-0123',
    });
    expect(store().getState().settings.voipCallingEnabled).toEqual({ value: false });
    // In data mode the same row leads nowhere; it opens the number change only after the switch to
    // minutes.
    fireEvent.click(screen.getByText('Your Mobile Number'));
    expect(navigate).toHaveBeenCalledWith(SettingsRoutes.updateDeviceAni);
  });

  it('opens no question once the screen has gone', async () => {
    vi.useFakeTimers();
    const { unmount } = renderHome({
      incomingCallsEnabled: { value: true },
      voipCallingEnabled: { value: true },
    });
    fireEvent.click(toggle('use-data-toggle'));
    unmount();
    // The press has started the delay for the question, so a count of 0 shows that unmounting
    // cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['registering', { value: null, hasError: false }, 'Please wait while we register your device.'],
    ['failed', { value: null, hasError: true }, 'Device registration failed. Try again.'],
  ])('shows a %s registration in place of the switch or beside it', (_, incoming, text) => {
    renderHome({ incomingCallsEnabled: incoming, voipCallingEnabled: { value: true } });
    expect(screen.getByText(text)).toBeTruthy();
    // While registering, `hasError` is false and the switch must be absent: true equals !false.
    // After a failure it must be present beside the message: false equals !true.
    expect(screen.queryByTestId('incoming-call-toggle') === null).toBe(!incoming.hasError);
  });

  it('keeps data calls on without a SIM, and hides the number and data rows in Brazil', () => {
    const { unmount } = renderHome(
      { incomingCallsEnabled: { value: true }, voipCallingEnabled: { value: true } },
      { sim: false },
    );
    // Without carrier info the switch cannot be moved, so data calls stay on.
    expect(toggle('use-data-toggle').disabled).toBe(true);
    // The first screen has to go before the second is drawn, or its rows would still be found by
    // the checks below.
    unmount();
    renderHome(
      { incomingCallsEnabled: { value: true }, voipCallingEnabled: { value: true } },
      { country: 'BR' },
    );
    // The carrier info is dispatched this time, so the country alone accounts for the hidden rows.
    expect(screen.queryByTestId('use-data-toggle')).toBeNull();
    expect(screen.queryByText('Your Mobile Number')).toBeNull();
  });
});
