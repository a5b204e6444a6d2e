/*
 * Builds the two connected tabs, call history and missed calls, from one factory. Each tab differs
 * in the part of the `calls` slice it selects and in the actions it dispatches, while the fetching
 * flag is common to both. Records and cursor flow down to the view, and its callbacks come back as
 * dispatches.
 */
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

/**
 * Reduces the stored value to a boolean for the view.
 */
const selectFetching = (state: RootState) => !!state.calls.fetching;

interface CallListSource {
  /**
   * Returns a fresh object on each call, so its result should not be given to `useSelector` whole.
   */
  select(state: RootState): { calls: RootState['calls']['calls']; cursor: unknown };
  fetchPage: typeof fetchCallHistory;
  refreshList: typeof refreshCallHistory;
}

/** A calls tab over one list of the `calls` slice: its records, its cursor, its paging actions. */
function callListTab({ select, fetchPage, refreshList }: CallListSource) {
  // The component's whole props object is the animation settings, passed on as one prop.
  return function CallListTabContainer(animation: Partial<AnimationProps>) {
    // Records and cursor are selected separately: returning the new object from `select` would
    // look changed after every store update and force a render.
    const calls = useSelector((state: RootState) => select(state).calls);
    const cursor = useSelector((state: RootState) => select(state).cursor);
    const callsFetching = useSelector(selectFetching);
    const dispatch = useDispatch<AppDispatch>();
    // `fetchPage` is fixed when the tab is built, so `dispatch` is the sole dependency.
    const fetch = useCallback((next: unknown) => void dispatch(fetchPage(next)), [dispatch]);
    const refresh = useCallback(() => void dispatch(refreshList()), [dispatch]);
    return (
      <CallHistoryTab
        calls={calls}
        cursor={cursor}
        callsFetching={callsFetching}
        fetch={fetch}
        refresh={refresh}
        animation={animation}
      />
    );
  };
}

/**
 * Built once at module level. Calling the factory during a render would create a new component
 * type and remount the tab.
 */
export const CallHistoryTabContainer = callListTab({
  select: ({ calls }) => ({ calls: calls.calls, cursor: calls.callHistoryCursor }),
  fetchPage: fetchCallHistory,
  refreshList: refreshCallHistory,
});

export const MissedCallsTabContainer = callListTab({
  select: ({ calls }) => ({ calls: calls.missedCalls, cursor: calls.missedCallsCursor }),
  fetchPage: fetchMissedCalls,
  refreshList: refreshMissedCalls,
});
