/*
 * Lets the form fill its area, with the link at the right.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { flex: 1 },
  forgot: { alignSelf: 'flex-end', marginBottom: 30 },
  forgotText: { fontSize: 14 },
  submit: { alignItems: 'center', marginBottom: 15 },
});
