/*
 * Shows the action sheet described in the store, and nothing while no request is showing.
 */
import { useDispatch, useSelector } from 'react-redux';
import { dismissActionSheet } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { ActionSheetPanel } from './ActionSheetPanel';

/** Presents the store's action-sheet request; a new panel for every request. */
export function ActionSheetHandler() {
  const dispatch = useDispatch<AppDispatch>();
  // onAfterClose is split off so the spread below does not pass it to the panel, whose props omit
  // it.
  const { showing, onAfterClose, ...request } = useSelector((state: RootState) => state.app.actionSheet);
  void onAfterClose;
  if (!showing) return null;
  return <ActionSheetPanel {...request} dismissActionSheet={() => dispatch(dismissActionSheet())} />;
}
