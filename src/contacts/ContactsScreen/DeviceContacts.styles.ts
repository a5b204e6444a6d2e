/*
 * Holds the device tab's styles, in which the fetching line and the create button are positioned
 * absolutely and so take no room from the content beneath.
 */
import { StyleSheet } from 'react-native';

/**
 * The create button is a circle because its radius, 28, is half its 56-point side.
 */
export const deviceContactsStyles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 138 },
  message: { fontSize: 16 },
  settingsButton: { marginTop: 12, padding: 10 },
  settingsText: { fontSize: 16, fontWeight: '600' },
  fetching: {
    position: 'absolute',
    top: 142,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 13,
    zIndex: 1,
  },
  create: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createIcon: { width: 26, height: 26 },
});
