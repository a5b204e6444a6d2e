import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { CallSection, NormalizedCall } from '../../../calling/callUtils';
import colors from '../../../core/theme';
import type { AnimationProps } from '../../../ui';
import { t } from '../../../ui/translations';
import { phoneAutomationIds } from '../../phoneAutomationIds';
import CallListItem, { type CallRowAction } from '../CallListItem';
import { callListLayout, ROW_SEPARATOR_HEIGHT, SECTION_HEADER_HEIGHT } from './callListLayout';
import { rowPosition } from './rowPosition';

export type CallListType = 'history' | 'missed' | 'voicemail';
export type CallOriginAction = 'tap' | 'long_tap' | 'swipe';

export interface CallListProps {
  listType: CallListType;
  /** The list's records as sections by day, newest first. */
  sections: CallSection[];
  loading: boolean;
  canLoadMore: boolean;
  loadMore: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  callNumberWithTrace?: (number: string, trace: string) => void;
  notifyUnknownNumber: () => void;
  showProfile: (call: NormalizedCall) => void;
  onLongPress?: (action: CallRowAction) => void;
  /** The tabbed view's header spacer and scroll callbacks, handed to the list unchanged. */
  animation?: Partial<AnimationProps>;
}

/** The call-origin trace of a call started from the list. */
export function callOrigin(listType: CallListType, action: CallOriginAction, isVoicemail = false): string {
  const infix = isVoicemail ? 'voicemail_' : listType === 'missed' ? 'missed_' : '';
  return `call_history_${infix}${action}`;
}

const INITIAL_ROWS = 15;

/** One list of calls by day: a virtualised list that pages by its "Load More" button. */
export function CallListComponent({
  listType,
  sections,
  loading,
  canLoadMore,
  loadMore,
  refreshing,
  onRefresh,
  callNumberWithTrace,
  notifyUnknownNumber,
  showProfile,
  onLongPress,
  animation = {},
}: CallListProps) {
  const { setRef, ...scrolling } = animation;
  const callBack = useCallback(
    ({ item }: CallRowAction) => {
      if (!callNumberWithTrace) return;
      if (item._callBackNumber) callNumberWithTrace(item._callBackNumber, callOrigin(listType, 'tap'));
      else notifyUnknownNumber();
    },
    [callNumberWithTrace, listType, notifyUnknownNumber],
  );

  // The rows' places are known from their fixed heights: nothing is measured while scrolling.
  const getItemLayout = useMemo(() => callListLayout(sections), [sections]);

  const footer = useMemo(() => {
    if (loading) return <ActivityIndicator style={styles.footer} color={colors.bluePrimary} />;
    if (!canLoadMore) return null;
    return (
      <Pressable {...phoneAutomationIds.loadMoreButton} onPress={loadMore} style={styles.footer}>
        <Text style={styles.loadMore}>{t('scenes.calls.loadMoreButton')}</Text>
      </Pressable>
    );
  }, [loading, canLoadMore, loadMore]);

  return (
    <View style={styles.container}>
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.callId)}
        getItemLayout={getItemLayout}
        // Two screens of rows kept ahead and behind: enough for a fast fling, few to lay out.
        windowSize={5}
        initialNumToRender={INITIAL_ROWS}
        scrollEventThrottle={30}
        stickySectionHeadersEnabled={false}
        {...scrolling}
        ref={setRef}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index, section }) => (
          <CallListItem
            call={item}
            {...rowPosition(index, section.data.length)}
            onPress={callBack}
            onLongPress={onLongPress}
            showProfile={showProfile}
          />
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  sectionTitle: {
    color: colors.fourthGray,
    height: SECTION_HEADER_HEIGHT,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  separator: { height: ROW_SEPARATOR_HEIGHT, marginLeft: 12, backgroundColor: colors.primaryGray },
  footer: { padding: 16, alignItems: 'center' },
  loadMore: { color: colors.bluePrimary, fontWeight: '700' },
});
