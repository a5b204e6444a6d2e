/*
 * Draws one header action in one of three states: a spinner, a dimmed label that takes no presses,
 * or a pressable label. All three share the same area style, so the full height and side padding
 * stay the same when the state changes.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme';
import { KitText } from '../KitText';

export interface HeaderTextButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
}

const noop = () => {};

/** A text action of a screen header's bar ("Cancel", "Save"); busy wins over disabled. */
export function HeaderTextButton({
  label,
  onPress = noop,
  disabled = false,
  loading = false,
}: HeaderTextButtonProps) {
  // This check has to come before the disabled one: with both flags set the spinner shows and the
  // label is not drawn. Returning here also means that no press handler exists while loading,
  // which stops a second press from acting twice.
  if (loading) return <ActivityIndicator accessibilityLabel="Loading" color="#fff" style={styles.area} />;
  const text = <KitText style={[styles.label, { color: colors.topNavigationText }]}>{label}</KitText>;
  if (disabled)
    return (
      <View pointerEvents="none" aria-disabled style={[styles.area, styles.disabled]}>
        {text}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.area}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  disabled: { opacity: 0.6 },
  label: { fontSize: 16 },
});
