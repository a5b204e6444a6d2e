/*
 * Checks three rules without drawing a screen: how elapsed seconds become a clock text, how a
 * typed PIN is judged in the light of the earlier judgement, and what the release notes give or
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { getReleaseNotes, retrieveReleaseNotes } from '../SettingsReleaseNotes/releaseNotes';
import { judgePin } from './SettingsResetVoicemailPassword';
import { elapsedText } from './useTimer';

describe('the greeting counter', () => {
  // The last row is 3665 seconds: 61 minutes and 5 seconds, and 61 modulo 60 is 1.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61 * 60 + 5, '01:05'],
  ])('shows %i s as %s, minutes modulo 60', (seconds, text) => expect(elapsedText(seconds)).toBe(text));
});

// The middle value is the judgement before this text: a short 123 stays undecided when there was
// none, but stays false after a false.
describe('the voicemail PIN', () => {
  it.each([
    ['4321', undefined, true],
    ['1234567890', false, true],
    ['12a', undefined, false],
    ['123', undefined, undefined],
    ['123', false, false],
  ])('%s after %s is judged %s', (text, before, judged) => expect(judgePin(text, before)).toBe(judged));
});

describe('release notes', () => {
  it('gives 30 lines for the version asked for, every fifth the long one, and refuses a wrong argument at once', async () => {
    const { version, changes } = await getReleaseNotes('0.1.0');
    expect(version).toBe('0.1.0');
    expect(changes).toHaveLength(30);
    expect(changes.filter((line) => line === changes[0])).toHaveLength(6);
    // The call is wrapped without await, so only a synchronous throw passes, not a rejected
    // promise.
    expect(() => retrieveReleaseNotes(7 as unknown as string)).toThrow();
  });
});
