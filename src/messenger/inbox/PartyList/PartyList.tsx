/*
 * Draws party sections as a scrolling list with sticky headers, swipeable rows and a pull to
 * refresh. Two states tie the rows to the list: activeSwiper names the row last swiped, so that
 * the one before it can close itself, and scrollEnabled stops the list from the start of a swipe
 * to its release. The scroll offset lives in a ref, where the pull can ask for it without a
 * redraw. View More, View Less and folding just report a section title upward, and the owner
 * answers with new data.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import type { SwipeRowHandle } from '../../../platform/swipeRow';
import { PullToRefresh } from '../../../ui';
import type { MessengerUser, Party } from '../../../core/models/messenger';
import type { PartySection, SectionTitle } from '../inboxSections';
import { PartyListRow, type PartyRowActions } from '../PartyListRow';
import { PartyListHeader, ViewMoreButton } from './PartyListHeader';
import { styles } from './PartyList.styles';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the tabbed view hands the active tab's list, passed on unchanged. */
export interface ListScrollProps {
  ListHeaderComponent?: ReactElement;
  onScroll?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  /**
   * Used as the list's ref, so it also receives null when the list unmounts.
   */
  setRef?: (list: unknown) => void;
}

export interface PartyListProps extends ListScrollProps, PartyRowActions {
  /**
   * A section's data holds the rows to draw, while its count may be larger; the difference is what
   * View More can reveal.
   */
  data: PartySection[];
  /**
   * Keyed by recipient id as a string; a party without an entry is drawn with an empty recipient.
   */
  messengerUserMap: Record<string, MessengerUser>;
  /** The pull to refresh: runs it, and whether its indicator shows. */
  refresh: { run: () => void; refreshing: boolean };
  /**
   * Each of these three handlers brings its own control: without it the list shows no View More,
   * View Less or fold toggle.
   */
  onViewMore?: (title: SectionTitle) => void;
  onViewLess?: (title: SectionTitle) => void;
  /**
   * The second argument is the new state: 1 after unfolding, 0 after folding.
   */
  onToggle?: (title: SectionTitle, expanded: 0 | 1) => void;
}

/**
 * Shared by parties with no known user, since a new {} at each draw would defeat the memo of
 * PartyListRow.
 */
const noRecipient: Partial<MessengerUser> = {};

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The sectioned party list of every inbox tab: a header per section, one swipe row per party (one
 * open at a time), View More under a section cut short, and a pull that refreshes the inbox.
 */
export function PartyList({
  data,
  messengerUserMap,
  refresh,
  onViewMore,
  onViewLess,
  onToggle,
  setRef,
  ListHeaderComponent,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
  scrollEventThrottle = 16,
  ...actions
}: PartyListProps) {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [activeSwiper, setActiveSwiper] = useState<string | null>(null);
  const rowSwipers = useRef(new Map<string, SwipeRowHandle>());
  // Zero before the first scroll event, so a list that has not moved counts as being at the top.
  const scrollTop = useRef(0);

  const setRowRef = useCallback((partyId: string, row: SwipeRowHandle | null) => {
    if (row) rowSwipers.current.set(partyId, row);
    else rowSwipers.current.delete(partyId);
  }, []);
  // Locks the vertical scroll so that it does not compete with the sideways drag. The new id also
  // reaches the previously active row, which then recentres.
  const swipeStart = useCallback((partyId: string) => {
    setScrollEnabled(false);
    setActiveSwiper(partyId);
  }, []);
  // The counterpart of swipeStart: a swipe that ended without this call would leave the list
  // unable to scroll.
  const enableScrolling = useCallback(() => setScrollEnabled(true), []);
  // Runs on a press of any row, so a row left open elsewhere in the list closes too.
  const closeRow = useCallback(() => setActiveSwiper(null), []);

  // Stays attached even when the caller gives no onScroll, because isAtTop depends on the offset
  // it stores.
  const trackScroll = useCallback(
    (event: ScrollEvent) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  // Below zero counts as well: iOS reports a negative offset while the list bounces past its top.
  const isAtTop = useCallback(() => scrollTop.current <= 0, []);

  // isLast goes by the rows shown, so a section cut to 2 of 9 rounds the corners of its second
  // row.
  const renderItem = ({ item, index, section }: SectionListRenderItemInfo<Party, PartySection>) => (
    <View accessibilityLabel={`${section.title} Party`}>
      <PartyListRow
        party={item}
        recipient={messengerUserMap[String(item._recipientId ?? '')] ?? noRecipient}
        activeSwiper={activeSwiper}
        isLast={index === section.data.length - 1}
        setRef={setRowRef}
        onPress={closeRow}
        onSwipeStart={swipeStart}
        onSwipeRelease={enableScrolling}
        {...actions}
      />
    </View>
  );

  // A count of 0 falls back to the number of rows drawn.
  const renderSectionHeader = ({ section }: { section: SectionListData<Party, PartySection> }) => (
    <PartyListHeader
      headerType={section.title}
      count={section.count || section.data.length}
      currentlyShowing={section.data.length}
      onToggle={onToggle}
      onViewLess={onViewLess}
    />
  );

  // View More needs a handler, more parties than rows and at least one row. With a count of 9 and
  // 2 rows it shows; folded to 0 rows it does not, and just the spacer remains.
  const renderSectionFooter = ({ section }: { section: SectionListData<Party, PartySection> }) => (
    <>
      {onViewMore && section.count > section.data.length && section.data.length > 0 && (
        <ViewMoreButton
          accessibilityLabel={`${section.title} Footer`}
          testID={`${section.title}-footer`}
          onPress={() => onViewMore(section.title)}
        />
      )}
      <View style={styles.footerSpacer} />
    </>
  );

  // extraData names activeSwiper as something the rows depend on besides the sections. A
  // windowSize of 7 keeps about three screens drawn above and three below the visible one.
  return (
    <View style={styles.container} testID="party-list">
      <PullToRefresh refreshing={refresh.refreshing} onRefresh={refresh.run} isAtTop={isAtTop}>
        {(refreshControl) => (
          <SectionList
            ref={setRef}
            sections={data}
            keyExtractor={(party) => String(party.id)}
            stickySectionHeadersEnabled
            ListHeaderComponent={ListHeaderComponent}
            ItemSeparatorComponent={Separator}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            renderSectionFooter={renderSectionFooter}
            scrollEnabled={scrollEnabled}
            scrollEventThrottle={scrollEventThrottle}
            onScroll={trackScroll}
            onScrollEndDrag={onScrollEndDrag}
            onMomentumScrollEnd={onMomentumScrollEnd}
            extraData={activeSwiper}
            initialNumToRender={12}
            windowSize={7}
            refreshControl={refreshControl}
          />
        )}
      </PullToRefresh>
    </View>
  );
}
