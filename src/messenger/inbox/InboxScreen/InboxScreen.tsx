import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme';
import { appState, isLeavingForeground, type AppStateStatus } from '../../../platform/appState';
import { FloatingButton, picture, SearchBar, TabbedView, type TabbedViewTab } from '../../../ui';
import { t } from '../../../core/translations';
import type { Party } from '../../../core/models/messenger';
import { InboxListSkeleton } from '../InboxListSkeleton';
import { InboxDone, InboxStarred, InboxUnclaimed, MineView } from '../InboxViews';
import { PartyListRow, type PartyRowActions } from '../PartyListRow';

export interface InboxScreenProps {
  /** Mine's first load runs and the store holds no party yet: the tabs show the skeleton. */
  loading: boolean;
  /** Every party in the store as it is now, read when the search opens. */
  searchData: () => Party[];
  fetchInboxAll: () => void;
  newMessage: () => void;
  /** The route on top is the inbox itself (no thread over it). */
  inboxIsOnTop: () => boolean;
  /** A search result's row actions; its press opens the thread as a modal. */
  searchRowActions: PartyRowActions;
}

const tabs = (): TabbedViewTab[] => [
  {
    label: t('scenes.inbox.mineTitle'),
    icon: picture('messages/claimArrow'),
    secondaryIcon: picture('messages/claimArrow'),
    view: MineView,
  },
  {
    label: t('scenes.inbox.unclaimedTitle'),
    icon: picture('messages/waiting'),
    secondaryIcon: picture('messages/waiting'),
    view: InboxUnclaimed,
  },
  {
    label: t('scenes.inbox.starredTitle'),
    icon: picture('messages/star'),
    secondaryIcon: picture('messages/star'),
    view: InboxStarred,
  },
  {
    label: t('scenes.inbox.doneTitle'),
    icon: picture('messages/done'),
    secondaryIcon: picture('messages/done'),
    view: InboxDone,
  },
];

const SEARCH_PATHS = ['_events.content', '_contextName', '_recipientName'];

function ResultSeparator() {
  return <View style={styles.separator} />;
}

/** The inbox tab: Mine, Unclaimed, Starred and Done under a search bar, and the new-party button. */
export function InboxScreen({
  loading,
  searchData,
  fetchInboxAll,
  newMessage,
  inboxIsOnTop,
  searchRowActions,
}: InboxScreenProps) {
  const latest = useRef({ fetchInboxAll, inboxIsOnTop });
  useEffect(() => {
    latest.current = { fetchInboxAll, inboxIsOnTop };
  });

  // Shown: the five lists; back in the foreground with the inbox on top: again.
  useEffect(() => {
    latest.current.fetchInboxAll();
    let last: AppStateStatus | undefined;
    const subscription = appState.get().addChangeListener((state) => {
      if (
        state === 'active' &&
        last !== undefined &&
        isLeavingForeground(last) &&
        latest.current.inboxIsOnTop()
      )
        latest.current.fetchInboxAll();
      last = state;
    });
    return () => subscription.remove();
  }, []);

  const renderResult = useCallback(
    (item: unknown): ReactNode => {
      const party = item as Party;
      return (
        <PartyListRow
          party={party}
          recipient={(party._recipient as object | undefined) ?? {}}
          disableSwipe
          {...searchRowActions}
        />
      );
    },
    [searchRowActions],
  );

  return (
    <View style={styles.wrapper} testID="inbox-wrapper">
      <View style={styles.fill} testID="inbox-tabbed-view">
        <TabbedView
          title={t('scenes.inbox.title')}
          content={tabs()}
          PlaceholderComponent={InboxListSkeleton}
          loading={loading}
          searchBar={
            <SearchBar
              testID="inbox-search-bar"
              accessibilityLabel="Inbox Search Bar"
              data={searchData}
              searchPaths={SEARCH_PATHS}
              ItemSeparatorComponent={ResultSeparator}
              renderResultListItem={renderResult}
            />
          }
        />
      </View>
      <FloatingButton
        testID="inbox-new-party-btn"
        accessibilityLabel="Inbox New Party Button"
        icon={picture('messages/newMessage')}
        onPress={newMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: colors.primaryBackground },
  fill: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.secondaryBackground },
});
