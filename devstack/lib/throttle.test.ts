/*
 * Replays scripted failures, successes and waits against an `AttemptThrottle` on a hand-moved
 * clock, then checks how many seconds its key stays locked.
 */
import { AttemptThrottle } from './throttle';

const policy = { maxFailures: 3, windowMs: 60_000, lockoutMs: 300_000 };

describe('attempt throttle', () => {
  // In the third row the first two failures are exactly 60,000 ms old at the last one, which
  // already puts them outside the window, so the count stays below three.
  it.each<[string, Array<['fail' | 'succeed' | 'wait', number?]>, number]>([
    ['locks at the third failure, for the lock-out time', [['fail'], ['fail'], ['fail']], 300],
    ['frees the key when the lock-out is over', [['fail'], ['fail'], ['fail'], ['wait', 300_000]], 0],
    ['counts no failures older than the window', [['fail'], ['fail'], ['wait', 60_000], ['fail']], 0],
    ['starts again after a right answer', [['fail'], ['fail'], ['succeed'], ['fail']], 0],
    [
      'locks again after a lock-out that ended',
      [['fail'], ['fail'], ['fail'], ['wait', 300_000], ['fail'], ['fail'], ['fail']],
      300,
    ],
  ])('%s', (_, steps, retryAfter) => {
    let now = 1_000_000;
    const throttle = new AttemptThrottle(policy, () => now);
    for (const [step, ms = 0] of steps) {
      if (step === 'fail') throttle.fail(['ada']);
      else if (step === 'succeed') throttle.succeed(['ada']);
      else now += ms;
    }
    expect(throttle.retryAfterSeconds(['ada'])).toBe(retryAfter);
    // Failures under one key must not lock another.
    expect(throttle.retryAfterSeconds(['someone else'])).toBe(0);
  });
});
