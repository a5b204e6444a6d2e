import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { fetchInboxViews } from '../inboxStore';

const REFRESH_DELAY_MS = 500;

/**
 * The pull to refresh of the inbox lists: the indicator shows for half a second, then the five
 * inbox fetches run without being waited for (even when the list has gone meanwhile).
 */
export function useRefreshInbox(): { run: () => void; refreshing: boolean } {
  const dispatch = useDispatch<AppDispatch>();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => void dispatch(fetchInboxViews()), REFRESH_DELAY_MS);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_DELAY_MS);
  }, [dispatch]);
  return { run, refreshing };
}
