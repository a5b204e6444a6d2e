import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { NormalizedCall } from '../../../core/models/calls';
import type { Recipient } from '../../../messenger';
import type { AnimationProps } from '../../../ui';
import CallList from '../../calls/CallList';
import { CallListPlaceholder, CallListWrapper } from '../../calls/CallHistoryTab';
import { styles } from './VoicemailsTab.styles';

export interface VoicemailsTabProps extends Partial<AnimationProps> {
  voicemailsFetching: boolean;
  voicemailCdrs: NormalizedCall[];
  cursor: unknown;
  fetchVoicemails: (cursor?: string | null) => void;
  refreshVoicemails: () => void;
  /** The list's call and message actions (its row menu's "Call" and "Send Message"). */
  callNumberWithTrace?: (number: string, trace: string) => void;
  newMessage?: (recipient: Recipient) => void;
}

/** The voicemails tab of the calls screen: the call list in its voicemail mode, with refresh and "Load More". */
export function VoicemailsTab(props: VoicemailsTabProps) {
  const {
    voicemailsFetching,
    voicemailCdrs,
    cursor,
    fetchVoicemails,
    refreshVoicemails,
    callNumberWithTrace,
    newMessage,
    ...animation
  } = props;
  const [initialLoad, setInitialLoad] = useState(true);
  const loadMore = useCallback(() => {
    if (!voicemailsFetching && typeof cursor === 'string') fetchVoicemails(cursor);
    setInitialLoad(false);
  }, [voicemailsFetching, cursor, fetchVoicemails]);
  // Deleted ones stay in the slice until the next page or refresh; they are not listed.
  const shown = useMemo(
    () => voicemailCdrs.filter((record) => record.voiceMailStatus !== 'D'),
    [voicemailCdrs],
  );
  const isEmpty = voicemailCdrs.length === 0;

  if (initialLoad && voicemailsFetching && isEmpty) return <CallListPlaceholder />;

  return (
    <View testID="calls-voicemail-view" accessibilityLabel="Calls Voicemail View" style={styles.container}>
      <CallListWrapper
        isEmpty={isEmpty}
        listType="voicemail"
        testID="calls-voicemail-label"
        accessibilityLabel="Calls Voicemail"
        refreshing={voicemailsFetching}
        onRefresh={refreshVoicemails}
      >
        <CallList
          data={shown}
          listType="voicemail"
          // A fetch shows in the refresh indicator; the footer keeps "Load More", which waits for it.
          loading={false}
          loadMore={loadMore}
          canLoadMore={Boolean(cursor)}
          refreshing={voicemailsFetching}
          onRefresh={refreshVoicemails}
          callNumberWithTrace={callNumberWithTrace}
          newMessage={newMessage}
          animation={animation}
        />
      </CallListWrapper>
    </View>
  );
}
