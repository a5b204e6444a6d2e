/*
 * Sizes a tab icon at 24 by 24 and centres it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  wrapper: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
