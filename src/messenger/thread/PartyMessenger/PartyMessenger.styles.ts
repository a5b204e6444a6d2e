/*
 * Styles for the conversation screen, its claim bar and the icons of its header and composer bar.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * `round` is 55 points wide and high, so a radius of 28, just over half, makes it a circle.
 * `roundIcon` has no tint because the component picks one for each button.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  body: { flex: 1 },
  claimBar: { height: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 48 },
  claimButton: { alignItems: 'center' },
  round: { width: 55, height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  roundPrimary: { backgroundColor: colors.bluePrimary },
  roundSecondary: { backgroundColor: colors.secondaryBackground },
  roundIcon: { width: 24, height: 24 },
  roundLabel: { fontSize: 11, fontWeight: '700', color: colors.primary, marginTop: 6 },
  actionIcon: { width: 20, height: 20, tintColor: colors.fourthGray },
  headerAvatar: { marginLeft: 4 },
  callIcon: { width: 22, height: 22, tintColor: colors.topNavigationText },
  callButton: { padding: 10 },
});
