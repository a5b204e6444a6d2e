/*
 * Connects the dial pad to the store: a submitted number is dispatched as callFromDialPad, which
 * closes open modals before it starts the call.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { callFromDialPad } from '../createCallActions';
import { CreateCallView } from './CreateCallView';

export function CreateCallViewContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const makeCall = useCallback((number: string) => dispatch(callFromDialPad(number)), [dispatch]);
  return <CreateCallView makeCall={makeCall} />;
}
