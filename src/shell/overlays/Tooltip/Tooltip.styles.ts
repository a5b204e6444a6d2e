/*
 * Shapes a tooltip as a full-width band that holds a bar of text above a triangle made from
 * borders.
 */
import { StyleSheet } from 'react-native';

/**
 * The bar's 30 and the nib's 10, overlapped by 2, take up 38 of it.
 */
export const BAND_HEIGHT = 40;

export const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, height: BAND_HEIGHT },
  bar: { height: 30, justifyContent: 'center' },
  text: { textAlign: 'center', lineHeight: 30 },
  nib: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
