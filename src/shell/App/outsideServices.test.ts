/*
 * Checks against the in-memory platform that the start-up call picks the guidance pair by
 * operating system and leaves its first crash-report entries.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../core/env';
import { memoryPlatform } from '../../testing/platform';
import { startOutsideServices } from './outsideServices';

describe('the outside services at load', () => {
  it.each([
    ['android', 'GUIDANCE_ANDROID_SYSTEM_ID', 'GUIDANCE_ANDROID_KEY'],
    ['ios', 'GUIDANCE_IOS_SYSTEM_ID', 'GUIDANCE_IOS_KEY'],
  ] as const)(
    'on %s start the guidance service with its own system and key, and the crash trail',
    (os, system, key) => {
      // The system is set before the call because the pair is chosen while it runs.
      const platform = memoryPlatform();
      platform.profile.os = os;
      startOutsideServices();
      // The whole list is compared, so a second start within the case would fail too.
      expect(platform.guidance.starts).toEqual([{ systemId: Config[system], key: Config[key] }]);
      expect(platform.crashReporter.lines).toContain('App Started');
      expect(platform.crashReporter.attributes.deviceId).toBe(platform.deviceInfo.getUniqueId());
    },
  );
});
