/*
 * Centres the confirmation as a column, where each item's bottom margin sets the gap to the next.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plane: { width: 74, height: 74, marginBottom: 40 },
  title: { fontSize: 24, fontWeight: '500', letterSpacing: 0.8, marginBottom: 12 },
  text: { fontSize: 16, width: 315, textAlign: 'center', letterSpacing: 0.5, opacity: 0.9, marginBottom: 30 },
});
