// Intents for calls whose session has not come yet, by call-setup id: end it, hold it, or refuse
// its INVITE (the decline mark, which lapses after a while).
import { backgroundTimers } from '../../platform/backgroundTimers';
import type { BackgroundTimerId } from '../../platform/backgroundTimers';

/**
 * How long a call declined before its INVITE came stays marked, so that the INVITE is refused
 * instead of ringing again: the longest an INVITE transaction can wait (64 × T1).
 */
export const DECLINE_MARK_MS = 32_000;

export class CallIntents {
  end?: string;
  hold?: string;
  private declined?: string;
  private lapse?: BackgroundTimerId;

  get decline(): string | undefined {
    return this.declined;
  }

  /** Marks the call-setup id as declined (none clears the mark); `onLapse` when the mark lapses. */
  markDeclined(id: string | undefined, onLapse: () => void): void {
    this.declined = id;
    backgroundTimers.get().clearTimeout(this.lapse);
    this.lapse = undefined;
    if (id !== undefined) {
      this.lapse = backgroundTimers.get().setTimeout(() => {
        if (this.declined !== id) return;
        onLapse();
      }, DECLINE_MARK_MS);
    }
  }
}
