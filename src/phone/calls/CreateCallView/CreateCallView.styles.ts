/*
 * Lays the dial pad out on a full-height background, inset from the screen edges.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  panel: { flex: 1, marginTop: 50, marginHorizontal: 40, marginBottom: 80 },
});
