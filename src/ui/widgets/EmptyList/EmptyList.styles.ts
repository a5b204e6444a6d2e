/*
 * Places the empty panel as a centred card under 100 of top padding, and stretches an absolutely
 * positioned pull area from 120 down to the bottom edge over the full width.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';
import { paddock } from '../mixins';

export const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 100, paddingHorizontal: 12 },
  panel: { ...paddock, margin: 0, flex: 0, alignItems: 'center', padding: 24 },
  picture: { width: 160, height: 120, marginBottom: 16 },
  title: { fontSize: 22, fontWeight: '700', color: colors.bluePrimary, textAlign: 'center' },
  description: { fontSize: 16, color: colors.primary, textAlign: 'center', marginTop: 8 },
  pullArea: { position: 'absolute', top: 120, left: 0, right: 0, bottom: 0 },
});
