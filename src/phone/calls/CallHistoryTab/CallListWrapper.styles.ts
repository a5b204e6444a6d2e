import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  emptyDescription: { fontSize: 14, color: colors.fourthGray, textAlign: 'center', marginTop: 8 },
});
