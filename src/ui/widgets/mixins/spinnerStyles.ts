import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/** The styles of a ring spinner: a track ring and the arc drawn over it (turning it is the user's). */
export function spinnerStyles(
  size = 24,
  borderWidth = 3,
  colour: string = colors.bluePrimary,
  trackColour: string = colors.secondaryBackground,
) {
  return StyleSheet.create({
    container: {},
    externalSpinner: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth,
      borderColor: trackColour,
    },
    internalSpinner: {
      position: 'absolute',
      top: -borderWidth,
      left: -borderWidth,
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth,
      borderTopColor: colour,
      borderRightColor: 'transparent',
      borderBottomColor: 'transparent',
      borderLeftColor: 'transparent',
    },
  });
}
