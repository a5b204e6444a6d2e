import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Id } from '../../../calling/callUtils/types';
import type { AppDispatch, RootState } from '../../../core/store';
import type { AnimationProps } from '../../../ui';
import { openCallRowMenu } from '../../calls/CallList/callRowMenuActions';
import type { VoicemailRowAction } from '../VoicemailListItem';
import { deleteVoicemail, fetchVoicemails, refreshVoicemails } from '../voicemailActions';
import { VoicemailsTab } from './VoicemailsTab';

const selectVoicemails = (state: RootState) => state.voicemails;

export function VoicemailsTabContainer(props: Partial<AnimationProps>) {
  const { fetching, voicemailCdrs, cursor } = useSelector(selectVoicemails);
  const dispatch = useDispatch<AppDispatch>();
  const fetchPage = useCallback((next?: string | null) => void dispatch(fetchVoicemails(next)), [dispatch]);
  const refresh = useCallback(() => void dispatch(refreshVoicemails()), [dispatch]);
  const remove = useCallback((voiceMailId: Id) => dispatch(deleteVoicemail(voiceMailId)), [dispatch]);
  // The call rows' menu, without blocking and with the voicemail trace on "Call".
  const openRowMenu = useCallback(
    (row: VoicemailRowAction) => dispatch(openCallRowMenu(row, 'voicemail')),
    [dispatch],
  );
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
      deleteVoicemail={remove}
      onLongPress={openRowMenu}
    />
  );
}
