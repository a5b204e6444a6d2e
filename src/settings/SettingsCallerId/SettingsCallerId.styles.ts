/*
 * Layout for the caller ID screen; apart from the field's fixed border colour, colours are added
 * from the theme when rendering.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15 },
  description: { fontSize: 14, marginBottom: 20 },
  field: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#d8d8d8', gap: 6 },
  caption: { fontSize: 14, fontWeight: '700' },
  placeholder: { fontSize: 16 },
});
