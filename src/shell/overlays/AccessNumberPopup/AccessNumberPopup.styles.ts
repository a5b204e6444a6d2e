/*
 * Styles for the access-number dialog; the dim variants hold only an opacity, so they are layered
 * over their base style.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * `check` sets no tint, since the component picks that colour from the state of the box.
 */
export const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: colors.primary },
  dimTitle: { opacity: 0.6 },
  body: { fontSize: 14, lineHeight: 24, color: colors.primary },
  dimBody: { opacity: 0.4 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { marginLeft: 10, fontSize: 14, color: colors.primary },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    backgroundColor: colors.bluePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 13, height: 10 },
});
