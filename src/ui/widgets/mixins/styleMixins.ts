import type { ViewStyle } from 'react-native';
import { colors } from '../../../core/theme';

// Fragments that screens copy and add to (`{ ...paddock, margin: 0 }`): the user's values win.

/** A card that fills its parent's free space. */
export const paddock: ViewStyle = {
  flex: 1,
  margin: 12,
  backgroundColor: colors.primaryBackground,
  borderRadius: 13,
  shadowColor: '#000',
  shadowOffset: { width: 1, height: 3 },
  shadowOpacity: 0.2,
};

/** The body of a list row. */
export const listBody: ViewStyle = {
  width: '100%',
  height: 52,
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: 0.5,
  borderBottomColor: colors.secondaryBackground,
};

/** The round avatar frame of a list row. */
export const listProfileImageContainer: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  marginLeft: 7,
  marginRight: 10,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
