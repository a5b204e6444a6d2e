/*
 * Pins the minimized bar to its parent's top edge, full width.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
