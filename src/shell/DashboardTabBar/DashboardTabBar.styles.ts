/*
 * Holds the tab bar's sizes and positions; the theme colours are added by the component when it
 * draws.
 */
import { StyleSheet } from 'react-native';

/**
 * The hump shows only the top 15 of its 100-high circle, as the overflow is clipped. Its bottom
 * margin of -1.25 laps over the row's 1-wide top border, and the zIndex keeps it in front.
 */
export const styles = StyleSheet.create({
  bar: { marginTop: -20 },
  hump: { height: 15, alignItems: 'center', overflow: 'hidden', marginBottom: -1.25, zIndex: 1 },
  humpCircle: { width: 100, height: 100, borderRadius: 50, borderWidth: 1 },
  row: { height: 45, flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  raised: { marginBottom: 4 },
  settings: { height: '100%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clockBadge: { bottom: '20%', right: '28%' },
  errorBadge: { top: '20%', right: '28%' },
  clock: { width: 15, height: 15 },
  errorText: { fontSize: 12, fontWeight: '800', lineHeight: 16, textAlign: 'center' },
});
