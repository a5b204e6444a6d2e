import { StyleSheet } from 'react-native';
import { CONTACT_LIST_SIZES } from './contactListLayout';

/**
 * Under the tabbed view's header: the list begins this far below the top inset, and its header
 * view fills the rest of the expanded header with its search bar (90 + 48 = 92 + 46).
 */
export const HEADER_ROOM = 92;
export const LIST_HEADER_HEIGHT = 46;

export const contactSectionListStyles = StyleSheet.create({
  frame: { flex: 1 },
  sectionHeader: { height: CONTACT_LIST_SIZES.sectionHeader, justifyContent: 'center', paddingLeft: 15 },
  sectionTitle: { fontSize: 14, fontWeight: '600' },
  separator: { height: CONTACT_LIST_SIZES.separator, marginLeft: 58 },
  pickerColumn: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 15, justifyContent: 'center' },
  picker: { width: 15 },
  letter: { fontSize: 11 },
});
