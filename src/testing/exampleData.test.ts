import { describe, expect, it } from 'vitest';
import { initialVoipState } from '../core/reducers/voip';
import { action, baseState, fold, signedInState } from './exampleData';
import * as types from '../core/store/actionTypes';

interface ListState {
  items: string[];
}

/** A reducer with the fault the fixtures are there to catch: it changes the state it is given. */
const mutatingReducer = (state: ListState = { items: [] }, next: { type: string; payload?: unknown }) => {
  if (next.type === types.ADD_HANDLED_CALL_SETUP_ID) state.items.push(String(next.payload));
  return state;
};

describe('the store fixtures', () => {
  it('fail a reducer that changes its input in place', () => {
    expect(() =>
      fold(mutatingReducer, [action(types.ADD_HANDLED_CALL_SETUP_ID, 'setup-1')], { items: [] }),
    ).toThrow(TypeError);
  });

  it('freeze the states they hand out, but not the live objects a slice shares', () => {
    const signedIn = signedInState();
    expect(Object.isFrozen(baseState.calls.calls) && Object.isFrozen(signedIn.user.tesselUser)).toBe(true);
    // The call-events emitter is shared with its listeners for the life of the process.
    expect(signedIn.voip.CallEvents).toBe(initialVoipState.CallEvents);
    expect(Object.isFrozen(signedIn.voip.CallEvents)).toBe(false);
  });
});
