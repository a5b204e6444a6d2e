/*
 * Checks how a feature test picks its answer: from the map passed in, else from the store's flags,
 * with the engine switch decided before either is consulted.
 */
import { describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../diagnostics';
import type { FeatureFlagMap } from '../reducers/app';
import { getStore } from '../store';
import { setFeatures } from './appActions';
import { isSSOEnabled, isVmPromptEnabled, useWebRtcSip } from './features';

describe('feature tests', () => {
  it('answer from the given map, or from the store’s flags without one', () => {
    expect(isSSOEnabled({})).toBeUndefined();
    expect(isSSOEnabled({ '56': { Id: 56, Flag: false } })).toBe(false);
    expect(isSSOEnabled()).toBeUndefined();
    // One id is a string and the other a number; both are found, since the map's keys are strings.
    getStore().dispatch(
      setFeatures([
        { Id: '56', Flag: true },
        { Id: 68, Flag: true },
      ]),
    );
    expect(isSSOEnabled()).toBe(true);
    expect(isVmPromptEnabled()).toBe(true);
  });

  it('keep the engine switch on without reading any flag', () => {
    // Any property read throws, so a plain `true` shows that the map was not touched.
    const unreadable = new Proxy({} as FeatureFlagMap, {
      get: () => {
        throw new Error('must not read');
      },
    });
    expect(useWebRtcSip(unreadable)).toBe(true);
    expect(useWebRtcSip({})).toBe(true);
  });

  it('answer false and report when the flags cannot be read', () => {
    const report = vi.fn();
    const restore = setErrorReporter(report);
    try {
      const broken = new Proxy({} as FeatureFlagMap, {
        get: () => {
          throw new Error('corrupt');
        },
      });
      expect(isSSOEnabled(broken)).toBe(false);
      expect(report).toHaveBeenCalledWith('Error determining if 56 feature is enabled', 'Error: corrupt');
    } finally {
      // Restored even when an expectation fails, so the mock does not stay installed as the
      // reporter.
      restore();
    }
  });
});
