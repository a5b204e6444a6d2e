/*
 * Runs sample texts through the same check the input box uses, so the padded address passes by
 * trimming, not by the pattern. The phone cases probe the last group of four to six digits: 456 is
 * too short, and 4567890 has seven.
 */
import { describe, expect, it } from 'vitest';
import { isValidInput } from '../../ui';
import { EMAIL_OR_PHONE } from './emailRule';

describe('the e-mail-or-phone rule', () => {
  it.each([
    ['avery.lindqvist@harborlane.example', true],
    ['  avery@harborlane.example  ', true],
    ['"odd name"@harborlane.example', true],
    ['avery@[10.0.0.1]', true],
    ['avery@harborlane.x', false],
    ['avery@@harborlane.example', false],
    ['avery..q@harborlane.example', false],
    ['avery', false],
    ['', false],
    ['555-123-4567', true],
    ['+(555) 123.456789', true],
    ['5551234567', true],
    ['555 123 456', false],
    ['555-123-4567890', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidInput(EMAIL_OR_PHONE, text)).toBe(valid);
  });
});
