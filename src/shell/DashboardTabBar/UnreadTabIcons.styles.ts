/*
 * Places the unread dot in the corner of a 40-wide box; radius 9 is half of 18, which rounds its
 * ends.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 3,
    right: 2,
    zIndex: 1,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    borderWidth: 2,
    backgroundColor: 'red',
  },
});
