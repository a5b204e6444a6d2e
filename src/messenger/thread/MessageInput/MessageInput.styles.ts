/*
 * Styles for the message composer, with the two limits, in points, between which the height of its
 * text field may move.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

export const MIN_HEIGHT = 50;
export const MAX_HEIGHT = 150;

/**
 * `measure` is absolute and placed 10000 points right and down, so the copy of the text takes no
 * room in the row and stays out of sight while still being laid out. `panel` clips its children,
 * which matters while its height is 0.
 */
export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.primaryBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.thirdGray,
  },
  inputRow: { paddingHorizontal: 10 },
  input: { fontSize: 16, paddingTop: 14, paddingBottom: 10, paddingRight: 35, color: colors.primary },
  measure: { position: 'absolute', left: 10000, top: 10000, padding: 10, fontSize: 18, color: 'transparent' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  barButton: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  barIcon: { width: 20, height: 20, tintColor: colors.fourthGray },
  gap: { flex: 1 },
  send: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, borderWidth: 1 },
  sendOn: { backgroundColor: colors.bluePrimary, borderColor: colors.bluePrimary },
  sendOff: { borderColor: colors.fourthGray },
  sendText: { fontSize: 12, fontWeight: '700' },
  sendTextOn: { color: '#fff' },
  sendTextOff: { color: colors.fourthGray },
  panel: { overflow: 'hidden' },
});
