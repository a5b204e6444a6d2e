/*
 * Checks the texts the formatter gives for durations, phone numbers, translation keys and dates,
 * with the country fixed to the US so that no account is needed.
 */
import { loadLanguage, setLanguage } from '../../core/translations';

// The Portuguese table loads when chosen; these tests switch to it at once.
beforeAll(() => loadLanguage('pt'));
import { Formatter } from './Formatter';

const formatter = new Formatter(() => 'US');

describe('Formatter', () => {
  it.each([
    [0, '0'],
    [5_000, '5'],
    [59_999, '59'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [3_600_000, '1:00:00'],
    [3_605_000, '1:00:05'],
  ])('durationString(%i) is %s', (ms, text) => {
    expect(formatter.durationString(ms)).toBe(text);
  });

  // Four characters or fewer come back untouched. A US number is written nationally, a British one
  // internationally, and text that does not parse falls back to itself.
  it.each([
    ['1234', '1234'],
    ['', ''],
    [undefined, undefined],
    ['+12024561111', '(202) 456-1111'],
    ['+442079460000', '+44 20 7946 0000'],
    ['not a number', 'not a number'],
  ])('phoneNumber(%s) is %s', (input, output) => {
    expect(formatter.phoneNumber(input)).toBe(output);
  });

  it('gives the missing-key text for a key no table holds, and the table text otherwise', () => {
    expect(formatter.string('calling.noSuchKey')).toBe('[missing "en.calling.noSuchKey" translation]');
    expect(formatter.string('scenes.blockCaller.blockFailedMessage', { number: '101' })).toBe(
      'Something went wrong. Could not block the number 101.',
    );
  });

  it('formats day titles and times in the app language', () => {
    // Months count from 0, so 2 is March. The date is built in local time and read back in local
    // time, so the machine's time zone does not change the result.
    const time = new Date(2026, 2, 3, 14, 7).getTime();
    expect(formatter.localDayMonthOrdinal(time)).toBe('Tuesday March, 3rd');
    expect(formatter.localTime(time)).toBe('2:07 PM');
    setLanguage('pt');
    expect(formatter.localDayMonthOrdinal(time)).toMatch(/^terça-feira março, 3/);
  });
});
