import { StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { KitText } from '../../ui';

/** A tab's text label, full strength while its tab is shown. */
export function TabLabel({ type, focused }: { type: string; focused: boolean }) {
  return (
    <View style={styles.block}>
      <KitText style={[styles.text, { color: colors.primaryBackground, opacity: focused ? 1 : 0.7 }]}>
        {type}
      </KitText>
    </View>
  );
}

/** A blue block with the title "Settings" at its foot. */
export function SettingsHeaderTitle() {
  return (
    <View style={[styles.header, { backgroundColor: colors.bluePrimary }]}>
      <KitText style={[styles.title, { color: colors.primaryBackground }]}>Settings</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  header: { flex: 1, justifyContent: 'flex-end' },
  title: { fontSize: 28, fontWeight: '700', marginLeft: 10 },
});
