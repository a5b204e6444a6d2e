/*
 * Turns a dialog theme into the complete set of styles for the dialog. The theme first becomes a
 * pair of colours, and these reach the icons, the discs behind them and the primary button; sizes,
 * spacing and the remaining colours are the same for both themes. The sheet comes from a function
 * because those colours depend on its argument.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * Any value other than 'error' takes the blue pair, so a new theme added here also needs its own
 * case in `themeColours`.
 */
export type ModalDialogTheme = 'primary' | 'error';

/** The main colour (icon, primary button) and the light one (the icon's disc) of a theme. */
export const themeColours = (theme: ModalDialogTheme) =>
  theme === 'error'
    ? { main: colors.red, light: colors.redLight }
    : { main: colors.bluePrimary, light: colors.blueLight };

/** The dialog's styles, built from the theme each time the dialog draws. */
export const modalDialogStyles = (theme: ModalDialogTheme) => {
  // For 'error', `main` is the red of both icon tints and of the primary button, and `light` is
  // the pale red of both discs.
  const { main, light } = themeColours(theme);
  // The centred disc is 70 high with a top margin of -55, so it takes 15 points of the column and
  // the card starts right below those. Moving it down by 55 then lays it over the card: 15 points
  // stick out above, 55 overlap. Less its 5-point border, the coloured circle ends 50 points into
  // the card, which is the top padding of `titleRowCentred`. Change these numbers together. The
  // card's `flexShrink` lets a long body shrink and scroll within the column's 80% limit.
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 9,
      backgroundColor: colors.thirdBackground,
      paddingHorizontal: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    column: { width: '100%', minWidth: 322, maxHeight: '80%', alignItems: 'center' },
    centredDisc: {
      zIndex: 1,
      transform: [{ translateY: 55 }],
      marginTop: -55,
      borderWidth: 5,
      borderColor: colors.modalsBackground,
      width: 70,
      height: 70,
      borderRadius: 35,
      backgroundColor: light,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '100%',
      minHeight: 100,
      flexShrink: 1,
      backgroundColor: colors.modalsBackground,
      borderRadius: 5,
      paddingBottom: 20,
    },
    close: {
      position: 'absolute',
      top: 5,
      right: 5,
      width: 40,
      height: 40,
      zIndex: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeIcon: { width: 15, height: 15, tintColor: colors.fourthGray },
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingHorizontal: 30 },
    titleRowCentred: { paddingTop: 50, justifyContent: 'center' },
    titleShadow: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.2,
      shadowRadius: 3,
      elevation: 3,
    },
    disc: {
      width: 45,
      height: 45,
      borderRadius: 22.5,
      backgroundColor: light,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 15,
    },
    icon: { width: 21, height: 21, tintColor: main },
    centredIcon: { width: 28, height: 28, tintColor: main },
    title: { flex: 1, fontWeight: '700', fontSize: 20, color: colors.primary },
    titleCentred: { textAlign: 'center' },
    textBody: { marginVertical: 10, paddingHorizontal: 30, color: colors.primary },
    scrollBody: { paddingHorizontal: 30 },
    buttons: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: 30,
      paddingTop: 20,
    },
    buttonsCentred: { justifyContent: 'center' },
    secondaryButton: { paddingHorizontal: 20, paddingVertical: 10 },
    secondaryLabel: { fontWeight: '700', fontSize: 16, color: colors.fourthGray },
    primaryButton: {
      height: 40,
      minWidth: 100,
      borderRadius: 20,
      paddingHorizontal: 20,
      backgroundColor: main,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 4,
      elevation: 2,
    },
    primaryLabel: { fontWeight: '700', fontSize: 16, color: colors.topNavigationText },
  });
};
