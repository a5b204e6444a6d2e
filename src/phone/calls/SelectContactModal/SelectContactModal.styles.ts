import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  letter: { color: colors.fourthGray, paddingHorizontal: 16, paddingVertical: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderColor: colors.primaryGray },
  name: { fontSize: 16, color: colors.primary },
  number: { fontSize: 12, color: colors.fourthGray },
});
