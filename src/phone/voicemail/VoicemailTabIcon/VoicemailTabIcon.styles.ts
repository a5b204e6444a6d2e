/*
 * Lays a small round dot over the picture's top right corner; radius 9 is half its height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingVertical: 5 },
  picture: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    zIndex: 1,
    top: 3,
    right: 2,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    borderWidth: 2,
  },
});
