import { appearanceFacility } from '../../platform/appearance';
import type { ColorSchemeAnswer, Subscription } from '../../platform/appearance';
import { restartApp } from '../../platform/appRestart';

export type ThemeName = 'light' | 'dark';

export const themeFromAppearance = (answer: ColorSchemeAnswer | undefined): ThemeName =>
  answer === 'dark' ? 'dark' : 'light';

/**
 * The theme of this run of the app, chosen from the phone's appearance when first needed. A
 * change of the appearance restarts the app, so that every screen is built again in the other
 * palette; nothing repaints in place.
 */
export class ThemeManager {
  private name: ThemeName | undefined;
  private subscription: Subscription | undefined;

  get themeName(): ThemeName {
    if (this.name === undefined) this.load();
    return this.name!;
  }

  set themeName(name: ThemeName) {
    this.name = name;
  }

  /** Reads the appearance and watches for its first change; later calls change nothing. */
  load(): void {
    if (this.name !== undefined && this.subscription) return;
    const appearance = appearanceFacility.get();
    this.name ??= themeFromAppearance(appearance.getColorScheme());
    this.subscription ??= appearance.addChangeListener(() => {
      this.subscription?.remove();
      restartApp();
    });
  }

  /** Test-only: forget the theme, so the next read loads it again from the appearance. */
  resetForTests(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.name = undefined;
  }
}

export const themeManager = new ThemeManager();
