// The greeting screens' round play and record buttons and their section titles.
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../core/theme';
import { KitText, picture } from '../../ui';

/**
 * What both round buttons share. Each leaves accessibilityLabel out of its own props and derives
 * it from its state, so a caller cannot set one that contradicts the picture.
 */
interface RoundProps {
  onPress: () => void;
  size?: number;
  /**
   * Sizes the stop square and the play picture; the record button's dot is drawn at a fixed 30 and
   * ignores it.
   */
  iconSize?: number;
  accessibilityLabel: string;
}

/**
 * The corner radius follows the side: 26 gives 5.2, and 23 gives 4.6.
 */
function StopSquare({ size }: { size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.2,
        backgroundColor: colors.primaryBackground,
      }}
    />
  );
}

export interface PlayButtonProps extends Omit<RoundProps, 'accessibilityLabel'> {
  isPlaying?: boolean;
  /**
   * Blocks presses and dims the whole button, unlike loading, which blocks presses without
   * dimming.
   */
  disabled?: boolean;
  /**
   * Shows a spinner in place of the play or stop picture.
   */
  loading?: boolean;
}

/** Plays or stops; presses nothing while disabled or busy. */
export function PlayButton({
  onPress,
  isPlaying = false,
  size = 60,
  iconSize = 26,
  disabled = false,
  loading = false,
}: PlayButtonProps) {
  // Either flag alone is enough to block presses, so a caller need not pass disabled along with
  // loading.
  const inert = disabled || loading;
  // The colour cases are tried in order. Loading together with disabled wins and gives
  // disabledBlack, as on the settings screen during a fetch; loading alone keeps the blue or red
  // ground behind the spinner. The pressed shades need a button that is not inert.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Stop greeting' : 'Play greeting'}
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        {
          backgroundColor:
            loading && disabled
              ? colors.disabledBlack
              : isPlaying
                ? pressed && !inert
                  ? colors.redHover
                  : colors.red
                : pressed && !inert
                  ? colors.bluePressed
                  : colors.bluePrimary,
        },
        disabled && styles.disabled,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.primaryBackground} />
      ) : isPlaying ? (
        <StopSquare size={iconSize} />
      ) : (
        <Image
          source={picture('calls/play')}
          style={{ width: iconSize, height: iconSize, marginLeft: 5, tintColor: colors.primaryBackground }}
        />
      )}
    </Pressable>
  );
}

/** A microphone drawn for this app: a capsule on a stand. */
export function MicrophoneIcon({ size = 18, color }: { size?: number; color: string }) {
  // The shapes are laid out on a 24 unit grid and scaled to size: at the default 18 the factor is
  // 0.75, so the stroke of 2 is drawn 1.5 wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Rect x={9} y={2} width={6} height={12} rx={3} fill={color} />
      <Path d="M5 11a7 7 0 0 0 14 0M12 18v4M8 22h8" />
    </Svg>
  );
}

/** Records or stops; always presses. */
export function RecordButton({
  onPress,
  isRecording = false,
  size = 60,
  iconSize = 26,
}: Omit<RoundProps, 'accessibilityLabel'> & { isRecording?: boolean }) {
  // There is no disabled state here, so the handler must itself cope with repeated presses;
  // useRecordingPanel does so by checking its current state first.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isRecording ? 'Stop recording' : 'Record greeting'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        {
          backgroundColor: isRecording
            ? pressed
              ? colors.redHover
              : colors.red
            : pressed
              ? colors.bluePressed
              : colors.bluePrimary,
        },
      ]}
    >
      {isRecording ? (
        <StopSquare size={iconSize} />
      ) : (
        <Svg width={30} height={30} viewBox="0 0 30 30">
          <Circle cx={15} cy={15} r={11} fill={colors.primaryBackground} />
          <Circle cx={15} cy={15} r={6} fill={colors.red} />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * Disabled only greys the text; the title takes no presses. As textStyle comes last in the list, a
 * colour given there wins over both the normal and the grey one.
 */
export function SectionTitleText({
  text,
  disabled = false,
  containerStyle,
  textStyle,
}: {
  text: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.title, containerStyle]}>
      <KitText
        style={[styles.titleText, { color: disabled ? colors.fourthGray : colors.primary }, textStyle]}
      >
        {text}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  title: { justifyContent: 'center' },
  titleText: { fontSize: 16, fontWeight: '700' },
});
