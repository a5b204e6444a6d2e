/*
 * Connects the sheet to the store: it reads the administrator role and turns the sheet's two
 * callbacks into dispatched actions.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { blockCaller } from '../../../calling/callActions';
import { dismissModal } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { BlockCallerSheet, type ChosenBlockLevel } from './BlockCallerSheet';

/**
 * A missing user or `tesselUser` compares as undefined, which gives false: no company option until
 * the role is known.
 */
export const selectIsAdmin = (state: RootState) => state.user?.tesselUser?.role === 'admin';

export function BlockCallerSheetContainer({ number }: { number: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const isAdmin = useSelector(selectIsAdmin);
  const dismiss = useCallback(() => void dispatch(dismissModal()), [dispatch]);
  // `void` drops the dispatch result, so the callback returns nothing for the sheet to wait on.
  const block = useCallback(
    (blocked: string, description: string, level: ChosenBlockLevel) =>
      void dispatch(blockCaller(blocked, description, level)),
    [dispatch],
  );
  return <BlockCallerSheet number={number} isAdmin={isAdmin} dismissModal={dismiss} blockCaller={block} />;
}
