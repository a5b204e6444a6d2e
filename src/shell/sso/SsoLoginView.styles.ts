/*
 * The cover lies over the whole container, while opacity hides the page without unmounting it, so
 * it can go on loading.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  hidden: { opacity: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
