// Failed attempts counted per key (a user, an address); a key that fails too often is locked out
// for a while. Guessing a password or a PIN then takes days instead of seconds.
import type { Request } from './http';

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
 * The address a request came from: the front door's `X-Forwarded-For` when it carried the
 * request, else the socket's. A client that reaches a stand-in's port directly can claim any
 * forwarded address, so the per-user count is what always holds.
 */
export function clientAddress(request: Request): string {
  const forwarded = String(request.headers['x-forwarded-for'] ?? '')
    .split(',')[0]
    ?.trim();
  return forwarded || request.remoteAddress;
}

/** Sign-ins (password grants, messenger logins), counted per user and per address. */
export class SignInThrottle {
  private readonly perUser = new AttemptThrottle({
    maxFailures: 5,
    windowMs: 15 * 60_000,
    lockoutMs: 5 * 60_000,
  });
  private readonly perAddress = new AttemptThrottle({
    maxFailures: 20,
    windowMs: 15 * 60_000,
    lockoutMs: 5 * 60_000,
  });

  /** Seconds to wait before this user may try again from this address; 0 when it may now. */
  retryAfterSeconds(user: string, address: string): number {
    return Math.max(
      this.perUser.retryAfterSeconds([user.trim().toLowerCase()]),
      this.perAddress.retryAfterSeconds([address]),
    );
  }

  fail(user: string, address: string): void {
    this.perUser.fail([user.trim().toLowerCase()]);
    this.perAddress.fail([address]);
  }

  /** A right password clears that user's count; the address keeps its own, or one account could reset it. */
  succeed(user: string): void {
    this.perUser.succeed([user.trim().toLowerCase()]);
  }
}

/** "45 seconds", "5 minutes": how long a lock-out still lasts, for an error text. */
export function waitText(seconds: number): string {
  return seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
}
