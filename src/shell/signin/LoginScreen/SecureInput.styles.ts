/*
 * Lays the toggle over the password field's right end.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  toggle: { position: 'absolute', right: 0, top: 20, opacity: 0.5, padding: 4 },
  icon: { width: 24, height: 24 },
});
