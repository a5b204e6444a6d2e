/*
 * Draws the player and passes presses, drags and the bar's width to a single `VoicemailPlayback`,
 * which holds the playing state and asks for a redraw when it changes. In the other direction,
 * effects give the playback the latest handlers, record and open and speaker flags after a
 * drawing. React runs these effects in the order written, so handlers and record are in place
 * before the playback reacts to the flags.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, View } from 'react-native';
import { KitText } from '../../../ui/widgets/KitText';
import type { LayoutChangeEvent } from 'react-native';
import type { NormalizedCall } from '../../../core/models/calls';
import type { Id } from '../../../core/models/calls';
import colors, { themeManager } from '../../../core/theme';
import { automationIds, picture } from '../../../ui';
import { t } from '../../../core/translations';
import { formatTime, VoicemailPlayback } from './playback';
import { styles } from './VoicemailPlayer.styles';

export interface VoicemailPlayerProps {
  cdr: NormalizedCall;
  isSelected: boolean;
  /**
   * Flips the row between open and closed; a failed download calls it as well, to close the row.
   */
  toggleVoicemail?: () => void;
  toggleSpeaker?: () => void;
  speakerIsActive?: boolean;
  onPressDelete?: () => void;
}

/**
 * The part the container fills in from the store, apart from what the row passes.
 */
export interface VoicemailPlayerStoreProps {
  accountId: Id | undefined;
  markAsSeen(voiceMailId: Id): void;
  /** Tells the user the voicemail could not be fetched. */
  reportDownloadFailure(): void;
}

/**
 * Evaluated at each drawing, so the colour follows the current theme.
 */
export const timeTextColor = () =>
  themeManager.themeName === 'dark' ? colors.topNavigationText : colors.secondaryBlack;

/** The inline player of an open voicemail row; stays mounted with its row, drawn only while open. */
export function VoicemailPlayer(props: VoicemailPlayerProps & VoicemailPlayerStoreProps) {
  const { cdr, isSelected, speakerIsActive = false, toggleSpeaker, onPressDelete } = props;
  // The playing state lives outside React, so raising this counter is what triggers a redraw. The
  // number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { accountId, markAsSeen, reportDownloadFailure, toggleVoicemail } = props;
  const handlers = {
    accountId,
    markAsSeen,
    // Without a toggle callback the failure is still reported, but the row stays as it is.
    downloadFailed: () => {
      toggleVoicemail?.();
      reportDownloadFailure();
    },
  };
  // The initialiser runs once per mounted component, so a redraw never replaces a playback in
  // mid-play. `redraw` keeps its identity and so, unlike the other handlers, needs no
  // reconnecting.
  const [player] = useState(() => new VoicemailPlayback(cdr, { ...handlers, onChange: redraw }));
  // The playback calls back into the latest properties, not those of its first drawing.
  useEffect(() => player.connect(handlers));
  // Depends on the player alone, which stays the same, so this cleanup runs at unmount and not
  // when the row closes.
  useEffect(() => () => player.remove(), [player]);
  // Must stay above the effect that calls `propsChanged`, so that a changed record is known before
  // the flags are handled.
  useEffect(() => player.setRecord(cdr), [player, cdr]);
  // The row hands new handlers on every list drawing; each such change is a reason to react.
  useEffect(
    () => player.propsChanged(isSelected, speakerIsActive),
    [player, isSelected, speakerIsActive, cdr, toggleVoicemail, toggleSpeaker, onPressDelete],
  );

  // Created once, because the responder tracks the running gesture and a new one during a drag
  // would lose it. Its callbacks use only `player`, which does not change, so they cannot go
  // stale.
  const [scrub] = useState(() =>
    PanResponder.create({
      // Takes the touch as soon as it lands on the thumb, without waiting for a movement.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => player.scrubStart(),
      // `dx` is the whole distance since the touch began, not the step since the last move, so
      // moves must not be added up.
      onPanResponderMove: (_event, gesture) => player.scrubMove(gesture.dx),
      onPanResponderRelease: () => player.scrubEnd(),
      // Another view may take the touch over. Ending the scrub here as on release keeps a
      // voicemail that was paused for the drag from staying paused.
      onPanResponderTerminate: () => player.scrubEnd(),
    }),
  );

  // Has to come after all the hooks, as React needs the same hooks in each drawing. The effects
  // above still run for a closed row, which is how the playback learns that it was closed.
  if (!isSelected) return null;
  // Read afresh from the playback at each drawing. Until `loaded` is true the button is disabled
  // and shows a spinner.
  const { loaded, isPlaying } = player.state;
  const timeLook = [styles.time, { color: timeTextColor() }];

  return (
    <View accessibilityLabel="Voicemail Player" style={styles.player}>
      <View style={styles.playerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={automationIds.voicemail.play}
          testID="voicemail-play"
          disabled={!loaded}
          onPress={() => (isPlaying ? void player.pause() : player.play())}
          style={styles.playToggle}
        >
          {!loaded ? (
            <ActivityIndicator accessibilityLabel="Loading" color={colors.bluePrimary} />
          ) : (
            <Image
              source={picture(isPlaying ? 'calls/pause' : 'calls/play')}
              style={[styles.playIcon, { tintColor: colors.bluePrimary }]}
            />
          )}
        </Pressable>
        <KitText testID="voicemail-elapsed" style={timeLook}>
          {formatTime(player.shownElapsedSeconds())}
        </KitText>
        <View
          style={[styles.progressBar, { backgroundColor: colors.secondaryGray }]}
          onLayout={(event: LayoutChangeEvent) => player.setBarWidth(event.nativeEvent.layout.width)}
        >
          <View
            testID="voicemail-thumb"
            {...scrub.panHandlers}
            style={[
              styles.thumb,
              { left: player.shownSliderPosition(), backgroundColor: colors.bluePrimary },
            ]}
          />
        </View>
        <KitText testID="voicemail-remaining" style={timeLook}>
          -{formatTime(player.shownRemainingSeconds())}
        </KitText>
      </View>
      <View style={styles.actionsRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={automationIds.voicemail.speaker}
          onPress={() => toggleSpeaker?.()}
        >
          <KitText style={[styles.action, { color: speakerIsActive ? colors.bluePrimary : colors.primary }]}>
            {t('scenes.calls.voicemailSpeakerButton')}
          </KitText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={automationIds.voicemail.delete}
          onPress={() => onPressDelete?.()}
        >
          <KitText style={[styles.action, { color: colors.red }]}>
            {t('scenes.calls.voicemailDeleteButton')}
          </KitText>
        </Pressable>
      </View>
    </View>
  );
}
