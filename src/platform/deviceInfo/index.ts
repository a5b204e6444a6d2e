/*
 * Binds the device facts contract to its browser implementation through `defineFacility`.
 */
import { defineFacility } from '../facility';
import { WebDeviceInfo } from './deviceInfo.web';
import type { DeviceInfo } from './contract';

export * from './contract';

export const deviceInfo = defineFacility<DeviceInfo>(() => new WebDeviceInfo());
