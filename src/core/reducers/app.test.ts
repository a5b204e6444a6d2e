/*
 * Drives the app slice's reducer with sequences of actions and checks the state that comes out,
 * with no store or rendering involved. Two kinds of comparison matter: toBe asks for the very same
 * object, which pins that an action without effect returns the old state, while toEqual and
 * toMatchObject look at content. Each case builds its own state from the initial one, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { action, fold, untypedAction } from '../../testing/exampleData';
import * as types from '../store/actionTypes';
import { appReducer, initialAppState } from './app';
import type { AppState, ModalEntry } from './app';

const modal = (modalId: string): ModalEntry => ({ modalId, component: null });
/**
 * Pairs each entry's name with its visible flag in list order, so one assertion covers both
 * stacking and hiding.
 */
const ids = (state: AppState) => state.modals.map((m) => [m.modalId, m.visible]);

describe('appReducer', () => {
  it('returns the same slice for actions it does not handle or that change nothing', () => {
    const shown = appReducer(initialAppState, action(types.APP_SHOW_MODAL, modal('A')));
    // One modal is open and the notification list is empty, so 'NOT_THERE' is looked for in a
    // filled list and position 0 is already out of range.
    for (const unchanged of [
      untypedAction('calls / SOMETHING_ELSE'),
      action(types.APP_DISMISS_MODAL, 'NOT_THERE'),
      action(types.APP_HIDE_TOOLTIP, 'NOT_SHOWN'),
      action(types.APP_DISMISS_NOTIFICATION, 0),
    ])
      expect(fold(appReducer, [unchanged], shown)).toBe(shown);
  });

  it('stacks modals newest first, hides on dismiss and drops hidden ones on the next show', () => {
    const state = fold(
      appReducer,
      [action(types.APP_SHOW_MODAL, modal('A')), action(types.APP_SHOW_MODAL, modal('B'))],
      initialAppState,
    );
    expect(ids(state)).toEqual([
      ['B', true],
      ['A', true],
    ]);
    const dismissed = appReducer(state, action(types.APP_DISMISS_MODAL));
    expect(ids(dismissed)).toEqual([
      ['B', false],
      ['A', true],
    ]);
    // Dismissing copies only the entry it hides; A must stay the same object.
    expect(dismissed.modals[1]).toBe(state.modals[1]);
    // B was hidden by the dismissal above, so showing C removes it while the still visible A
    // stays.
    expect(ids(appReducer(dismissed, action(types.APP_SHOW_MODAL, modal('C'))))).toEqual([
      ['C', true],
      ['A', true],
    ]);
    expect(ids(appReducer(state, action(types.APP_DISMISS_MODAL, 'A')))).toEqual([
      ['B', true],
      ['A', false],
    ]);
    expect(appReducer(state, action(types.APP_DISMISS_ALL_MODALS)).modals).toEqual([]);
  });

  it('gives toasts without an id distinct ids and dismisses by position or by id', () => {
    const state = fold(
      appReducer,
      [
        action(types.APP_ADD_NOTIFICATION, { message: 'first' }),
        action(types.APP_ADD_NOTIFICATION, { message: 'second' }),
        action(types.APP_ADD_NOTIFICATION, { id: 'mine', message: 'third' }),
      ],
      initialAppState,
    );
    const [first, second, third] = state.notifications;
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
    expect(first!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second!.id).not.toBe(first!.id);
    expect(third!.id).toBe('mine');
    expect(appReducer(state, action(types.APP_DISMISS_NOTIFICATION, 0)).notifications).toEqual([
      second,
      third,
    ]);
    expect(appReducer(state, action(types.APP_DISMISS_NOTIFICATION, 'mine')).notifications).toEqual([
      first,
      second,
    ]);
    // None of these finds a toast: the valid positions are 0 to 2, so 3 is one too far, and '0' is
    // text, hence compared with the ids and not read as a position.
    for (const bad of [-1, 3, 1.5, 'nobody', '0', null])
      expect(fold(appReducer, [untypedAction(types.APP_DISMISS_NOTIFICATION, bad)], state)).toBe(state);
  });

  it('overlays the action sheet and resets its eight fields on dismiss, keeping the backdrop ones', () => {
    const onBackdropPress = () => undefined;
    // The second show leaves out content and fullWidth, so finding them afterwards proves that one
    // show is merged over the other.
    const shown = fold(
      appReducer,
      [
        action(types.APP_SHOW_ACTIONSHEET, { content: 'x', fullWidth: true }),
        action(types.APP_SHOW_ACTIONSHEET, {
          contentHeight: 300,
          closeOnBackdropPress: true,
          onBackdropPress,
        }),
      ],
      initialAppState,
    );
    expect(shown.actionSheet).toMatchObject({
      content: 'x',
      fullWidth: true,
      contentHeight: 300,
      showing: true,
    });
    const closed = appReducer(shown, action(types.APP_DISMISS_ACTIONSHEET));
    // toEqual counts a field holding undefined as equal to a missing one, so only the values
    // matter here, not which keys the closed sheet carries.
    expect(closed.actionSheet).toEqual({
      ...initialAppState.actionSheet,
      closeOnBackdropPress: true,
      onBackdropPress,
    });
  });

  it('keeps tooltip occurrences in order and hides only the first', () => {
    const state = fold(
      appReducer,
      [
        action(types.APP_REGISTER_TOOLTIP, { id: 'T', body: { x: 1, y: 2, content: 'old' } }),
        action(types.APP_REGISTER_TOOLTIP, { id: 'T', body: { x: 3, y: 4, content: 'new' } }),
        action(types.APP_SHOW_TOOLTIP, 'T'),
        action(types.APP_SHOW_TOOLTIP, 'U'),
        action(types.APP_SHOW_TOOLTIP, 'T'),
        action(types.APP_HIDE_TOOLTIP, 'T'),
      ],
      initialAppState,
    );
    expect(state.tooltipRegistry).toEqual({ T: { x: 3, y: 4, content: 'new' } });
    // The active list was T, U, T before the hide, which takes away the first T only.
    expect(state.activeTooltips).toEqual(['U', 'T']);
  });

  it.each([
    [types.WEB_SOCKET_OPEN, 'socketConnectionStatus', 'CONNECTION_OPEN'],
    [types.WEB_SOCKET_CLOSE, 'socketConnectionStatus', 'CONNECTION_CLOSE'],
    [types.WEB_SOCKET_ERROR, 'socketConnectionStatus', 'CONNECTION_ERROR'],
    [types.INTERNET_REACHABLE, 'internetIsReachable', true],
    [types.INTERNET_UNREACHABLE, 'internetIsReachable', false],
  ])('%s sets %s', (type, field, value) => {
    const state = fold(appReducer, [untypedAction(type)], initialAppState);
    expect(state[field as keyof AppState]).toBe(value);
    // Repeating the action must give back the same object, since the value is already set.
    expect(fold(appReducer, [untypedAction(type)], state)).toBe(state);
  });

  it('cleans everything but the feature flags', () => {
    const features = { '56': { Id: 56, Flag: true } };
    const busy = fold(
      appReducer,
      [
        action(types.APP_SET_FEATURES, features),
        action(types.APP_SHOW_MODAL, modal('A')),
        action(types.APP_ADD_NOTIFICATION, { message: 'hi' }),
        action(types.APP_SHOW_HAMBURGER_MENU, { tabs: [] }),
        action(types.WEB_SOCKET_OPEN),
      ],
      initialAppState,
    );
    expect(appReducer(busy, action(types.APP_CLEAN_STORES))).toEqual({ ...initialAppState, features });
  });
});
