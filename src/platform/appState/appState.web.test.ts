/*
 * Sends synthetic page events to the web app state and compares what a listener heard.
 */
import { describe, expect, it } from 'vitest';
import { WebAppState } from './appState.web';

describe('WebAppState', () => {
  it('follows the page: hidden is background, shown again is active, leaving the page is background', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The own property shadows the document's read-only getter and follows the variable.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const state = new WebAppState(document);
    const heard: string[] = [];
    state.addChangeListener((s) => heard.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // The page still counts as visible here, so the last 'background' comes from `pagehide` alone.
    window.dispatchEvent(new Event('pagehide'));
    expect(heard).toEqual(['background', 'active', 'background']);
    expect(state.currentState).toBe('background');
  });
});
