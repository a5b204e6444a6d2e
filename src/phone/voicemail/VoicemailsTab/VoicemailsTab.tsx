import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id, NormalizedCall } from '../../../calling/callUtils/types';
import colors from '../../../core/theme';
import type { AnimationProps } from '../../../ui';
import { t } from '../../../ui/translations';
import type { VoicemailRowAction } from '../VoicemailListItem';
import { VoicemailList } from './VoicemailList';

export interface VoicemailsTabProps extends Partial<AnimationProps> {
  voicemailsFetching: boolean;
  voicemailCdrs: NormalizedCall[];
  cursor: unknown;
  fetchVoicemails: (cursor?: string | null) => void;
  refreshVoicemails: () => void;
  deleteVoicemail: (voiceMailId: Id) => void;
  /** A row's long press: the row menu. */
  onLongPress?: (action: VoicemailRowAction) => void;
}

/** Grey rows in the list's shape while the very first page loads. */
function VoicemailListPlaceholder() {
  return (
    <View testID="voicemail-list-placeholder" style={styles.placeholder}>
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={[styles.placeholderRow, { backgroundColor: colors.secondaryGray }]} />
      ))}
    </View>
  );
}

/** A press on the empty panel reloads the first page (there is no list to pull). */
function EmptyVoicemails({ onRefresh, refreshing }: { onRefresh: () => void; refreshing: boolean }) {
  return (
    <Pressable style={styles.empty} onPress={onRefresh} disabled={refreshing}>
      <Text style={[styles.emptyTitle, { color: colors.primary }]}>
        {t('components.emptyList.voicemailTitle')}
      </Text>
      <Text style={[styles.emptyDescription, { color: colors.fourthGray }]}>
        {t('components.emptyList.voicemailDesc')}
      </Text>
    </Pressable>
  );
}

/** The voicemails tab of the calls screen: the voicemail list with refresh and "Load More". */
export function VoicemailsTab(props: VoicemailsTabProps) {
  const {
    voicemailsFetching,
    voicemailCdrs,
    cursor,
    fetchVoicemails,
    refreshVoicemails,
    deleteVoicemail,
    onLongPress,
  } = props;
  const [initialLoad, setInitialLoad] = useState(true);
  const isEmpty = voicemailCdrs.length === 0;

  if (initialLoad && voicemailsFetching && isEmpty) return <VoicemailListPlaceholder />;

  const loadMore = () => {
    if (!voicemailsFetching && typeof cursor === 'string') fetchVoicemails(cursor);
    setInitialLoad(false);
  };
  const { ListHeaderComponent, onScroll, onScrollEndDrag, onMomentumScrollEnd, scrollEventThrottle, setRef } =
    props;

  return (
    <View testID="calls-voicemail-view" accessibilityLabel="Calls Voicemail View" style={styles.container}>
      <View testID="calls-voicemail-label" accessibilityLabel="Calls Voicemail" style={styles.container}>
        {isEmpty ? (
          <EmptyVoicemails onRefresh={refreshVoicemails} refreshing={voicemailsFetching} />
        ) : (
          <VoicemailList
            data={voicemailCdrs.filter((record) => record.voiceMailStatus !== 'D')}
            canLoadMore={Boolean(cursor)}
            loadMore={loadMore}
            refreshing={voicemailsFetching}
            onRefresh={refreshVoicemails}
            deleteVoicemail={deleteVoicemail}
            onLongPress={onLongPress}
            animation={{
              ListHeaderComponent,
              onScroll,
              onScrollEndDrag,
              onMomentumScrollEnd,
              scrollEventThrottle,
              setRef,
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  placeholder: { padding: 12 },
  placeholderRow: { height: 44, borderRadius: 4, marginBottom: 16, opacity: 0.4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyDescription: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
