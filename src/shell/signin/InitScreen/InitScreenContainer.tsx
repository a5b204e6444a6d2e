/*
 * Connects the first screen of a launch to the store.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { appInitialized } from '../../../lifecycle';
import { InitScreen } from './InitScreen';

export function InitScreenContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // `InitScreen`'s effect depends on this function, so a new one on each render would dispatch the
  // start-up again.
  const start = useCallback(() => void dispatch(appInitialized()), [dispatch]);
  return <InitScreen appInitialized={start} />;
}
