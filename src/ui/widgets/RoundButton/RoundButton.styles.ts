import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';
import { OPEN_SANS } from '../../fonts';

/** The button's styles for one background, width and height: round ends, label 0.42 of the height. */
export const roundButtonStyles = (backgroundColor: string, width: number, height: number) =>
  StyleSheet.create({
    container: { backgroundColor, width, height, borderRadius: height },
    labelArea: { width, height, alignItems: 'center', justifyContent: 'center' },
    label: {
      fontWeight: '700',
      fontSize: 0.42 * height,
      fontFamily: OPEN_SANS,
      color: colors.primaryBackground,
    },
    disabledContainer: { backgroundColor: colors.secondaryBackground },
    disabledLabel: { color: colors.primaryBackground },
  });
