/*
 * Checks which call the strip leads back to, how the call timer counts, and what the strip and the
 * Android status bar show. The rendered cases drive the container from outside, by dispatching
 * call actions to the store and by emitting on the CallEvents emitter kept there.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../core/store';
import * as types from '../../../core/store/actionTypes';
import { colors } from '../../../core/theme';
import { memoryPlatform } from '../../../testing/platform';
import { CallTimer } from './CallTimer';
import {
  nextActiveCall,
  ReturnToCallBannerContainer as ReturnToCallBanner,
} from './ReturnToCallBannerContainer';

/**
 * nextActiveCall asks a call for nothing but its state, so one method is enough.
 */
const call = (state: string) => ({ getState: () => state });

describe('the call to return to', () => {
  // Only b is not ongoing, so picking b proves that the active or held rule chose it and not the
  // final search. That search meets a before c.
  const calls = { a: call('ONGOING'), b: call('HELD'), c: call('ONGOING') };
  it.each([
    ['the active call', 'b', ['c'], 'b'],
    ['the most recently held call without an active one', null, ['a', 'b'], 'b'],
    ['the first ongoing call without either', null, [], 'a'],
  ] as const)('%s', (_, active, held, picked) => {
    expect(nextActiveCall(active, held, calls)).toBe(picked);
  });

  it('is none without native calls, as with the SIP user agent', () => {
    expect(nextActiveCall(null, [], {})).toBeUndefined();
  });
});

describe('the call timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first reports one second after its offset, with two-digit minutes that may grow', () => {
    const reports: unknown[] = [];
    const timer = new CallTimer({ secondsOffset: 59 });
    timer.onChange((time) => reports.push(time));
    // The tick takes the count from 59 to 60, which splits into 1 minute and 0 seconds.
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([{ minutes: 1, seconds: 0 }]);
    timer.destroy();
    // Five more seconds after destroy add no report.
    vi.advanceTimersByTime(5000);
    expect(reports).toHaveLength(1);
  });

  it('is started once by the banner: a second start keeps the shown time', () => {
    render(
      <Provider store={getStore()}>
        <ReturnToCallBanner />
      </Provider>,
    );
    const { CallEvents } = getStore().getState().voip;
    const times: unknown[] = [];
    CallEvents.on('UPDATE_CALL_TIMER', (time: unknown) => times.push(time));
    // Ten plus two seconds makes 12; the second start with 0 is ignored, so one more second gives
    // 13. A restarted timer would report 1.
    act(() => void CallEvents.emit('START_CALL_TIMER', 10));
    act(() => void vi.advanceTimersByTime(2000));
    act(() => void CallEvents.emit('START_CALL_TIMER', 0));
    act(() => void vi.advanceTimersByTime(1000));
    expect(times.at(-1)).toEqual({ minutes: 0, seconds: 13 });
    // Without a native call there is no strip to show the time in.
    expect(screen.queryByTestId('return-to-call-banner')).toBeNull();
    // The running timer would outlive the banner, so the case stops it itself.
    act(() => void CallEvents.emit('DESTROY_CALL_TIMER'));
  });
});

describe('the strip', () => {
  it("shows the call's time as the legacy call screen does, from the timer's updates", async () => {
    render(
      <Provider store={getStore()}>
        <ReturnToCallBanner />
      </Provider>,
    );
    act(
      () =>
        void getStore().dispatch({ type: types.ADD_CALL, payload: { uuid: 'u1', call: call('ONGOING') } }),
    );
    // The indicator is loaded lazily, so the case has to wait for it before looking for the time.
    await screen.findByTestId('return-to-call-indicator');
    act(
      () => void getStore().getState().voip.CallEvents.emit('UPDATE_CALL_TIMER', { minutes: 75, seconds: 3 }),
    );
    // Minutes run past 59, and seconds are padded to two digits.
    expect(screen.getByText('75:03')).toBeTruthy();
    act(() => void getStore().getState().voip.CallEvents.emit('DESTROY_CALL_TIMER'));
    // Destroying the timer clears the shown time although the call is still in the store.
    expect(screen.queryByText('75:03')).toBeNull();
  });
});

describe('the strip on Android', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the status bar its green while it shows, the navigation colour without it', () => {
    const platform = memoryPlatform();
    // Set before rendering, because the banner's effect asks for the platform as soon as it
    // mounts.
    platform.profile.os = 'android';
    render(
      <Provider store={getStore()}>
        <ReturnToCallBanner />
      </Provider>,
    );
    expect(platform.statusBar.backgroundColor).toBe(colors.topNavigationBackground);
    act(
      () =>
        void getStore().dispatch({ type: types.ADD_CALL, payload: { uuid: 'u1', call: call('ONGOING') } }),
    );
    // The strip itself sits outside the Suspense boundary, so it is found without waiting for the
    // lazy indicator.
    expect(screen.getByTestId('return-to-call-banner')).toBeTruthy();
    expect(platform.statusBar.backgroundColor).toBe(colors.green);
    // Removing the call hides the strip and gives the status bar its navigation colour back.
    act(() => void getStore().dispatch({ type: types.REMOVE_CALL, payload: 'u1' }));
    expect(screen.queryByTestId('return-to-call-banner')).toBeNull();
    expect(platform.statusBar.backgroundColor).toBe(colors.topNavigationBackground);
  });
});
