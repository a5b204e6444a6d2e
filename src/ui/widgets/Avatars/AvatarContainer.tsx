/*
 * Turns a named size into a circle: `avatarSizes` gives the diameter, which sets width and height,
 * and half of it is the corner radius.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { avatarSizes, type AvatarSize } from './avatarSizes';

export interface AvatarContainerProps {
  size: AvatarSize;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function AvatarContainerView({ size, containerStyle, children }: AvatarContainerProps) {
  const { diameter } = avatarSizes[size];
  // `containerStyle` comes last, so a caller can override the clipping, the centring and even the
  // size. Giving a new width alone leaves the radius at half the old diameter.
  return (
    <View
      style={[
        styles.frame,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        containerStyle,
      ]}
    >
      {children}
    </View>
  );
}

/** The round frame of the older kit's avatars: it clips its content and centres it. */
const AvatarContainer = memo(AvatarContainerView);
export default AvatarContainer;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
