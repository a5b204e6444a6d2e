/*
 * Draws a pressable circle with a tinted icon, pinned 20 from the right and bottom edges of its
 * parent, and optionally a dot on top. It keeps no state of its own: the pressed colour comes from
 * Pressable and the dot from a prop.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { colors } from '../../../core/theme';

export interface FloatingButtonProps {
  icon: ImageSourcePropType;
  onPress: () => void;
  /**
   * The dot derives its own id from this one, so 'new' gives 'new-badge'; without an id the dot
   * has none either.
   */
  testID?: string;
  accessibilityLabel?: string;
  /** A dot on the button while true. */
  showBadge?: boolean;
  backgroundColor?: string;
  /**
   * Replaces backgroundColor for as long as the button is pressed.
   */
  underlayColor?: string;
  iconColor?: string;
  /**
   * Applied last, so it can override the position, the size and even both background colours.
   */
  style?: object;
}

/** A round button that floats over a screen's bottom right corner. */
export function FloatingButton({
  icon,
  onPress,
  testID,
  accessibilityLabel,
  showBadge = false,
  backgroundColor = colors.bluePrimary,
  underlayColor = colors.bluePressed,
  iconColor = '#fff',
  style,
}: FloatingButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? underlayColor : backgroundColor },
        style,
      ]}
    >
      <Image source={icon} style={[styles.icon, { tintColor: iconColor }]} />
      {showBadge && <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined} />}
    </Pressable>
  );
}

/**
 * Each radius is half its width, 28 of 56 and 6 of 12, which is what makes the shapes round;
 * change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  icon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: '#fff',
  },
});
