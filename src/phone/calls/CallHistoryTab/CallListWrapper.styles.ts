/*
 * Lets the wrapper fill the space its parent gives it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
});
