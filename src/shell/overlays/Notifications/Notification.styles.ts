/*
 * Lays out one notification row: a fixed 24-wide icon, a message filling the remaining width, and
 * controls after it. Tall content grows the row beyond its minimum height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 50,
    paddingVertical: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24, marginLeft: 17 },
  iconImage: { width: 24, height: 24 },
  message: { flex: 1, fontSize: 14, marginLeft: 20 },
  messageAtEdge: { marginLeft: 20 },
  control: { fontSize: 14, fontWeight: '700', marginLeft: 10 },
  cross: { width: 20, height: 20, opacity: 0.7, marginLeft: 10 },
});
