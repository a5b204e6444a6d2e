/*
 * Checks the vibration timing with fake timers and a stubbed `navigator.vibrate`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebVibration } from './vibration.web';

describe('WebVibration', () => {
  afterEach(() => vi.useRealTimers());

  it('repeats a pattern after its leading wait until cancelled', () => {
    vi.useFakeTimers();
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const vibration = new WebVibration();
    vibration.vibrate([100, 500, 1000], true);
    expect(vibrate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    // The pattern lasts 1600 ms: the first call comes at 100, the restart at 1600, and after its
    // own wait the second call at 1700. The third call is the 0 from `cancel`.
    vi.advanceTimersByTime(1600);
    expect(vibrate.mock.calls).toEqual([[[500, 1000]], [[500, 1000]]]);
    vibration.cancel();
    vi.advanceTimersByTime(5000);
    expect(vibrate.mock.calls.at(-1)).toEqual([0]);
    expect(vibrate).toHaveBeenCalledTimes(3);
    Reflect.deleteProperty(navigator, 'vibrate');
  });
});
