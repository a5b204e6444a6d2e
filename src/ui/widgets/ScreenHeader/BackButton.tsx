import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { picture } from '../../../app/images';

export interface BackButtonProps {
  /** The screen's own navigation; the press steps back through it, not through the store. */
  navigation: { goBack: () => void };
  /** The arrow's tint. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A free-standing back arrow, for a screen without a header bar. */
export function BackButton({ navigation, color, style }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={[styles.wrapper, style]}
    >
      <Image source={picture('general/left')} style={[styles.arrow, { tintColor: color }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', marginLeft: 15, marginTop: 15 },
  arrow: { width: 20, height: 20 },
});
