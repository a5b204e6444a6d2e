/*
 * Styles for the skeleton of a call list: a row with an avatar, two lines of bars and a round info
 * mark, plus a layer that covers the rows.
 */
import { StyleSheet } from 'react-native';
import { listProfileImageContainer } from '../../../ui';
import { colors } from '../../../core/theme';

/** A grey bar of the placeholder row. */
const block = { backgroundColor: colors.secondaryBackground, borderRadius: 5 };

/**
 * The round shapes have a radius of half their size, such as 8 for 16. `overflow: 'hidden'` clips
 * rows that do not fit, and the overlay's opaque background hides the rows beneath it.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground, borderRadius: 5, overflow: 'hidden' },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryGray,
    marginLeft: 12,
  },
  avatar: { ...listProfileImageContainer, backgroundColor: colors.secondaryBackground },
  texts: { flex: 1 },
  nameBar: { ...block, height: 10, width: '60%' },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { ...block, width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  dateBar: { ...block, width: 80, height: 10 },
  info: { ...block, width: 24, height: 24, borderRadius: 12, margin: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
