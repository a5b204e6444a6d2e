import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { untypedAction } from '../../testing/exampleData';
import * as types from '../store/actionTypes';

describe('the slices in the store', () => {
  it('keep every slice identical for an action none of them handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(untypedAction('nobody / HANDLES_THIS'));
    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof typeof before)[])
      expect(after[slice]).toBe(before[slice]);
  });

  it.each([undefined, null])('take every action type with the payload %s without failing', (payload) => {
    const store = createAppStore();
    for (const type of Object.values(types))
      expect(() => store.dispatch(untypedAction(type, payload))).not.toThrow();
  });

  it('end a missed-calls page fetch that fails, through the deferred-result middleware', async () => {
    const store = createAppStore();
    const settled = store.dispatch({
      type: types.FETCH_MISSED_CALLS,
      payload: Promise.reject(new Error('offline')),
    });
    expect(store.getState().calls.fetching).toBe(true);
    await settled;
    expect(store.getState().calls).toMatchObject({
      fetching: false,
      fetched: true,
      error: new Error('offline'),
    });
  });

  it('reset on clean-up, keeping the feature flags and the push device ids', () => {
    const store = createAppStore();
    const initial = store.getState();
    const features = { '56': { Id: 56, Flag: true } };
    store.dispatch({ type: types.APP_SET_FEATURES, payload: features });
    store.dispatch({ type: types.SET_DEVICE_VOIP_ID, payload: 'voip-1' });
    store.dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: 'token' });
    store.dispatch({ type: types.UPDATE_SETTINGS, payload: { deviceAni: '+1' } });
    store.dispatch({ type: types.APP_CLEAN_STORES });
    expect(store.getState()).toEqual({
      ...initial,
      app: { ...initial.app, features },
      notifications: { ...initial.notifications, deviceVoipId: 'voip-1' },
    });
  });
});
