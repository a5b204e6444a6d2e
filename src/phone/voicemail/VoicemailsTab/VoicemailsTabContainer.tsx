/*
 * Connects the voicemails tab to the store: it reads the list, cursor and fetching flag from one
 * slice and hands the tab callbacks that dispatch the actions. Mounting dispatches a refresh,
 * whose outcome comes back through the selector.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { callNumberWithTrace } from '../../../calling/callActions';
import type { AppDispatch, RootState } from '../../../core/store';
import { newMessage } from '../../../messenger';
import type { Recipient } from '../../../messenger';
import type { AnimationProps } from '../../../ui';
import { fetchVoicemails, refreshVoicemails } from '../voicemailActions';
import { VoicemailsTab } from './VoicemailsTab';

const selectVoicemails = (state: RootState) => state.voicemails;

/**
 * The caller's animation props are spread first, so they cannot replace the store's values or the
 * handlers.
 */
export function VoicemailsTabContainer(props: Partial<AnimationProps>) {
  const { fetching, voicemailCdrs, cursor } = useSelector(selectVoicemails);
  const dispatch = useDispatch<AppDispatch>();
  const fetchPage = useCallback((next?: string | null) => void dispatch(fetchVoicemails(next)), [dispatch]);
  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would refresh after every render.
  const refresh = useCallback(() => void dispatch(refreshVoicemails()), [dispatch]);
  const call = useCallback(
    (number: string, trace: string) => void dispatch(callNumberWithTrace(number, trace)),
    [dispatch],
  );
  const message = useCallback((recipient: Recipient) => dispatch(newMessage(recipient)), [dispatch]);
  // The tab is made each time the user moves to it: that is when the list is brought up to date.
  useEffect(() => refresh(), [refresh]);
  return (
    <VoicemailsTab
      {...props}
      voicemailsFetching={fetching}
      voicemailCdrs={voicemailCdrs}
      cursor={cursor}
      fetchVoicemails={fetchPage}
      refreshVoicemails={refresh}
      callNumberWithTrace={call}
      newMessage={message}
    />
  );
}
