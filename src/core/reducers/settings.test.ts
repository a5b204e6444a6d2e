import { describe, expect, it } from 'vitest';
import type { CallForwardRules } from '../models/settings';
import { action, fold, untypedAction } from '../../testing/exampleData';
import * as types from '../store/actionTypes';
import { defaultState, settingsReducer } from './settings';

const update = (payload: object) => action(types.UPDATE_SETTINGS, payload);

const rules = (ruletype: string): CallForwardRules => ({
  ruletype,
  rings: 4,
  forwardTo: [
    { sequence: 1, type: 'phone', value: '+14155550100', rings: 4, status: 'A' },
    { sequence: 2, type: 'phone', value: '+14155550101', rings: 4, status: 'D' },
  ],
});

describe('settingsReducer', () => {
  it.each([
    ['ringbothseq', true],
    ['sipnoansseq', true],
    ['sipnotregseq', true],
    ['phoneseq', true],
    ['noforward', false],
    ['sim', false],
    ['sipnoanssim', false],
    ['sipnotregsim', false],
    ['phonesim', false],
    ['somethingnew', undefined],
  ])('derives hasSequentialRings of "%s" as %s', (ruletype, sequential) => {
    expect(
      settingsReducer(defaultState, update({ callForwardingRules: rules(ruletype) })).hasSequentialRings,
    ).toBe(sequential);
  });

  it('stores the rules without the numbers marked for deletion and leaves the caller’s record whole', () => {
    const given = rules('sipnoansseq');
    const state = settingsReducer(defaultState, update({ callForwardingRules: given }));
    expect(state.callForwardingRules.forwardTo).toEqual([given.forwardTo![0]]);
    expect(given.forwardTo).toHaveLength(2);
    expect(settingsReducer(defaultState, update({ callForwardingRules: {} })).callForwardingRules).toEqual(
      {},
    );
  });

  it.each([
    ['a text', 'not a list'],
    ['an object', { 0: 'x' }],
    ['a list with holes', [null, 7]],
  ])('reads forwarding numbers given as %s from the service as none, without throwing', (_, forwardTo) => {
    const malformed = { ruletype: 'sim', forwardTo } as unknown as CallForwardRules;
    const state = settingsReducer(defaultState, update({ callForwardingRules: malformed }));
    expect(state.callForwardingRules.forwardTo).toEqual([]);
  });

  it('keeps the rules and the derived flag on an update without rules', () => {
    const withRules = settingsReducer(defaultState, update({ callForwardingRules: rules('phoneseq') }));
    const next = settingsReducer(withRules, update({ deviceAni: '+14155550199' }));
    expect(next.callForwardingRules).toBe(withRules.callForwardingRules);
    expect(next.hasSequentialRings).toBe(true);
    expect(next.deviceAni).toBe('+14155550199');
  });

  it('replaces a switch whole, so a stored change drops the error of a failed one', () => {
    const state = fold(
      settingsReducer,
      [
        update({ incomingCallsEnabled: { value: false, hasError: true } }),
        update({ incomingCallsEnabled: { value: true } }),
      ],
      defaultState,
    );
    expect(state.incomingCallsEnabled).toEqual({ value: true });
  });

  it('takes a restored slice whole and cleans up to the default state', () => {
    const restored = { ...defaultState, deviceAni: '+1' };
    const state = settingsReducer(defaultState, action(types.SETTINGS_HYDRATE, restored));
    expect(state).toBe(restored);
    expect(settingsReducer(state, action(types.APP_CLEAN_STORES))).toBe(defaultState);
    expect(defaultState).toMatchObject({
      timezone: 'America/New_York',
      voipCallingEnabled: { value: null, hasError: null },
    });
    expect(fold(settingsReducer, [untypedAction(types.ADD_EVENT)], state)).toBe(state);
  });
});
