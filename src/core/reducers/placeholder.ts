import { APP_CLEAN_STORES } from '../store/actionTypes';
import type { SliceReducer } from '../store/types';

/**
 * A slice whose real reducer is not built yet: it keeps its initial state, and returns to it on
 * APP_CLEAN_STORES unless it is a navigation slice (those keep their state across a reset).
 */
export function placeholderReducer<S>(initialState: S, { keepOnClean = false } = {}): SliceReducer<S> {
  return (state = initialState, action) =>
    action.type === APP_CLEAN_STORES && !keepOnClean ? initialState : state;
}
