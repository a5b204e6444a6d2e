import { useEffect } from 'react';
import { CoreLogger, LogCode } from '../../core/logging';
import colors from '../../core/theme';
import { inCallDevice } from '../../platform/inCallDevice';
import { isAndroid } from '../../platform/profile';
import { proximityLockModule } from '../../platform/proximityLock';
import { statusBar } from '../../platform/statusBar';
import { Palette } from '../../ui/incall-kit/palette';

/** The proximity screen lock: only Android has one to drive. */
export class ProximityLock {
  static start(): void {
    if (isAndroid()) proximityLockModule.get().start();
  }

  static stop(): void {
    if (isAndroid()) proximityLockModule.get().stop();
  }
}

/** The status bar takes the call view's colours while the view shows. */
export function usePhoneStatusBar(): void {
  useEffect(() => {
    const bar = statusBar.get();
    bar.setBackgroundColor(Palette.secondary);
    bar.setBarStyle('light-content');
    return () => {
      bar.setBackgroundColor(colors.topNavigationBackground);
      bar.setBarStyle('default');
    };
  }, []);
}

/** Takes a resource of the in-call device on Android for as long as the calling view shows. */
function useAndroidResource(take: () => void, release: () => void): void {
  useEffect(() => {
    if (!isAndroid()) return;
    take();
    return release;
    // The resource is taken once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function usePinnedScreen(): void {
  useAndroidResource(
    () => {
      CoreLogger.Log(LogCode.PHONE_SCREEN_PINNED);
      inCallDevice.get().pinScreen();
    },
    () => {
      CoreLogger.Log(LogCode.PHONE_SCREEN_UNPINNED);
      inCallDevice.get().unpinScreen();
    },
  );
}

export function useAudioFocus(): void {
  useAndroidResource(
    () => {
      CoreLogger.Log(LogCode.AUDIO_FOCUS_REQUESTED);
      inCallDevice.get().requestAudioFocus();
    },
    () => {
      CoreLogger.Log(LogCode.AUDIO_FOCUS_ABANDONED);
      inCallDevice.get().abandonAudioFocus();
    },
  );
}

export function useProximitySensor(): void {
  useAndroidResource(
    () => ProximityLock.start(),
    () => ProximityLock.stop(),
  );
}
