import { useCallback } from 'react';
import { useFocusEffect } from './focusEffect';
import { headerStore, MainTabHeaderPresentation } from './headerStore';

/** While the screen is in front, the main tab's header shows `title`; it stays after the screen leaves. */
export function useHeaderTitle(title: string): void {
  useFocusEffect(
    useCallback(() => {
      headerStore.headerTitle = title;
    }, [title]),
  );
}

/** While the screen is in front, the main tab's header is presented full screen. */
export function useFullscreenHeaderPresentation(): void {
  useFocusEffect(
    useCallback(() => {
      headerStore.headerPresentation = MainTabHeaderPresentation.FULLSCREEN;
      return () => {
        headerStore.headerPresentation = MainTabHeaderPresentation.STANDARD;
      };
    }, []),
  );
}
