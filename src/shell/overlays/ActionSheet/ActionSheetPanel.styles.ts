/*
 * Lays out a sheet pinned to the bottom edge. The noBottom, noSides and squareBottom entries
 * override parts of panel and box, so they must come after those in a style array.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { height: 15, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 65, height: 5, borderRadius: 5 },
  panel: { flex: 1, justifyContent: 'flex-end', padding: 15 },
  noBottom: { paddingBottom: 0 },
  noSides: { paddingLeft: 0, paddingRight: 0 },
  box: { borderRadius: 10, overflow: 'hidden' },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cancel: { height: 44, marginTop: 8, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, fontWeight: '700' },
});
