import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';

export interface DeleteButtonProps {
  size?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A red round button with a light dash across its middle. */
export function DeleteButton({ size = 24, onPress, accessibilityLabel = 'Delete' }: DeleteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.red },
      ]}
    >
      <View style={[styles.dash, { width: size * 0.35, backgroundColor: colors.primaryBackground }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  dash: { height: 1 },
});
