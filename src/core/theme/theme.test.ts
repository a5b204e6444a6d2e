/*
 * Checks how the phone's appearance selects the palette, using the in-memory platform. The tests
 * share one `themeManager`, which keeps its theme after the first read, so it is reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ColorSchemeAnswer } from '../../platform/appearance';
import { memoryPlatform } from '../../testing/platform';
import { colorNames, colors, themeManager } from './index';

describe('colour theme', () => {
  beforeEach(() => themeManager.resetForTests());
  afterEach(() => themeManager.resetForTests());

  it.each<[ColorSchemeAnswer | 'sepia', string]>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['no-preference', 'light'],
    [null, 'light'],
    ['sepia', 'light'],
  ])('takes the appearance "%s" as the %s theme', (answer, theme) => {
    // Set before the first read of `themeName`, which stores the answer.
    memoryPlatform().appearance.scheme = answer as ColorSchemeAnswer;
    expect(themeManager.themeName).toBe(theme);
  });

  it('gives the dark palette’s colours for a dark phone', () => {
    memoryPlatform().appearance.scheme = 'dark';
    expect(colors.primary).toBe('rgba(255, 255, 255, 1)');
    expect(colors.primaryBackground).toBe('rgba(26, 26, 26, 1)');
    expect(colorNames).toHaveLength(39);
  });

  it('restarts the app once when the phone’s appearance changes', () => {
    const { appearance, appRestart } = memoryPlatform();
    // This read also loads the theme and adds the change listener; without it the changes below
    // would go unheard.
    expect(colors.primary).toBe('rgba(51, 51, 51, 1)');
    appearance.change('dark');
    // The first change removed the listener before restarting, so this one causes no second
    // restart.
    appearance.change('light');
    expect(appRestart.restarts).toBe(1);
    expect(appearance.listenerCount).toBe(0);
    expect(colors.primary).toBe('rgba(51, 51, 51, 1)');
  });

  it('reads the palette anew after a change of themeName, leaving colours already taken', () => {
    const taken = colors.secondaryBackground;
    // Replaces the loaded name directly; `taken` is a plain string and keeps its light value.
    themeManager.themeName = 'dark';
    expect(colors.secondaryBackground).toBe('rgba(40, 40, 40, 1)');
    expect(taken).toBe('rgba(248, 250, 251, 1)');
  });
});
