/*
 * Sets the what's-new description apart from the list of items under it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  description: { fontSize: 14, marginBottom: 5 },
});
