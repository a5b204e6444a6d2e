/*
 * Lays out the frame around the party rows: separators, section headers, footers and the View More
 * bar. PartyList and PartyListHeader share this sheet. The header title takes the free width,
 * which pushes View Less, the count and the toggle to the right edge.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * Headers stick while rows scroll beneath them, so header needs a background of its own. The
 * toggle is 32 square around an icon of 16, which leaves 8 on each side to press.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.secondaryBackground },
  separator: { height: 1, backgroundColor: colors.secondaryBackground },
  footerSpacer: { height: 21, borderTopWidth: 1, borderTopColor: colors.secondaryBackground },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.primaryBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryBackground,
  },
  headerIcon: { width: 20, height: 20, tintColor: colors.bluePrimary, marginRight: 10 },
  headerTitle: { fontSize: 16, fontWeight: '700', color: colors.primary, flex: 1 },
  viewLess: { fontSize: 12, color: colors.bluePrimary, paddingHorizontal: 8 },
  headerCount: { width: 40, textAlign: 'right', fontSize: 14, color: colors.primary },
  toggle: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  toggleIcon: { width: 16, height: 16, tintColor: colors.primary },
  viewMore: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBackground,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.secondaryBackground,
  },
  viewMoreText: { fontSize: 14, color: colors.bluePrimary, fontWeight: '600' },
});
