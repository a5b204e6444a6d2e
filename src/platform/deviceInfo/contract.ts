/** What the phone tells about itself and about the installed app. */
export interface DeviceInfo {
  /** The device's unique id, stable across launches. */
  getUniqueId(): string;
  /** The app's readable version, e.g. "1.4.2". */
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  /** "iOS" or "Android". */
  getSystemName(): string;
  getSystemVersion(): string;
  getBrand(): string;
  getModel(): string;
  isEmulator(): boolean;
}
