/*
 * Fills the modal with the app's primary background colour.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
});
