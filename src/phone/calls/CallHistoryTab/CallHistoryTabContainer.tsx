import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  fetchCallHistory,
  fetchMissedCalls,
  refreshCallHistory,
  refreshMissedCalls,
} from '../../../calling/callActions';
import type { AppDispatch, RootState } from '../../../core/store';
import type { AnimationProps } from '../../../ui';
import { CallHistoryTab } from './CallHistoryTab';

const selectFetching = (state: RootState) => !!state.calls.fetching;

function useTabActions(fetchPage: typeof fetchCallHistory, refreshList: typeof refreshCallHistory) {
  const dispatch = useDispatch<AppDispatch>();
  const fetch = useCallback((cursor: unknown) => void dispatch(fetchPage(cursor)), [dispatch, fetchPage]);
  const refresh = useCallback(() => void dispatch(refreshList()), [dispatch, refreshList]);
  return { fetch, refresh };
}

export function CallHistoryTabContainer(animation: Partial<AnimationProps>) {
  const calls = useSelector((state: RootState) => state.calls.calls);
  const cursor = useSelector((state: RootState) => state.calls.callHistoryCursor);
  const callsFetching = useSelector(selectFetching);
  const actions = useTabActions(fetchCallHistory, refreshCallHistory);
  return (
    <CallHistoryTab
      calls={calls}
      cursor={cursor}
      callsFetching={callsFetching}
      {...actions}
      animation={animation}
    />
  );
}

export function MissedCallsTabContainer(animation: Partial<AnimationProps>) {
  const calls = useSelector((state: RootState) => state.calls.missedCalls);
  const cursor = useSelector((state: RootState) => state.calls.missedCallsCursor);
  const callsFetching = useSelector(selectFetching);
  const actions = useTabActions(fetchMissedCalls, refreshMissedCalls);
  return (
    <CallHistoryTab
      calls={calls}
      cursor={cursor}
      callsFetching={callsFetching}
      {...actions}
      animation={animation}
    />
  );
}
