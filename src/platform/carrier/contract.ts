/** The mobile carrier the phone is on, as its radio reports it. Each lookup rejects without a SIM. */
export interface CarrierInfo {
  isoCountryCode(): Promise<string>;
  mobileCountryCode(): Promise<number>;
  mobileNetworkCode(): Promise<number>;
  carrierName(): Promise<string>;
}
