/*
 * Draws the sheet in which a greeting is recorded, heard and kept. It holds no logic of its own:
 * useRecordingPanel owns the recorder, the player and the state, and this component picks the
 * buttons for that state and hands presses back. Saving and busy changes reach the opener through
 * the two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dismissActionSheet } from '../../core/actions';
import { colors } from '../../core/theme';
import type { AppDispatch, RootState } from '../../core/store';
import type { Sound } from '../../platform/soundPlayer';
import { KitText } from '../../ui';
import { TextLinkButton } from '../components';
import { PlayButton, RecordButton } from './controls';
import { useRecordingPanel } from './useRecordingPanel';

/** The panel's height: the action sheet is opened at it. */
export const RECORDING_PANEL_HEIGHT = 139;

export interface VoicemailRecordingPanelProps {
  /**
   * Called only after the upload succeeded. The panel still owns the player and releases it on
   * unmount, so a receiver must not hold on to it.
   */
  onSave: (player: Sound, audioContent: string) => void;
  /**
   * True while recording or playing; the opener uses it to ignore presses beside the panel.
   */
  onRecordingChange: (busy: boolean) => void;
}

/**
 * Selects a number, not the list, so the panel redraws for this only when the count changes.
 */
const selectCallNotificationCount = (state: RootState) => state.notifications.callNotifications.length;

/** Records a greeting, plays it back, and discards or keeps it. */
export function VoicemailRecordingPanel({ onSave, onRecordingChange }: VoicemailRecordingPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const panel = useRecordingPanel({
    callNotificationCount: useSelector(selectCallNotificationCount),
    dispatch,
    // A new function on each draw, so the hook's callbacks that depend on it are rebuilt each time
    // too.
    dismissActionSheet: () => dispatch(dismissActionSheet()),
    onSave,
    onRecordingChange,
  });
  const { state } = panel;
  const stopped = state === 'STOPPED';
  // The three slots share the width equally and stay in place when empty, so the round button does
  // not move when Discard and Keep appear in STOPPED or vanish during PLAYING.
  return (
    <View style={styles.panel}>
      <KitText numberOfLines={1} adjustsFontSizeToFit style={[styles.title, { color: colors.primary }]}>
        {panel.title}
      </KitText>
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.slot}>
          {stopped && (
            <TextLinkButton
              text="Discard"
              onPress={panel.discard}
              textStyles={[styles.link, { color: colors.red }]}
            />
          )}
        </View>
        <View style={styles.slot}>
          {state === 'PRISTINE' || state === 'RECORDING' ? (
            <RecordButton
              isRecording={state === 'RECORDING'}
              onPress={state === 'RECORDING' ? () => void panel.stopRecording() : panel.startRecording}
            />
          ) : (
            <PlayButton
              isPlaying={state === 'PLAYING'}
              onPress={state === 'PLAYING' ? panel.stopPlaying : panel.play}
            />
          )}
        </View>
        <View style={styles.slot}>
          {stopped && (
            <TextLinkButton text="Keep" onPress={() => void panel.keep()} textStyles={styles.link} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Padding 10, gap 22 and row 60 take 92 of the 139 points, which leaves 47 for the title.
 */
const styles = StyleSheet.create({
  panel: { height: RECORDING_PANEL_HEIGHT, paddingTop: 10 },
  title: { fontSize: 16, textAlign: 'center' },
  gap: { height: 22 },
  row: { flexDirection: 'row', height: 60, alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 16, textAlign: 'center' },
});
