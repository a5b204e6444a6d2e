/*
 * Checks the action creators in two ways: by the payloads they build, and by dispatching the
 * thunks to the real store and reading `app` back. The tooltip cases run on fake timers, which
 * must be in place before `showTooltip` schedules its first retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../store';
import * as types from '../store/actionTypes';
import {
  addNotification,
  dismissActionSheet,
  registerTooltip,
  setFeatures,
  showActionSheet,
  showTooltip,
  TOOLTIP_RETRY_LIMIT,
  TOOLTIP_RETRY_MS,
} from './appActions';

describe('app action creators', () => {
  it('give the action sheet all nine options, the missing ones empty', () => {
    const { payload } = showActionSheet({ content: 'menu' });
    expect(Object.keys(payload!).sort()).toEqual(
      [
        'closeOnBackdropPress',
        'content',
        'contentHeight',
        'fullWidth',
        'hideCancelButton',
        'hidePanelHandle',
        'onAfterClose',
        'onBackdropPress',
        'onBeforeClose',
      ].sort(),
    );
    // `toHaveLength` and key checks alone would miss this: a left-out option is present with the
    // value undefined.
    expect(payload).toMatchObject({ content: 'menu', fullWidth: undefined });
  });

  it('pass only the toast’s own nine fields', () => {
    // The cast lets an undeclared `title` past the type checker, as an untyped caller could.
    const request = { message: 'Saved', type: 'success', title: 'extra' } as Parameters<
      typeof addNotification
    >[0];
    const { payload } = addNotification(request);
    expect(payload).not.toHaveProperty('title');
    expect(Object.keys(payload!)).toHaveLength(9);
  });

  it('key feature records by their id, the later record winning', () => {
    // The number 56 appears twice and becomes one key, '56', holding the last record with `Flag:
    // true`.
    const { payload } = setFeatures([
      { Id: 56, Flag: false },
      { Id: '68', Flag: true },
      { Id: 56, Flag: true },
    ]);
    expect(payload).toEqual({ '56': { Id: 56, Flag: true }, '68': { Id: '68', Flag: true } });
    expect(() => setFeatures({ Items: [] } as never)).toThrow(TypeError);
  });
});

describe('dismissActionSheet', () => {
  it('runs the sheet’s after-close callback once the store shows the sheet closed', () => {
    const store = getStore();
    const seen: boolean[] = [];
    // The callback reads the store when it runs, so `false` proves that the close was dispatched
    // first.
    store.dispatch(
      showActionSheet({ onAfterClose: () => seen.push(store.getState().app.actionSheet.showing) }),
    );
    store.dispatch(dismissActionSheet());
    expect(seen).toEqual([false]);
    // A second dismissal adds nothing to `seen`, because the closed sheet no longer holds its
    // callback.
    store.dispatch(dismissActionSheet());
    expect(seen).toEqual([false]);
  });
});

describe('showTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the tooltip to be registered, looking again every second', () => {
    const store = getStore();
    store.dispatch(showTooltip('MINUTES_MODE_INDICATOR'));
    // Looks happen at 0, 1000 and 2000 ms, all before the registration at 2500; the next, at 3000,
    // finds it.
    vi.advanceTimersByTime(2500);
    store.dispatch(registerTooltip('MINUTES_MODE_INDICATOR', { x: 1, y: 2, content: 'Minutes mode' }));
    expect(store.getState().app.activeTooltips).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(store.getState().app.activeTooltips).toEqual(['MINUTES_MODE_INDICATOR']);
    vi.advanceTimersByTime(5000);
    expect(store.getState().app.activeTooltips).toHaveLength(1);
    // Once shown, the retry chain ends and leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up after a minute when nothing registers the tooltip', () => {
    const store = getStore();
    store.dispatch(showTooltip('NEVER'));
    // 60 retries of 1000 ms follow the first look; the last has none left and schedules nothing,
    // so a registration after that shows nothing.
    vi.advanceTimersByTime(TOOLTIP_RETRY_LIMIT * TOOLTIP_RETRY_MS);
    expect(vi.getTimerCount()).toBe(0);
    store.dispatch(registerTooltip('NEVER', { x: 0, y: 0, content: '' }));
    vi.advanceTimersByTime(5000);
    expect(store.getState().app.activeTooltips).toEqual([]);
  });

  it('shows a registered tooltip at once', () => {
    const store = getStore();
    store.dispatch({
      type: types.APP_REGISTER_TOOLTIP,
      payload: { id: 'T', body: { x: 0, y: 0, content: '' } },
    });
    store.dispatch(showTooltip('T'));
    expect(store.getState().app.activeTooltips).toEqual(['T']);
  });
});
