/*
 * Draws voicemails as an expandable list that holds the selection, the speaker state and the
 * pending deletion itself, so the rows stay in step. A row reports a press through its callbacks,
 * and the changed state flows back to the rows as selected, shaded or speaker props. Deletion
 * takes two steps: the row's press only stores an id, which opens the dialog, and the dialog's
 * primary action calls the owner's handler.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import type { Id, NormalizedCall } from '../../../calling/callUtils/types';
import colors from '../../../core/theme';
import { ModalDialog } from '../../../ui';
import type { AnimationProps } from '../../../ui';
import { t } from '../../../ui/translations';
import VoicemailListItem from '../VoicemailListItem';
import type { VoicemailRowAction } from '../VoicemailListItem';

export interface VoicemailListProps {
  data: NormalizedCall[];
  canLoadMore: boolean;
  loadMore: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  deleteVoicemail: (voiceMailId: Id) => void;
  onLongPress?: (action: VoicemailRowAction) => void;
  animation?: Partial<AnimationProps>;
}

/**
 * Always a string, because the selection is compared by it: voicemail 7 has the key "7". The call
 * id stands in when a record has no voicemail id.
 */
const keyOf = (record: NormalizedCall) => String(record.voiceMailId ?? record.callId);

/** The voicemails: at most one open, one speaker state for all, deletion after a confirmation. */
export function VoicemailList({
  data,
  canLoadMore,
  loadMore,
  refreshing,
  onRefresh,
  deleteVoicemail,
  onLongPress,
  animation = {},
}: VoicemailListProps) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [speakerIsActive, setSpeakerIsActive] = useState(false);
  // The id awaiting confirmation, kept unconverted for the delete handler; undefined means no
  // dialog.
  const [confirming, setConfirming] = useState<Id | undefined>(undefined);
  const toggleSpeaker = useCallback(() => setSpeakerIsActive((on) => !on), []);
  // The rest is spread after the list's scroll throttle, so a throttle among the animation props
  // would win over 30.
  const { setRef, ...scrolling } = animation;

  const confirmDelete = () => {
    if (confirming !== undefined) deleteVoicemail(confirming);
    // Closes the open row only if it is the deleted one: with "7" open, confirming 7 closes it,
    // confirming 8 leaves it open.
    if (String(confirming) === selected) setSelected(undefined);
    setConfirming(undefined);
  };

  return (
    <>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        scrollEventThrottle={30}
        {...scrolling}
        ref={setRef}
        extraData={[selected, speakerIsActive]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          canLoadMore ? (
            <Pressable testID="load-more-button" onPress={loadMore} style={styles.footer}>
              <Text style={[styles.loadMore, { color: colors.bluePrimary }]}>
                {t('scenes.calls.loadMoreButton')}
              </Text>
            </Pressable>
          ) : null
        }
        renderItem={({ item, index }) => {
          // The toggle compares this key with the selection current at the press: the open row's
          // key closes it, another key replaces it.
          const key = keyOf(item);
          return (
            <VoicemailListItem
              cdr={item}
              isFirst={index === 0}
              isLast={index === data.length - 1}
              isSelected={selected === key}
              isShaded={selected !== undefined && selected !== key}
              toggleVoicemail={() => setSelected((open) => (open === key ? undefined : key))}
              toggleSpeaker={toggleSpeaker}
              speakerIsActive={speakerIsActive}
              onPressDelete={() => item.voiceMailId !== undefined && setConfirming(item.voiceMailId)}
              onLongPress={onLongPress}
            />
          );
        }}
      />
      {confirming !== undefined ? (
        <ModalDialog
          title={t('scenes.calls.deleteVmTitle')}
          body={t('scenes.calls.deleteVmDesc')}
          primaryAction={confirmDelete}
          primaryActionLabel={t('scenes.calls.deleteVmSubmitButton')}
          secondaryAction={() => setConfirming(undefined)}
          secondaryActionLabel={t('common.cancelButton')}
          onClose={() => setConfirming(undefined)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16, alignItems: 'center' },
  loadMore: { fontWeight: '700' },
});
