/** One mobile network of the E.212 list. Only `country`, `mcc`, `mnc` and `iso` are read. */
export interface CarrierRecord {
  network: string;
  /** As the network list spells it; may end in a blank. */
  country: string;
  /** Three digits. */
  mcc: string;
  /** ISO 3166-1 alpha-2 in lower case; "n/a" for the international networks. */
  iso: string;
  /** The E.164 calling code, digits only. */
  country_code: string;
  /** Two or three digits as listed, leading zeros kept. */
  mnc: string;
}

export interface CountryRecord {
  country: string;
  /** ISO 3166-1 alpha-2 in capitals; null for the names the list keeps without a code. */
  abbreviation: string | null;
}
