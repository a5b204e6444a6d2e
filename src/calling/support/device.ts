// What the SIP user agent says about the app and the phone. The device-information facility
// plugs in here; the stand-in reads the platform profile.
import { platformProfile } from '../../platform/profile';

export interface DeviceDescription {
  bundleId: string;
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  model: string;
}

export type DevicePort = () => DeviceDescription;

const fromProfile: DevicePort = () => {
  const { os, version } = platformProfile.get();
  return {
    bundleId: 'com.tessel.mobile',
    readableVersion: '0.1.0',
    systemName: os === 'ios' ? 'iOS' : 'Android',
    systemVersion: version,
    model: 'Web',
  };
};

let current: DevicePort = fromProfile;

export function setDevice(port: DevicePort): void {
  current = port;
}

export function describeDevice(): DeviceDescription {
  return current();
}
