/*
 * Checks how phone numbers are cleaned, formatted for the account's country and counted as
 * complete. The formatters take no country argument: they look it up in the app state, so
 * `withCountry` registers a reader holding the wanted country and the `afterEach` hook puts the
 * store's reader back before the next test. The expected forms need the phone library to be
 * loaded, because until then the formatters return their cleaned input.
 */
import { baseState } from '../../testing/exampleData';
import { selectAccountCountry } from '../selectors';
import { getStore } from '../store';
import { registerStateReader } from './appState';
import {
  currentAccountCountry,
  formatPhoneNumber,
  formatPhoneNumberInternational,
  formatPhoneNumberNational,
  isValidPhoneNumber,
  sanitizePhoneNumber,
} from './phoneNumbers';

const withCountry = (country: string) => registerStateReader(() => ({ ...baseState, account: { country } }));
afterEach(() => registerStateReader(() => getStore().getState()));

describe('sanitizePhoneNumber', () => {
  // In "café 1" the é is outside a to z and goes before the keypad step, so c, a, f give 2, 2, 3
  // and the 1 stays: "2231".
  it.each([
    ['FLOWERS', '3569377'],
    ['+55 (11) 98765-4321', '+5511987654321'],
    ['().- ', ''],
    ['*67#', '*67#'],
    ['café 1', '2231'],
    [4155552671, '4155552671'],
  ])('%j gives %j', (value, expected) => {
    expect(sanitizePhoneNumber(value)).toBe(expected);
  });
});

describe('the account country', () => {
  it.each([
    [undefined, 'US'],
    ['br', 'BR'],
    ['XX', 'US'],
    [55, 'US'],
  ])('%j reads as %j', (country, expected) => {
    // A restored snapshot can hold anything here.
    expect(selectAccountCountry({ ...baseState, account: { country: country as string } })).toBe(expected);
  });

  it('reads the store before the account slice holds anything', () => {
    expect(currentAccountCountry()).toBe('US');
    expect(formatPhoneNumber('4155552671')).toBe('(415) 555-2671');
  });
});

describe('formatting by the account country', () => {
  // The usual form depends on the calling code: +55 read from the US differs from 1 and stays
  // international, while +1 matches and turns national.
  it.each([
    ['US', '+1 415-555-2671', '(415) 555-2671', '(415) 555-2671', '+1 415 555 2671'],
    ['US', '+55 11 98765-4321', '+55 11 98765 4321', '(11) 98765-4321', '+55 11 98765 4321'],
    ['BR', '11987654321', '(11) 98765-4321', '(11) 98765-4321', '+55 11 98765 4321'],
    ['GB', '020 7946 0958', '020 7946 0958', '020 7946 0958', '+44 20 7946 0958'],
    ['US', '800-FLOWERS', '(800) 356-9377', '(800) 356-9377', '+1 800 356 9377'],
  ])('in %s, %j is %j, national %j, international %j', (country, number, usual, national, international) => {
    withCountry(country);
    expect(formatPhoneNumber(number)).toBe(usual);
    expect(formatPhoneNumberNational(number)).toBe(national);
    expect(formatPhoneNumberInternational(number)).toBe(international);
  });

  it.each([
    ['an invalid number, whose digits must not change', '1198765432'],
    ['a service code', '*674155552671'],
    ['a partial number', '41555'],
  ])('gives back %s sanitised', (_case, number) => {
    // The "*" stops the second number before the library reads it; "41555" has 5 characters, and
    // the international form needs more than 5.
    withCountry('US');
    expect(formatPhoneNumber(number)).toBe(number);
    expect(formatPhoneNumberNational(number)).toBe(number);
    expect(formatPhoneNumberInternational(number)).toBe(number);
  });

  it('keeps an extension as it is and formats unsanitised input when asked', () => {
    expect(formatPhoneNumberInternational('1234')).toBe('1234');
    // Sanitising would have turned this text into "39812" (e, x, t are 3, 9, 8).
    expect(formatPhoneNumber('ext 12', false)).toBe('ext 12');
    expect(formatPhoneNumber('(415) 555 2671', false)).toBe('(415) 555-2671');
  });
});

describe('isValidPhoneNumber', () => {
  // Digits alone are counted, against a minimum of ten: the second text has seven.
  it.each([
    ['(415) 555-2671', true],
    ['555-2671', false],
    [undefined, false],
  ])('%j is %j', (text, expected) => {
    expect(isValidPhoneNumber(text)).toBe(expected);
  });
});
