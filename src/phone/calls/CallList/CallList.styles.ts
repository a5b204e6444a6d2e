/*
 * Styles for the sectioned call list, its day titles, separators and "Load More" footer.
 */
import { StyleSheet } from 'react-native';
import { ROW_SEPARATOR_HEIGHT, SECTION_HEADER_HEIGHT } from './callListLayout';
import { colors } from '../../../core/theme';

/**
 * Title and separator heights come from the layout module that also places the rows; changing them
 * here alone would put rows at wrong offsets.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  sectionTitle: {
    color: colors.fourthGray,
    height: SECTION_HEADER_HEIGHT,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  separator: { height: ROW_SEPARATOR_HEIGHT, marginLeft: 12, backgroundColor: colors.primaryGray },
  footer: { padding: 16, alignItems: 'center' },
  loadMore: { color: colors.bluePrimary, fontWeight: '700' },
});
