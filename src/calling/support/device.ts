// What the SIP user agent says about the app and the phone.
import { deviceInfo } from '../../platform/deviceInfo';

export interface DeviceDescription {
  bundleId: string;
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  model: string;
}

export function describeDevice(): DeviceDescription {
  const device = deviceInfo.get();
  return {
    bundleId: device.getBundleId(),
    readableVersion: device.getVersion(),
    systemName: device.getSystemName(),
    systemVersion: device.getSystemVersion(),
    model: device.getModel(),
  };
}
