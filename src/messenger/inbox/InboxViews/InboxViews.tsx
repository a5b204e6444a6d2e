/*
 * Turns the store's party map into the four inbox tabs. Each tab reads the parties through the
 * same throttled selector, groups them into sections in a memo and hands those to PartyList, or
 * shows a panel when there is nothing to list. Mine also holds a show count per section, which the
 * list's View More, View Less and fold callbacks change. The other three tabs share one view, told
 * apart by the tab name.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { EmptyList, type AnimationProps } from '../../../ui';
import { InboxListSkeleton } from '../InboxListSkeleton';
import {
  mineSections,
  tabSections,
  type MineSectionTitle,
  type PartyMap,
  type SimpleTab,
} from '../inboxSections';
import { PartyList } from '../PartyList';
import { useRefreshInbox } from '../useRefreshInbox';
import { useThrottledSelector } from '../useThrottledSelector';

/**
 * One shared object, so the selector returns the same reference while the store has no parties; a
 * fresh {} would look like a change at each read.
 */
const noParties: PartyMap = {};
const selectParties = (state: RootState): PartyMap => state.inbox?.parties ?? noParties;
// The tabs follow the parties at most ten times a second (each redraw sorts them all).
const REDRAW_MS = 100;
const useParties = () => useThrottledSelector(selectParties, REDRAW_MS);

/**
 * View Less and unfolding both return to this count. PartyListHeader offers View Less above the
 * same number, written there as 2, so the two must change together.
 */
const START_COUNT = 2;
const VIEW_MORE_STEP = 10;
const startCounts: Record<MineSectionTitle, number> = {
  unseen: START_COUNT,
  seen: START_COUNT,
  replied: START_COUNT,
};

/** An empty tab's panel; a pull on it refreshes the inbox as a pull on a list does. */
function EmptyTab({ title }: { title: 'mine' | SimpleTab }) {
  const refresh = useRefreshInbox();
  return (
    <View style={styles.emptyBelowHeader}>
      <EmptyList title={title} onRefresh={refresh.run} refreshing={refresh.refreshing} />
    </View>
  );
}

/** Mine: the agent's parties as Unseen, Seen and Replied, each shown two at first. */
export function MineView(props: Partial<AnimationProps>) {
  const parties = useParties();
  const [showCounts, setShowCounts] = useState(startCounts);
  const sections = useMemo(() => mineSections(parties, showCounts), [parties, showCounts]);
  // The updater form builds on the newest counts and keeps those of the other sections. View More
  // takes a section from 2 to 12, then 22; a fold stores 0 and an unfold 2.
  const set = (title: MineSectionTitle, count: number) =>
    setShowCounts((counts) => ({ ...counts, [title]: count }));
  // Looks at each section's count, not at its shown rows: with every section folded the list must
  // stay, or there would be no header left to unfold.
  const hasAny = sections.some((section) => section.count > 0);
  return (
    <View style={styles.fill} testID="inbox-mine-view">
      {hasAny ? (
        <PartyList
          {...props}
          data={sections}
          onViewMore={(title) =>
            set(title as MineSectionTitle, showCounts[title as MineSectionTitle] + VIEW_MORE_STEP)
          }
          onViewLess={(title) => set(title as MineSectionTitle, START_COUNT)}
          onToggle={(title, expanded) => set(title as MineSectionTitle, expanded === 1 ? START_COUNT : 0)}
        />
      ) : (
        <EmptyTab title="mine" />
      )}
    </View>
  );
}

/**
 * Starred has no flag here, so it goes from list to empty panel without a skeleton.
 */
const fetchFlagOf: Partial<Record<SimpleTab, (state: RootState) => boolean>> = {
  unclaimed: (state) => !!state.inbox?.fetchingUnassigned,
  done: (state) => !!state.inbox?.fetchingEnded,
};
/**
 * Hooks must run on each draw, so a tab without a flag still needs a selector to pass.
 */
const never = () => false;

/**
 * Sections win over the fetch flag: a tab that has something to list keeps it on screen during a
 * fetch, and the skeleton appears only when there is nothing yet.
 */
function SimpleTabView({
  tab,
  testID,
  ...props
}: Partial<AnimationProps> & { tab: SimpleTab; testID: string }) {
  const parties = useParties();
  const fetching = useSelector(fetchFlagOf[tab] ?? never);
  const sections = useMemo(() => tabSections(parties, tab), [parties, tab]);
  return (
    <View style={styles.fill} testID={testID}>
      {sections.length ? (
        <PartyList {...props} data={sections} />
      ) : fetching ? (
        <InboxListSkeleton />
      ) : (
        <EmptyTab title={tab} />
      )}
    </View>
  );
}

export const InboxUnclaimed = (props: Partial<AnimationProps>) => (
  <SimpleTabView {...props} tab="unclaimed" testID="inbox-unclaimed-view" />
);
export const InboxStarred = (props: Partial<AnimationProps>) => (
  <SimpleTabView {...props} tab="starred" testID="inbox-starred-view" />
);
export const InboxDone = (props: Partial<AnimationProps>) => (
  <SimpleTabView {...props} tab="done" testID="inbox-done-view" />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The tabbed view's header and search band lie over the top of the tab.
  emptyBelowHeader: { flex: 1, paddingTop: 48 },
});
