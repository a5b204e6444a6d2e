/*
 * Defines the platform profile facility and two checks on its `os`.
 */
import { defineFacility } from '../facility';
import { WebPlatformProfile } from './profile.web';
import type { PlatformProfile } from './contract';

export * from './contract';

export const platformProfile = defineFacility<PlatformProfile>(() => new WebPlatformProfile());

/**
 * Asks the facility on each call, not once at load.
 */
export const isIOS = (): boolean => platformProfile.get().os === 'ios';
export const isAndroid = (): boolean => platformProfile.get().os === 'android';
