// SMS PINs that verify the user's mobile number. The SMS stand-in prints what it would send.
import { randomInt } from 'node:crypto';
import type { Router } from '../lib/http';
import { AttemptThrottle } from '../lib/throttle';
import { fieldError, ok, readRecord, text, tooManyAttempts } from './envelope';
import type { MessengerContext } from './index';

/**
 * Issues a PIN for a phone number and later checks it, keeping the pending ones in state.pins
 * under the number's digits. Both routes share one throttle keyed by user, so a lockout earned by
 * wrong PINs also stops new ones from being requested. A successful check uses up the PIN and
 * records the number as verified for that user.
 */
const PIN_LIFETIME_MS = 10 * 60 * 1000;
// Five wrong PINs void the user's PINs and lock them out a while, so four digits are not guessed.
const PIN_THROTTLE = { maxFailures: 5, windowMs: PIN_LIFETIME_MS, lockoutMs: 15 * 60 * 1000 };

export function pinRoutes(router: Router, { state, auth }: MessengerContext): void {
  const throttle = new AttemptThrottle(PIN_THROTTLE);
  const refuseWhileLocked = (userId: string) => {
    const wait = throttle.retryAfterSeconds([userId]);
    if (wait > 0) throw tooManyAttempts('pin', 'Too many wrong PINs.', wait);
  };
  // Both routes strip everything but digits, so a number typed with other spacing or brackets
  // still finds its PIN. 10 to 15 digits are accepted.
  const numberOf = (value: unknown) => {
    const digits = (text(value) ?? '').replace(/\D/g, '');
    if (digits.length < 10 || digits.length > 15)
      throw fieldError(422, 'phone_number', 'The phone number is not valid.');
    return digits;
  };

  router.on('POST', '/auth/pin/create', (request) => {
    const claims = auth(request);
    refuseWhileLocked(claims['tessel.tamber_token_id']);
    const number = numberOf(readRecord(request).phone_number);
    // Four digits, as the app's PIN field takes.
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    // A number holds one PIN at a time: a new request replaces the earlier one.
    state.pins.set(number, {
      pin,
      userId: claims['tessel.tamber_token_id'],
      expiresAt: Date.now() + PIN_LIFETIME_MS,
    });
    const message = { to: number, text: `Your verification code is ${pin}` };
    state.sentSms.push(message);
    console.log(`[messenger] SMS to ${message.to}: ${message.text}`);
    return ok({ success: true });
  });

  router.on('POST', '/auth/pin/validate', (request) => {
    const claims = auth(request);
    const userId = claims['tessel.tamber_token_id'];
    refuseWhileLocked(userId);
    const body = readRecord(request);
    const number = numberOf(body.phone_number);
    const issued = state.pins.get(number);
    // A missing, expired or wrong PIN and one issued to another user get the same answer, and each
    // counts as a failure.
    if (
      !issued ||
      issued.userId !== userId ||
      issued.expiresAt <= Date.now() ||
      issued.pin !== text(body.pin)
    ) {
      if (throttle.fail([userId])) {
        // The PINs are removed before the lockout answer is thrown, so none of them works once the
        // wait is over.
        for (const [pinNumber, pin] of state.pins) if (pin.userId === userId) state.pins.delete(pinNumber);
        refuseWhileLocked(userId);
      }
      throw fieldError(422, 'pin', 'The PIN is not valid.');
    }
    throttle.succeed([userId]);
    // Deleted on success, so a PIN works once.
    state.pins.delete(number);
    state.verifiedNumbers.set(userId, number);
    return ok({ success: true, phone_number: number });
  });
}
