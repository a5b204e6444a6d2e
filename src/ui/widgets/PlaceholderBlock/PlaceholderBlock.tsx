import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A loading placeholder: a block of the size, corner radius and colour its style gives. */
export const PlaceholderBlock = memo(function PlaceholderBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} />;
});
