/** The mobile carrier of the phone's SIM. Each lookup fails when the phone cannot tell. */
export interface CarrierInfo {
  carrierName(): Promise<string>;
  /** ISO 3166-1 alpha-2, in either case. */
  isoCountryCode(): Promise<string>;
  mobileCountryCode(): Promise<string>;
  mobileNetworkCode(): Promise<string>;
}
