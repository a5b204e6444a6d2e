import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, SectionList, View } from 'react-native';
import { KitText } from '../../../ui/widgets/KitText';
import type { CallSection, NormalizedCall } from '../../../calling/callUtils';
import type { Id } from '../../../core/models/calls';
import colors from '../../../core/theme';
import { ModalDialog, type AnimationProps } from '../../../ui';
import { t } from '../../../core/translations';
import { phoneAutomationIds } from '../../phoneAutomationIds';
import VoicemailListItem, { type VoicemailRowAction } from '../../voicemail/VoicemailListItem';
import CallListItem, { type CallRowAction } from '../CallListItem';
import { callListLayout } from './callListLayout';
import { rowPosition } from './rowPosition';
import { styles } from './CallList.styles';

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
  /** A row's long press: the row menu. */
  onLongPress?: (action: CallRowAction | VoicemailRowAction) => void;
  /** Deletes a voicemail once the user confirmed it (voicemail lists only). */
  deleteVoicemail?: (voiceMailId: Id) => void;
  /** The tabbed view's header spacer and scroll callbacks, handed to the list unchanged. */
  animation?: Partial<AnimationProps>;
}

/** The call-origin trace of a call started from the list. */
export function callOrigin(listType: CallListType, action: CallOriginAction, isVoicemail = false): string {
  const infix = isVoicemail ? 'voicemail_' : listType === 'missed' ? 'missed_' : '';
  return `call_history_${infix}${action}`;
}

const INITIAL_ROWS = 15;

/** One list of calls (or voicemails) by day: a virtualised list that pages by its "Load More" button. */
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
  deleteVoicemail,
  animation = {},
}: CallListProps) {
  const { setRef, ...scrolling } = animation;
  const isVoicemailList = listType === 'voicemail';
  const voicemails = useVoicemailSelection(deleteVoicemail);
  const callBack = useCallback(
    ({ item }: CallRowAction) => {
      if (!callNumberWithTrace) return;
      if (item._callBackNumber) callNumberWithTrace(item._callBackNumber, callOrigin(listType, 'tap'));
      else notifyUnknownNumber();
    },
    [callNumberWithTrace, listType, notifyUnknownNumber],
  );

  // Call rows are placed from their fixed heights: nothing is measured while scrolling. A
  // voicemail row grows while its player is open, so those are measured.
  const getItemLayout = useMemo(
    () => (isVoicemailList ? undefined : callListLayout(sections)),
    [isVoicemailList, sections],
  );

  const footer = useMemo(() => {
    if (loading)
      return (
        <ActivityIndicator accessibilityLabel="Loading" style={styles.footer} color={colors.bluePrimary} />
      );
    if (!canLoadMore) return null;
    return (
      <Pressable
        accessibilityRole="button"
        {...phoneAutomationIds.loadMoreButton}
        onPress={loadMore}
        style={styles.footer}
      >
        <KitText style={styles.loadMore}>{t('scenes.calls.loadMoreButton')}</KitText>
      </Pressable>
    );
  }, [loading, canLoadMore, loadMore]);

  const renderCall = ({ item, index, section }: RowInfo) => (
    <CallListItem
      call={item}
      {...rowPosition(index, section.data.length)}
      onPress={callBack}
      onLongPress={onLongPress}
      showProfile={showProfile}
    />
  );
  const renderVoicemail = ({ item, index, section }: RowInfo) => {
    const { selectedVoicemailId } = voicemails;
    const isSelected = selectedVoicemailId !== undefined && item.voiceMailId === selectedVoicemailId;
    return (
      <VoicemailListItem
        cdr={item}
        {...rowPosition(index, section.data.length)}
        isSelected={isSelected}
        isShaded={selectedVoicemailId !== undefined && !isSelected}
        toggleVoicemail={() => voicemails.toggleVoicemail(item.voiceMailId)}
        toggleSpeaker={voicemails.toggleSpeaker}
        speakerIsActive={voicemails.speakerIsActive}
        onPressDelete={() => voicemails.askToDelete(item.voiceMailId)}
        onLongPress={onLongPress}
      />
    );
  };

  return (
    <View style={styles.container}>
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.callId)}
        getItemLayout={getItemLayout}
        // Call rows: two screens kept ahead and behind, enough for a fast fling, few to lay out.
        // Voicemails come in short pages and are measured: the list's usual window keeps them all.
        windowSize={isVoicemailList ? undefined : 5}
        initialNumToRender={INITIAL_ROWS}
        scrollEventThrottle={30}
        stickySectionHeadersEnabled={false}
        {...scrolling}
        ref={setRef}
        // The voicemail rows also draw the list's own state: the open one, the speaker.
        extraData={isVoicemailList ? voicemails.drawnState : undefined}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderSectionHeader={({ section }) => <KitText style={styles.sectionTitle}>{section.title}</KitText>}
        ItemSeparatorComponent={Separator}
        renderItem={isVoicemailList ? renderVoicemail : renderCall}
      />
      {voicemails.voicemailIdToDelete !== undefined ? (
        <ModalDialog
          title={t('scenes.calls.deleteVmTitle')}
          body={t('scenes.calls.deleteVmDesc')}
          primaryAction={voicemails.confirmDelete}
          primaryActionLabel={t('scenes.calls.deleteVmSubmitButton')}
          secondaryAction={voicemails.cancelDelete}
          secondaryActionLabel={t('common.cancelButton')}
          onClose={voicemails.cancelDelete}
        />
      ) : null}
    </View>
  );
}

interface RowInfo {
  item: NormalizedCall;
  index: number;
  section: CallSection;
}

/**
 * The voicemail list's own state: at most one voicemail open, one speaker switch for every
 * player, and the voicemail a delete confirmation is about.
 */
function useVoicemailSelection(deleteVoicemail: CallListProps['deleteVoicemail']) {
  const [selectedVoicemailId, setSelectedVoicemailId] = useState<Id | undefined>(undefined);
  const [speakerIsActive, setSpeakerIsActive] = useState(false);
  const [voicemailIdToDelete, setVoicemailIdToDelete] = useState<Id | undefined>(undefined);
  const toggleVoicemail = useCallback(
    (voiceMailId: Id | undefined) =>
      setSelectedVoicemailId((open) =>
        voiceMailId === undefined || open === voiceMailId ? undefined : voiceMailId,
      ),
    [],
  );
  const toggleSpeaker = useCallback(() => setSpeakerIsActive((on) => !on), []);
  const askToDelete = useCallback((voiceMailId: Id | undefined) => setVoicemailIdToDelete(voiceMailId), []);
  const cancelDelete = useCallback(() => setVoicemailIdToDelete(undefined), []);
  const confirmDelete = useCallback(() => {
    if (voicemailIdToDelete !== undefined) deleteVoicemail?.(voicemailIdToDelete);
    // The selection goes whether or not the deletion succeeds.
    setSelectedVoicemailId(undefined);
    setVoicemailIdToDelete(undefined);
  }, [deleteVoicemail, voicemailIdToDelete]);
  const drawnState = useMemo(
    () => ({ selectedVoicemailId, speakerIsActive }),
    [selectedVoicemailId, speakerIsActive],
  );
  return {
    selectedVoicemailId,
    speakerIsActive,
    voicemailIdToDelete,
    drawnState,
    toggleVoicemail,
    toggleSpeaker,
    askToDelete,
    cancelDelete,
    confirmDelete,
  };
}

function Separator() {
  return <View style={styles.separator} />;
}
