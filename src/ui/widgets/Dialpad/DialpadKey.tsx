import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { colors, themeManager } from '../../../core/theme';
import { systemVolume } from '../../../platform/systemVolume';
import { touchTones } from '../../../platform/touchTones';
import { automationIds, type DialPadKeyLabel } from '../../automationIds';
import { KitText } from '../KitText';

/** A held key falls silent after this long; a released one this long after release. */
export const TONE_MAX_MS = 2000;
export const TONE_TAIL_MS = 100;

export interface DialpadKeyProps {
  content: DialPadKeyLabel;
  /** The letters under the character; true draws the line without letters. */
  alt?: string | true;
  icon?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  longPressChar?: string;
  onPress?: (content: DialPadKeyLabel) => void;
  onLongPress?: (character: string) => void;
}

const noop = () => {};

// At touch-down itself: react-native-web waits 50 ms first unless told (a prop react-native's
// types do not list).
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

/** Silent until the volume is first read, then silent exactly while it is 0. */
function useSilentMode(): boolean {
  const [silent, setSilent] = useState(true);
  useEffect(() => {
    const volume = systemVolume.get();
    let live = true;
    void volume.getVolume().then((level) => live && setSilent(level === 0));
    const subscription = volume.addListener((level) => setSilent(level === 0));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return silent;
}

/** One key of the dial pad: enters its character at touch-down and sounds its tone while held. */
export function DialpadKey({
  content,
  alt,
  icon,
  style,
  longPressChar,
  onPress = noop,
  onLongPress = noop,
}: DialpadKeyProps) {
  const silentMode = useSilentMode();
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [lettersColour] = useState(() =>
    themeManager.themeName === 'dark' ? colors.fourthGray : colors.primary,
  );
  const id = automationIds.dialPad[content];

  useEffect(() => () => clearTimeout(stopTimer.current), []);

  const pressIn = () => {
    onPress(content);
    const tones = touchTones.get();
    tones.stopTone();
    const tone = tones.toneIds[`DTMF_${content}`];
    if (Number.isInteger(tone) && !silentMode) tones.startTone(tone!);
    clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => tones.stopTone(), TONE_MAX_MS);
  };

  const pressOut = () => {
    // Not cancelled by a later touch: a key touched within this moment falls silent with it.
    setTimeout(() => touchTones.get().stopTone(), TONE_TAIL_MS);
    clearTimeout(stopTimer.current);
  };

  return (
    <View style={styles.key}>
      <Pressable
        testID={id}
        // A key is named by what it shows; a drawn key by its character.
        accessibilityLabel={icon !== undefined ? content : undefined}
        accessibilityRole="button"
        {...PRESS_IN_AT_ONCE}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onLongPress={longPressChar !== undefined ? () => onLongPress(longPressChar) : undefined}
        android_ripple={{ borderless: false }}
        style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && styles.pressed]}
      >
        {icon !== undefined ? (
          <Image source={icon} style={[{ tintColor: colors.primary }, style]} />
        ) : (
          <KitText style={[styles.character, { color: colors.primary }]}>{content}</KitText>
        )}
        {alt !== undefined && (
          <KitText style={[styles.letters, { color: lettersColour }]}>{alt === true ? '' : alt}</KitText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  key: { flex: 1, alignItems: 'center', borderRadius: 65, overflow: 'hidden' },
  button: {
    width: '100%',
    minWidth: 65,
    height: 65,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
  character: { fontSize: 36, lineHeight: 42, fontWeight: '200', marginBottom: -5 },
  letters: {
    fontSize: 9,
    lineHeight: 11,
    fontWeight: '200',
    letterSpacing: 2.7,
    textAlign: 'center',
    minHeight: 11,
  },
});
