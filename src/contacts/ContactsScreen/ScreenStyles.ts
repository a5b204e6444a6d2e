import { StyleSheet } from 'react-native';
import colors from '../../core/theme';

/** Styles this screen shares with the login screen. */
export const ScreenStyles = StyleSheet.create({
  fullScreenContainer: { flex: 1, backgroundColor: colors.primaryBackground },
  fill: { flex: 1 },
});
