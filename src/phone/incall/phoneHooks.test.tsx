/*
 * Mounts the four in-call hooks together against an in-memory platform and checks what they take
 * on mount and give back on unmount. The Android case expects requests, logs and status bar
 * changes; the iOS case expects no device requests or logs.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreLogger, LogCode } from '../../core/logging';
import { memoryPlatform } from '../../testing/platform';
import { Palette } from '../../ui';
import { useAudioFocus, usePhoneStatusBar, usePinnedScreen, useProximitySensor } from './phoneHooks';

/**
 * Calls the hooks in a fixed order, which the expected request and log lists below depend on.
 */
function FullscreenResources() {
  usePhoneStatusBar();
  usePinnedScreen();
  useAudioFocus();
  useProximitySensor();
  return null;
}

let logged: number[] = [];
// Each test gets a fresh array, and the spy pushes to whichever array `logged` holds at that
// moment.
beforeEach(() => {
  logged = [];
  vi.spyOn(CoreLogger, 'Log').mockImplementation((code) => void logged.push(code));
});
const loggedCodes = () => logged;

describe('phone hooks', () => {
  it('on Android take the screen pin, the audio focus and the proximity lock for the life of the view, with logs', () => {
    const platform = memoryPlatform();
    const { unmount } = render(<FullscreenResources />);
    expect(platform.statusBar.backgroundColor).toBe(Palette.secondary);
    expect(platform.statusBar.barStyle).toBe('light-content');
    expect(platform.inCallDevice.requests).toEqual(['pinScreen', 'requestAudioFocus']);
    expect(platform.proximityLock.active).toBe(true);

    unmount();
    // `slice(2)` skips the two requests made on mount. React runs the cleanups in hook order, so
    // the pin is released before the audio focus.
    expect(platform.inCallDevice.requests.slice(2)).toEqual(['unpinScreen', 'abandonAudioFocus']);
    expect(platform.proximityLock.active).toBe(false);
    expect(platform.statusBar.barStyle).toBe('default');
    // Four codes for three resources: the proximity lock is taken and released without a log.
    expect(loggedCodes()).toEqual([
      LogCode.PHONE_SCREEN_PINNED,
      LogCode.AUDIO_FOCUS_REQUESTED,
      LogCode.PHONE_SCREEN_UNPINNED,
      LogCode.AUDIO_FOCUS_ABANDONED,
    ]);
  });

  it('on iOS change only the status bar', () => {
    const platform = memoryPlatform();
    // Set before rendering, because the hooks check the platform when their effects run at mount.
    platform.profile.os = 'ios';
    render(<FullscreenResources />).unmount();
    expect(platform.inCallDevice.requests).toEqual([]);
    expect(platform.proximityLock.requests).toEqual([]);
    expect(loggedCodes()).toEqual([]);
  });
});
