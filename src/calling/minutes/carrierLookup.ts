// Which networks of the E.212 list fit a phone's MNC and MCC, and the ISO country they give.
import { carrierTable } from './carrierTable';
import { countryTable } from './countryTable';
import type { CarrierRecord } from './types';

/** The whole number at the head of a text ("01" is 1); NaN when it starts with no digit ("n/a"). */
const leadingNumber = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);

interface IndexedRecord {
  record: CarrierRecord;
  mcc: number;
  mnc: number;
}

let indexed: IndexedRecord[] | undefined;
/** The table's codes read once, so a lookup compares numbers only. */
const rows = () =>
  (indexed ??= carrierTable.map((record) => ({
    record,
    mcc: leadingNumber(record.mcc),
    mnc: leadingNumber(record.mnc),
  })));

/** An empty code in a record fits every value; "n/a" fits none. */
const fits = (code: string, number: number, wanted: number) => code === '' || number === wanted;

/** The carrier records that fit an MNC and an MCC, in table order. */
export function findCarriers(mnc: unknown, mcc: unknown): CarrierRecord[] {
  const wantedMnc = leadingNumber(mnc);
  const wantedMcc = leadingNumber(mcc);
  return rows()
    .filter(
      ({ record, mcc: rowMcc, mnc: rowMnc }) =>
        fits(record.mnc, rowMnc, wantedMnc) && fits(record.mcc, rowMcc, wantedMcc),
    )
    .map(({ record }) => record);
}

/**
 * The ISO country (in capitals) of the first network that fits, read from its own record. The
 * two tables spell many countries differently ("Czech Rep." and "Czech Republic"), so a join on
 * names would fail for them; the country table serves only a record without a code of its own.
 */
export function isoCountryOfCarrier(mnc: unknown, mcc: unknown): string | undefined {
  const [first] = findCarriers(mnc, mcc);
  if (!first) return undefined;
  if (/^[a-z]{2}$/i.test(first.iso)) return first.iso.toUpperCase();
  return countryTable.find((row) => row.country === first.country)?.abbreviation ?? undefined;
}
