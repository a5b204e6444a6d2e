/*
 * Styles the return-to-call strip and its centred row of words and time.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  strip: { zIndex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 12 },
  text: { fontSize: 16, fontWeight: '400' },
  time: { marginLeft: 10 },
});
