/*
 * Answers from public fields read at each call, so a test's change shows at once; the system's
 * name and version come from `platformProfile` instead and are changed there.
 */
import { platformProfile } from '../profile';
import type { DeviceInfo } from './contract';

/** Fixed device facts; tests change the fields they need. */
export class MemoryDeviceInfo implements DeviceInfo {
  uniqueId = 'device-0001';
  version = '1.4.2';
  buildNumber = '142';
  bundleId = 'com.corvala.tessel';
  brand = 'google';
  model = 'Pixel 8';
  emulator = false;

  getUniqueId = (): string => this.uniqueId;
  getVersion = (): string => this.version;
  getBuildNumber = (): string => this.buildNumber;
  getBundleId = (): string => this.bundleId;
  /**
   * Any profile other than `ios` counts as Android.
   */
  getSystemName = (): string => (platformProfile.get().os === 'ios' ? 'iOS' : 'Android');
  getSystemVersion = (): string => platformProfile.get().version;
  getBrand = (): string => this.brand;
  getModel = (): string => this.model;
  isEmulator = (): boolean => this.emulator;
}
