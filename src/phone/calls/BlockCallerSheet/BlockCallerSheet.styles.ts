/*
 * Styles for the block-caller sheet. Most of its colours come from the app theme, and the two
 * halves of the level switch are styled as a chosen and an other variant.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * `levelPart` has `flex: 1`, so the two buttons split the row equally; the chosen/other pairs
 * change colours alone, so switching moves nothing.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  content: { height: 300, padding: 20, justifyContent: 'space-around' },
  description: { color: colors.primary, fontSize: 14 },
  bold: { fontWeight: '700' },
  number: { fontWeight: '700', fontSize: 16, color: colors.primary },
  levels: { flexDirection: 'row' },
  levelPart: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  levelChosen: { backgroundColor: colors.bluePrimary },
  levelOther: { backgroundColor: colors.secondaryBackground },
  levelChosenText: { color: colors.topNavigationText },
  levelOtherText: { color: colors.primary },
});
