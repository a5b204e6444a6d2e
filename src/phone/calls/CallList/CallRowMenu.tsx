import { Pressable, StyleSheet, Text, View } from 'react-native';
import colors from '../../../core/theme';

export interface CallRowMenuEntry {
  label: string;
  onPress: () => void;
}

export const MENU_ENTRY_HEIGHT = 50;

/** The long-press menu of a call row, drawn in the app's own bottom sheet (the web has no native one). */
export function CallRowMenu({ entries }: { entries: CallRowMenuEntry[] }) {
  return (
    <View>
      {entries.map((entry) => (
        <Pressable key={entry.label} accessibilityRole="button" onPress={entry.onPress} style={styles.entry}>
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { height: MENU_ENTRY_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 16, color: colors.bluePrimary },
});
