/*
 * Checks the quick reading of United States numbers against the general parser, whose answer for
 * account country "US" is the reference. Generated ten-digit numbers and short numbers go through
 * both and must agree; fixed examples then pin the written form and the texts the quick path
 * declines. An `undefined` result means "ask the parser", while the empty text is itself an
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumber } from '../utils/phoneNumbers';
import { usNationalForm } from './usNational';

/** What the general parser makes of the text for the account country "US". */
const parsed = (text: string) => PhoneNumber.formatNational(text, 'US');

describe('usNationalForm', () => {
  it('agrees with the general parser on every ten-digit number it reads, in each written form', () => {
    // Every area code, with exchanges and lines that test each digit position.
    let seed = 7;
    // The fixed seed repeats the same numbers on every run, so a failure can be reproduced: the
    // first `next(800)` gives 116, hence exchange 316 for area 200.
    const next = (n: number) => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) % n;
    const numbers: string[] = [];
    for (let area = 200; area <= 999; area++)
      for (const exchange of [
        '211',
        '555',
        '310',
        String(200 + next(800)),
        String(next(1000)).padStart(3, '0'),
      ])
        numbers.push(`${area}${exchange}${String(next(10_000)).padStart(4, '0')}`);
    // Guards against a loop that skips everything: 800 areas by 5 exchanges make 4,000 numbers in
    // three forms, and more than 4,000 of those 12,000 texts must be read.
    let read = 0;
    for (const digits of numbers)
      for (const text of [digits, `1${digits}`, `+1${digits}`]) {
        const quick = usNationalForm(text);
        if (quick === undefined) continue;
        read++;
        expect([text, quick]).toEqual([text, parsed(text)]);
      }
    // Most of them are read here; the rest fall to the parser, whose answer is then the one.
    expect(read).toBeGreaterThan(numbers.length);
  });

  it('agrees with the general parser on short numbers: it reads none of them', () => {
    const short = ['2', '9', '20', '99', '200', '911', '2001', '9999', '22222', '310555', '999999'];
    // Each step adds a four-, five- and six-digit number, such as 2000, 20003 and 200041.
    for (let n = 2000; n < 10_000; n += 7) short.push(String(n), String(n * 10 + 3), String(n * 100 + 41));
    for (const text of short) expect([text, usNationalForm(text)]).toEqual([text, parsed(text)]);
  });

  it.each(['+14155550123', '14155550123', '4155550123', '8005550199'])('reads %s', (text) => {
    expect(usNationalForm(text)).toBe(
      '(' + text.slice(-10, -7) + ') ' + text.slice(-7, -4) + '-' + text.slice(-4),
    );
  });

  // Each text fails the short pattern and then the check of length, prefix or first digit, so none
  // gets as far as the metadata's patterns.
  it.each([
    ['a number of another country', '+442079460000'],
    ['a short number with a trunk or international prefix', '011'],
    ['a short number starting with 1', '12345'],
    ['seven digits, which Canada reads', '3105550'],
    ['a national number starting with 1', '1415555012'],
    ['a service code', '*67'],
    ['too many digits', '+141555501234'],
    ['a plus sign inside', '1+4155550123'],
    ['an invalid area code', '+11115550123'],
    ['no text', ''],
  ])('leaves %s to the parser', (_, text) => {
    expect(usNationalForm(text)).toBeUndefined();
  });
});
