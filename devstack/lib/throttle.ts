// Failed attempts counted per key (a user, an address); a key that fails too often is locked out
// for a while. Guessing a password or a PIN then takes days instead of seconds.

export interface ThrottlePolicy {
  /** Failures within `windowMs` that lock a key out. */
  maxFailures: number;
  windowMs: number;
  lockoutMs: number;
}

const MAX_COUNTERS = 10_000;

interface Counter {
  failures: number;
  since: number;
  lockedUntil: number;
}

export class AttemptThrottle {
  private readonly counters = new Map<string, Counter>();

  constructor(
    private readonly policy: ThrottlePolicy,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the first of these keys that is locked out is free again; 0 when none is. */
  retryAfterSeconds(keys: readonly string[]): number {
    const now = this.now();
    const until = Math.max(0, ...keys.map((key) => this.counters.get(key)?.lockedUntil ?? 0));
    return until > now ? Math.ceil((until - now) / 1000) : 0;
  }

  /** Counts a failure against every key; true when that locked one of them out. */
  fail(keys: readonly string[]): boolean {
    const now = this.now();
    if (this.counters.size > MAX_COUNTERS) this.forgetIdle(now);
    let locked = false;
    for (const key of keys) {
      const counter = this.counters.get(key);
      const current =
        counter && now - counter.since < this.policy.windowMs
          ? counter
          : { failures: 0, since: now, lockedUntil: 0 };
      current.failures += 1;
      if (current.failures >= this.policy.maxFailures) {
        current.lockedUntil = now + this.policy.lockoutMs;
        current.failures = 0;
        current.since = now;
        locked = true;
      }
      this.counters.set(key, current);
    }
    return locked;
  }

  /** Drops counters neither counting nor locking any more, so guesses at made-up names cannot fill memory. */
  private forgetIdle(now: number): void {
    for (const [key, counter] of this.counters)
      if (now - counter.since >= this.policy.windowMs && counter.lockedUntil <= now)
        this.counters.delete(key);
  }

  /** Forgets the failures of these keys (a right answer for that user). */
  succeed(keys: readonly string[]): void {
    for (const key of keys) this.counters.delete(key);
  }
}

/**
 * Sign-ins (password grants, the sign-on form, messenger logins), counted per account. Every
 * browser reaches the stand-ins from the same loopback address, so a count per address would let
 * one page that guesses at made-up names lock every user out; each account's own count is what
 * bounds guessing at it, whatever address the guesses claim.
 */
export class SignInThrottle {
  private readonly perAccount = new AttemptThrottle({
    maxFailures: 5,
    windowMs: 15 * 60_000,
    lockoutMs: 5 * 60_000,
  });

  /** Seconds to wait before this account may try again; 0 when it may now. */
  retryAfterSeconds(account: string): number {
    return this.perAccount.retryAfterSeconds([accountKey(account)]);
  }

  fail(account: string): void {
    this.perAccount.fail([accountKey(account)]);
  }

  /** A right password clears that account's count. */
  succeed(account: string): void {
    this.perAccount.succeed([accountKey(account)]);
  }
}

const accountKey = (account: string) => account.trim().toLowerCase();

/** "45 seconds", "5 minutes": how long a lock-out still lasts, for an error text. */
export function waitText(seconds: number): string {
  return seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
}
