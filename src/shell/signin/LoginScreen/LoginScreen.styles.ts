/*
 * Stacks the logo above a form area that takes the remaining height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { marginTop: 40, alignItems: 'center' },
  logo: { width: 180, height: 60 },
  formArea: { flex: 1, marginTop: 40, paddingHorizontal: 30 },
});
