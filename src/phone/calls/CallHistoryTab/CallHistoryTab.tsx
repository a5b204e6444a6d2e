/*
 * Chooses between a loading skeleton, an empty panel and the list of calls. The records, cursor
 * and fetching flag come in as props; the one thing kept here is whether the user has yet asked
 * for a further page. That flag, together with an empty list and a fetch under way, decides on the
 * skeleton.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { CallCdr } from '../../../calling/callUtils';
import type { AnimationProps } from '../../../ui';
import { phoneAutomationIds } from '../../phoneAutomationIds';
import CallList from '../CallList';
import { CallListPlaceholder } from './CallListPlaceholder';
import { CallListWrapper } from './CallListWrapper';
import { styles } from './CallHistoryTab.styles';

export interface CallHistoryTabProps {
  /**
   * Null or undefined counts as empty and shows the panel, even during a fetch: the skeleton needs
   * an actual empty array.
   */
  calls: CallCdr[] | null | undefined;
  /**
   * Opaque to this component. Null and undefined mean there is no next page; other values are
   * handed back to `fetch`.
   */
  cursor: unknown;
  callsFetching: boolean;
  fetch: (cursor: unknown) => void;
  refresh: () => void;
  animation?: Partial<AnimationProps>;
}

/** One tab of call records: the skeleton on its first load, the empty panel, or the list. */
export function CallHistoryTab({
  calls,
  cursor,
  callsFetching,
  fetch,
  refresh,
  animation,
}: CallHistoryTabProps) {
  // Cleared by `loadMore`, not by a finished fetch, so refreshing a still empty list before that
  // shows the skeleton again.
  const [initialLoad, setInitialLoad] = useState(true);
  const loadMore = useCallback(() => {
    // One flag for both lists: while either is being fetched, no further page is asked for.
    if (!callsFetching) fetch(cursor);
    setInitialLoad(false);
  }, [callsFetching, cursor, fetch]);
  const isEmpty = !calls || calls.length === 0;

  return (
    <View style={styles.container} {...phoneAutomationIds.callsHistoryView}>
      {initialLoad && callsFetching && calls && calls.length === 0 ? (
        <CallListPlaceholder />
      ) : (
        <CallListWrapper
          isEmpty={isEmpty}
          listType="history"
          accessibilityLabel="Calls History"
          refreshing={callsFetching}
          onRefresh={refresh}
        >
          <CallList
            data={calls}
            listType="history"
            loading={callsFetching}
            loadMore={loadMore}
            canLoadMore={cursor !== null && cursor !== undefined}
            refreshing={callsFetching}
            onRefresh={refresh}
            animation={animation}
          />
        </CallListWrapper>
      )}
    </View>
  );
}
