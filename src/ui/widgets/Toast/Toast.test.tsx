/*
 * Checks the toast's fallback texts, its delayed dismissal and its folding. Fake timers stand in
 * for the 600 ms wait, so the tests can stop just before and just after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast, TOAST_ANIMATION_MS } from './Toast';

describe('Toast', () => {
  it('reads "Error" and "Something went wrong" without properties', () => {
    render(<Toast />);
    expect(screen.getByTestId('toast-title').textContent).toBe('Error');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });

  // The empty text matters: it is treated like a missing one and gives the default, while an error
  // object is reduced to its `message`.
  it.each([
    ['a text', 'Sign-in failed', 'Sign-in failed'],
    ['an error object', new Error('Token expired'), 'Token expired'],
    ['an empty text', '', 'Something went wrong'],
  ])('shows the message given as %s', (_, message, shown) => {
    render(<Toast title="Login" message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each(['toast-close', 'CLOSE'])('reports a dismissal by %s 600 ms later, never at once', (control) => {
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    render(<Toast onDismiss={onDismiss} />);
    fireEvent.click(control === 'CLOSE' ? screen.getByText(control) : screen.getByTestId(control));
    // Stops at 599 ms, where the panel is still closing; the single millisecond below completes
    // the wait.
    act(() => vi.advanceTimersByTime(TOAST_ANIMATION_MS - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('reports the dismissal to the handler it has when the time comes', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Toast onDismiss={first} />);
    fireEvent.click(screen.getByTestId('toast-close'));
    // The handler changes while the timer is already running, so only a lookup at the time of
    // firing reaches `second`.
    rerender(<Toast onDismiss={second} />);
    act(() => vi.advanceTimersByTime(TOAST_ANIMATION_MS));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    vi.useRealTimers();
  });

  it('folds and unfolds on its title without dismissing', () => {
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    render(<Toast onDismiss={onDismiss} />);
    const title = screen.getByTestId('toast-title');
    fireEvent.click(title);
    expect(title.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(title);
    expect(title.getAttribute('aria-expanded')).toBe('true');
    // Waits 3000 ms, far beyond a dismissal's delay, to show that folding starts no dismissal
    // timer.
    act(() => vi.advanceTimersByTime(5 * TOAST_ANIMATION_MS));
    expect(onDismiss).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
