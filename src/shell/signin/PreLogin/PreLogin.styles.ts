/*
 * Splits a column about two to one, leaving the lower third for centred content.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 2.1 },
  lower: { flex: 1, alignItems: 'center' },
});
