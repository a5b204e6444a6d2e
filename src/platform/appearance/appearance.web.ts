/*
 * Answers the colour scheme from two media queries and reports changes by listening to the dark
 * one. Without `matchMedia` the answer is null and a subscription does nothing.
 */
import type { AppearanceFacility, ColorSchemeAnswer, Subscription } from './contract';

const DARK = '(prefers-color-scheme: dark)';
const LIGHT = '(prefers-color-scheme: light)';

/** The browser's colour-scheme preference. */
export class WebAppearance implements AppearanceFacility {
  private query(media: string): MediaQueryList | undefined {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(media)
      : undefined;
  }

  getColorScheme(): ColorSchemeAnswer {
    const dark = this.query(DARK);
    if (!dark) return null;
    if (dark.matches) return 'dark';
    return this.query(LIGHT)?.matches ? 'light' : 'no-preference';
  }

  addChangeListener(listener: (scheme: ColorSchemeAnswer) => void): Subscription {
    const dark = this.query(DARK);
    if (!dark) return { remove: () => undefined };
    // Asks again instead of using the event, since no match for dark can mean light or no
    // preference.
    const onChange = () => listener(this.getColorScheme());
    dark.addEventListener('change', onChange);
    return { remove: () => dark.removeEventListener('change', onChange) };
  }
}
