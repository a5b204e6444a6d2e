/*
 * Sizes and colours for the media panel's source buttons, camera preview and photo grid, which
 * share one height so they line up side by side.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * Grid cells take half of this, 108 each, so two fill a column and the third wraps into the next.
 */
export const PANEL_HEIGHT = 216;

/**
 * The shutter's radius of 14 exceeds half its 27 width, which makes it a circle.
 */
export const styles = StyleSheet.create({
  sources: { width: 160, height: PANEL_HEIGHT, alignItems: 'center', justifyContent: 'space-evenly' },
  sourceButton: {
    width: 120,
    height: 83,
    borderRadius: 10,
    backgroundColor: colors.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceIcon: { width: 28, height: 28, tintColor: colors.bluePrimary },
  sourceLabel: { fontSize: 12, color: colors.primary, marginTop: 6 },
  camera: { width: 185, height: PANEL_HEIGHT },
  shutter: {
    position: 'absolute',
    bottom: 17,
    alignSelf: 'center',
    width: 27,
    height: 27,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: '#fff',
  },
  grid: { height: PANEL_HEIGHT, flexDirection: 'column', flexWrap: 'wrap' },
  cell: { width: 130, height: PANEL_HEIGHT / 2, padding: 2 },
  cellPicture: { flex: 1, borderRadius: 4, backgroundColor: colors.thirdGray },
});
