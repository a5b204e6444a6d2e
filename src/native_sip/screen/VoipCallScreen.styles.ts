/*
 * Lays out the in-call page as a centred flex column on a blue ground, in light text and icons. A
 * control that is on swaps the two colours: controlIconActive fills the circle with the light one
 * and controlImageActive tints the picture blue. Apply both together, or the picture vanishes into
 * its circle.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme';

/**
 * Circles come from a radius of half the side (96/48, 56/28, 72/36), so change both numbers
 * together. The footer's automatic top margin pushes it to the bottom, and hide is positioned
 * absolutely so that the end button stays centred.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bluePrimary, paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  back: { alignSelf: 'flex-start', padding: 8 },
  backIcon: { width: 24, height: 24, tintColor: colors.topNavigationText },
  avatar: { width: 96, height: 96, borderRadius: 48, marginTop: 24, tintColor: colors.topNavigationText },
  title: { marginTop: 24, fontSize: 26, color: colors.topNavigationText, fontFamily: 'Open Sans', textAlign: 'center' },
  status: { marginTop: 8, minHeight: 22, fontSize: 16, color: colors.topNavigationText, fontFamily: 'Open Sans' },
  controls: { marginTop: 40, width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 24 },
  control: { width: 80, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  controlIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  controlIconActive: { backgroundColor: colors.topNavigationText },
  controlImage: { width: 28, height: 28, tintColor: colors.topNavigationText },
  controlImageActive: { tintColor: colors.bluePrimary },
  controlLabel: { marginTop: 6, fontSize: 13, color: colors.topNavigationText, fontFamily: 'Open Sans' },
  keypad: { marginTop: 24, width: '100%' },
  footer: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  endCall: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  endCallImage: { width: 32, height: 32, tintColor: colors.topNavigationText },
  hide: { position: 'absolute', right: 0, padding: 12 },
  hideText: { color: colors.topNavigationText, fontSize: 16, fontFamily: 'Open Sans' },
});
