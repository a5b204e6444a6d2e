/*
 * Connects the unblock sheet to the store. The call and the blocked entries pass straight through
 * from the props, while the admin flag comes from a selector and decides which lists the sheet
 * offers. Unblocking and closing are separate dispatches; the sheet sets their order.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { unblockCaller } from '../../../calling/callActions';
import type { BlockedNumberEntry, NormalizedCall } from '../../../calling/callUtils';
import { dismissActionSheet } from '../../../core/actions';
import type { AppDispatch } from '../../../core/store';
import { selectIsAdmin } from '../BlockCallerSheet';
import { UnblockCallerSheet } from './UnblockCallerSheet';

export function UnblockCaller(props: { call: NormalizedCall; blockedCallers: BlockedNumberEntry[] }) {
  const dispatch = useDispatch<AppDispatch>();
  const isAdmin = useSelector(selectIsAdmin);
  const unblock = useCallback(
    (entries: BlockedNumberEntry[]) => void dispatch(unblockCaller(entries)),
    [dispatch],
  );
  const dismiss = useCallback(() => dispatch(dismissActionSheet()), [dispatch]);
  return (
    <UnblockCallerSheet {...props} isAdmin={isAdmin} unblockCaller={unblock} dismissActionSheet={dismiss} />
  );
}
