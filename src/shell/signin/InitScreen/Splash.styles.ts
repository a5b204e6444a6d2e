/*
 * Centres the spinner and takes the logo out of that flow.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', top: '25%', alignSelf: 'center', width: 180, height: 60 },
});
