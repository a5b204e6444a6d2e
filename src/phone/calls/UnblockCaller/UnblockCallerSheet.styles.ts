/*
 * Styles the unblock sheet: a block with title, description and hint, then a row per option.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * The 42 of optionButton and the 1 of line add up to the 43 of option, the same 43 per option that
 * getUnblockActionSheetHeight counts. Changing a row height here without changing it there makes
 * the content and the sheet's height disagree.
 */
export const styles = StyleSheet.create({
  block: { maxHeight: 169, alignItems: 'center' },
  titleRow: { height: 36, flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 10 },
  titleIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.redLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  titleImage: { width: 22, height: 22 },
  title: { fontWeight: '700', fontSize: 16, color: colors.primary },
  description: {
    fontSize: 12,
    maxHeight: 70,
    textAlign: 'center',
    marginBottom: 10,
    color: colors.primary,
    paddingHorizontal: 16,
  },
  hint: { height: 20, flexDirection: 'row', alignItems: 'center', marginBottom: 8.5 },
  hintIcon: { width: 16, height: 16, marginHorizontal: 6, tintColor: colors.fourthGray },
  hintLevel: { color: colors.fourthGray },
  bold: { fontWeight: '700' },
  option: { maxHeight: 43 },
  line: { height: 1, backgroundColor: colors.fourthGray },
  optionButton: { height: 42, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 16, color: colors.bluePrimary },
});
