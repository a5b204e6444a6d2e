import { platformProfile } from '../profile';
import { randomBytes } from '../random';
import type { DeviceInfo } from './contract';

const DEVICE_ID_KEY = 'tessel.device-id';

/**
 * The browser as a phone: the app's version from the build, the system from the platform
 * profile, and a device id made once and kept in the browser's storage (a fresh one per session
 * when storage is refused).
 */
export class WebDeviceInfo implements DeviceInfo {
  private uniqueId?: string;

  constructor(private readonly storage: () => Storage | undefined = () => globalThis.localStorage) {}

  getUniqueId(): string {
    return (this.uniqueId ??= this.loadOrMakeId());
  }

  getVersion(): string {
    return __APP_INFO__.version;
  }

  getBuildNumber(): string {
    return __APP_INFO__.buildNumber;
  }

  getBundleId(): string {
    return __APP_INFO__.bundleId;
  }

  getSystemName(): string {
    return platformProfile.get().os === 'ios' ? 'iOS' : 'Android';
  }

  getSystemVersion(): string {
    return platformProfile.get().version;
  }

  getBrand(): string {
    return 'Web';
  }

  getModel(): string {
    const agent = globalThis.navigator?.userAgent ?? '';
    return /Firefox\//.test(agent) ? 'Firefox' : /Chrom(e|ium)\//.test(agent) ? 'Chromium' : 'Browser';
  }

  isEmulator(): boolean {
    return false;
  }

  private loadOrMakeId(): string {
    const made = Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
    try {
      const storage = this.storage();
      const stored = storage?.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      storage?.setItem(DEVICE_ID_KEY, made);
    } catch {
      // Storage refused: the id lasts for this session.
    }
    return made;
  }
}
