import type { ReactNode } from 'react';
import { Image, View, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';
import { colors } from '../../core/theme';
import { picture, type PicturePath } from '../../app/images';
import { styles } from './TabBarIcon.styles';

export interface TabBarIconProps {
  focused: boolean;
  image?: PicturePath;
  activeImage?: PicturePath;
  /** The top-bar look in place of the bottom-bar one. */
  top?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  inactiveStyle?: StyleProp<ImageStyle>;
  activeTintColor?: string;
  /** Drawn in place of the picture. */
  content?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The picture a tab icon draws: the active one when focused and given. */
export const iconPicture = ({ focused, image, activeImage }: TabBarIconProps) =>
  focused && activeImage ? activeImage : image;

/** The icon's style list, later entries winning: size, focused or inactive look, tint, then overrides. */
export function iconStyles(props: TabBarIconProps): StyleProp<ImageStyle>[] {
  const { focused, activeImage, top = false, activeTintColor, inactiveStyle, width, height, style } = props;
  const list: StyleProp<ImageStyle>[] = [styles.icon];
  if (focused && !activeImage)
    list.push(
      top
        ? { tintColor: colors.fourthGray, borderBottomWidth: 2 }
        : { tintColor: colors.bottomNavIconActive, opacity: 0.5 },
    );
  if (!focused) {
    list.push({ tintColor: top ? colors.secondaryWhite : colors.primary });
    if (inactiveStyle) list.push(inactiveStyle);
  }
  if (focused && activeTintColor) list.push({ tintColor: activeTintColor, opacity: 1 });
  if (width !== undefined) list.push({ width });
  if (height !== undefined) list.push({ height });
  if (style) list.push(style);
  return list;
}

export function TabBarIcon(props: TabBarIconProps) {
  const { content, testID, accessibilityLabel, onLayout } = props;
  const source = iconPicture(props);
  return (
    <View style={styles.wrapper} testID={testID} accessibilityLabel={accessibilityLabel} onLayout={onLayout}>
      {content ??
        (source && <Image source={picture(source)} style={iconStyles(props)} resizeMode="contain" />)}
    </View>
  );
}
