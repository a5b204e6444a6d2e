/*
 * Renders a header's text button in one of three states: ready, dimmed and unpressable, or
 * replaced by a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import colors from '../../core/theme';
import { KitText } from '../../ui';

export interface HeaderActionButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  isLoading?: boolean;
}

/** A text button in a sheet's header; a spinner in its place while it works. */
export function HeaderActionButton({
  label,
  onPress,
  disabled = false,
  isLoading = false,
}: HeaderActionButtonProps) {
  // Loading outranks disabled. With no Pressable rendered, a second press cannot start the work
  // again, and the shared padding keeps the spacing.
  if (isLoading) return <ActivityIndicator color="white" style={styles.space} />;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.space, { opacity: disabled ? 0.5 : 1 }]}
    >
      <KitText style={[styles.label, { color: colors.primaryBackground }]}>{label}</KitText>
    </Pressable>
  );
}

/**
 * Declared after the component, which is fine because it is read only when rendering, once the
 * module has loaded.
 */
const styles = StyleSheet.create({
  space: { padding: 10 },
  label: { fontSize: 14 },
});
