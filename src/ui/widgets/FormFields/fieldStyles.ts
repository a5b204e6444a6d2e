import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/** The look both form rows share, read from the theme when first loaded. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 50,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.fourthGray,
    backgroundColor: colors.primaryBackground,
  },
  label: { fontSize: 16, lineHeight: 50, color: colors.fourthGray, marginRight: 10 },
  input: { flex: 1, color: colors.primary },
});
