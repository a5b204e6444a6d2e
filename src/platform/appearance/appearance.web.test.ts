/*
 * Checks the web appearance against a fake `matchMedia`, and against a browser that has none. The
 * fake keeps one scheme and one set of listeners shared by all its queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppearance } from './appearance.web';

/** A browser whose colour-scheme preference the test sets and changes. */
function fakeMatchMedia(initial: 'dark' | 'light' | 'none') {
  let scheme = initial;
  const listeners = new Set<() => void>();
  const matchMedia = (media: string) => ({
    get matches() {
      // Matches by substring: 'dark' is found in '(prefers-color-scheme: dark)', while 'none' is
      // in neither query, which reads as 'no-preference'. Being a getter, it also follows later
      // changes.
      return media.includes(scheme);
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  });
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    listeners,
    change(next: 'dark' | 'light' | 'none') {
      scheme = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('WebAppearance', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the browser’s colour scheme and its changes', () => {
    const browser = fakeMatchMedia('none');
    const appearance = new WebAppearance();
    expect(appearance.getColorScheme()).toBe('no-preference');
    const seen: unknown[] = [];
    const subscription = appearance.addChangeListener((scheme) => seen.push(scheme));
    browser.change('dark');
    expect(seen).toEqual(['dark']);
    subscription.remove();
    // An empty set shows that removing passed the same function that was added.
    expect(browser.listeners.size).toBe(0);
  });

  it('answers none where the browser cannot tell', () => {
    // With `undefined` in its place the function check fails, so no query is made.
    vi.stubGlobal('matchMedia', undefined);
    const appearance = new WebAppearance();
    expect(appearance.getColorScheme()).toBeNull();
    expect(() => appearance.addChangeListener(() => undefined).remove()).not.toThrow();
  });
});
