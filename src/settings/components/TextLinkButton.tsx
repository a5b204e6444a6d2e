import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import { KitText } from '../../ui';

export interface TextLinkButtonProps {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** A full-width text button in the theme's blue. */
export function TextLinkButton({ text, onPress, style, textStyles }: TextLinkButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.container, style]}>
      <KitText style={[styles.text, { color: colors.bluePrimary }, textStyles]}>{text}</KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  text: { fontSize: 14 },
});
