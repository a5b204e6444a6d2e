/*
 * Mounts a component on a small counting store and checks when the throttled value reaches the
 * screen. Fake timers control both the clock and the timeouts, so the 100 ms interval passes only
 * when the test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { vi } from 'vitest';
import type { RootState } from '../../core/store';
import { useThrottledSelector } from './useThrottledSelector';

/**
 * Kept outside the component: a new function at each render would rerun the hook's effect and
 * restart its throttle.
 */
const selectCount = (state: RootState) => (state as unknown as { count: number }).count;

function Count() {
  return <span data-testid="count">{useThrottledSelector(selectCount, 100)}</span>;
}

describe('a throttled store reading', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a change after a quiet spell at once, and a burst together at the end of the interval', () => {
    vi.useFakeTimers();
    const store = createStore((state: { count: number } = { count: 0 }, action: { type: string }) =>
      action.type === 'add' ? { count: state.count + 1 } : state,
    );
    render(
      <Provider store={store}>
        <Count />
      </Provider>,
    );
    const shown = () => screen.getByTestId('count').textContent;
    act(() => void store.dispatch({ type: 'add' }));
    expect(shown()).toBe('1');
    // The earlier add has just started the interval, so the first of these sets a timer and the
    // other four find it pending.
    act(() => {
      for (let i = 0; i < 5; i++) store.dispatch({ type: 'add' });
    });
    expect(shown()).toBe('1');
    act(() => void vi.advanceTimersByTime(100));
    // The burst's last state, not its first.
    expect(shown()).toBe('6');
    // After a quiet second the interval is long over, so the next add shows without advancing the
    // timers.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void store.dispatch({ type: 'add' }));
    expect(shown()).toBe('7');
  });
});
