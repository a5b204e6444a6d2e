/*
 * Holds toInstant to the results of Date.parse on texts at the edges of the form it reads
 * directly, and checks values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { toInstant } from './dates';

describe('toInstant', () => {
  // The direct reading of the services' form must agree with the general parser on every text.
  it.each([
    '2027-01-05T14:30:00Z',
    '1970-01-01T00:00:00Z',
    '1969-12-31T23:59:59.999Z',
    '2000-03-01T00:00:00Z',
    '2100-03-01T12:00:00Z',
    '2028-12-31T23:59:59Z',
    '0050-01-05T14:30:00Z',
    '0000-03-01T00:00:00Z',
    '2027-01-05T14:30:00.123Z',
    '2024-02-29T00:00:00.000Z',
    '2027-02-29T00:00:00.000Z',
    '2027-04-31T10:00:00Z',
    '2027-13-01T10:00:00Z',
    '2027-01-05T24:00:00Z',
    '2027-01-05T23:60:00Z',
    '2027-01-05T14:30:00.12Z',
    '2027-01-05 14:30:00.000Z',
    '2027-01-05T14:30:00+02:00',
    '2027-0a-05T14:30:00Z',
    'Jan 5, 2027 14:30 UTC',
    '',
  ])('reads %j as the general parser does', (text) => {
    // toBe compares with Object.is, so two NaN results agree: for 2027-13-01T10:00:00Z the direct
    // reading refuses month 13, Date.parse gives NaN, and the row passes.
    expect(toInstant(text)).toBe(Date.parse(text));
  });

  it('takes numbers and dates as instants, and anything else as no date', () => {
    expect([toInstant(5), toInstant(new Date(7)), toInstant(null), toInstant({})]).toEqual([5, 7, NaN, NaN]);
  });
});
