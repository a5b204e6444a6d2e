/*
 * Checks the two reference tables and the lookup that reads them. The table cases pin down the
 * sizes, the sample rows and the spelling differences that make a join on country names
 * unreliable. The lookup cases then show that codes are compared as numbers and that the country
 * comes from the network's own record.
 */
import { carrierTable } from './carrierTable';
import { findCarriers, isoCountryOfCarrier } from './carrierLookup';
import { countryTable } from './countryTable';

describe('the reference tables', () => {
  it('hold the E.212 networks in operation and the older country list', () => {
    expect(carrierTable.length).toBeGreaterThan(1500);
    expect(carrierTable.length).toBeLessThan(1900);
    expect(carrierTable[0]).toEqual({
      network: 'A-Mobile',
      country: 'Abkhazia',
      mcc: '289',
      iso: 'ge',
      country_code: '7',
      mnc: '88',
    });
    expect(countryTable).toHaveLength(243);
    expect(countryTable[0]).toEqual({ country: 'Afghanistan', abbreviation: 'AF' });
    expect(countryTable.at(-1)).toEqual({ country: 'Zimbabwe', abbreviation: 'ZW' });
    expect(countryTable).toEqual(
      expect.arrayContaining([
        { country: 'East Timor', abbreviation: 'TP' },
        { country: 'Yugoslavia', abbreviation: 'YU' },
      ]),
    );
    // For these rows the country list can give no code, so a lookup that fell back to it would end
    // in undefined.
    expect(countryTable.filter((row) => row.abbreviation === null).map((row) => row.country)).toEqual([
      'England',
      'Kazakstan',
      'Micronesia, Federated States of',
      'Northern Ireland',
      'Scotland',
      'South Sudan',
      'SriLanka',
      'The Democratic Republic of Congo',
      'Virgin Islands, British',
      'Virgin Islands, U.S.',
      'Wales',
    ]);
  });

  it('spell countries as the network list does, which is not how the country list does', () => {
    const countries = new Set(carrierTable.map((row) => row.country));
    const names = new Set(countryTable.map((row) => row.country));
    for (const [network, country] of [
      ['Argentina Republic', 'Argentina'],
      ['Bosnia & Herzegov.', 'Bosnia and Herzegovina'],
      ['Czech Rep.', 'Czech Republic'],
      ['Hongkong, China', 'Hong Kong'],
      ['Kazakhstan', 'Kazakstan'],
      ['Iran ', 'Iran'],
    ]) {
      expect(countries.has(network ?? '')).toBe(true);
      expect(names.has(country ?? '')).toBe(true);
      expect(names.has(network ?? '')).toBe(false);
    }
  });
});

describe('carrier lookup', () => {
  it.each([
    ['codes as numbers', 260, 310],
    ['codes as texts with leading zeros', '0260', '310'],
  ])('finds the networks of an MNC and MCC given as %s, in table order', (_, mnc, mcc) => {
    const found = findCarriers(mnc, mcc);
    expect(found.length).toBeGreaterThan(1);
    // The check on the MNC also proves that no record with an empty code, which would fit any
    // value, slipped in.
    expect(found.every((row) => Number(row.mnc) === 260 && row.mcc === '310')).toBe(true);
    // includes compares by identity, so this holds only if the lookup returns the table's own
    // objects in their order.
    expect(found).toEqual(carrierTable.filter((row) => found.includes(row)));
  });

  it('reads "01" as 1 and finds nothing for codes that are no numbers', () => {
    expect(findCarriers('1', '276').map((row) => row.mnc)).toEqual(['01']);
    // "n/a" parses to NaN, which equals nothing, not even another NaN.
    expect(findCarriers('n/a', 'n/a')).toEqual([]);
  });

  // Several networks fit 260 and 310; the first in the table decides, hence PR. For 230 the record
  // says "Czech Rep.", which the country list lacks, so CZ can only come from the record's own
  // code.
  it.each([
    ['the first fitting network', '260', '310', 'PR'],
    ['a country the two tables spell differently', '01', '230', 'CZ'],
    ['a country the country list keeps without a code', '01', '401', 'KZ'],
    ['no fitting network', '999', '999', undefined],
  ])('gives the ISO country of %s from the network record', (_, mnc, mcc, iso) => {
    expect(isoCountryOfCarrier(mnc, mcc)).toBe(iso);
  });
});
