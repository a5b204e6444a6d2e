import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getInitials } from '../../../core/utils';
import { SvgIcon, type SvgIconName } from '../../icons';
import { Palette } from '../palette';
import { Typography } from '../typography';

export type KitAvatarSize = 'xsm' | 'sm' | 'md' | 'lg' | 'xlg' | 'xxlg';

/** Per size: the glyph (icon and picture), the circle's diameter and the initials' font size. */
export const kitAvatarSizes: Record<KitAvatarSize, { glyph: number; circle: number; initials: number }> = {
  xsm: { glyph: 12, circle: 25, initials: 12 },
  sm: { glyph: 20, circle: 35, initials: 20 },
  md: { glyph: 30, circle: 30, initials: 18 },
  lg: { glyph: 40, circle: 70, initials: 30 },
  xlg: { glyph: 55, circle: 120, initials: 55 },
  xxlg: { glyph: 96, circle: 96, initials: 55 },
};

export interface KitAvatarProps {
  size?: KitAvatarSize;
  icon?: SvgIconName;
  name?: string;
  /** Ready-made initials; they win over `name`. */
  initials?: string;
  /** The address of a picture, drawn over the rest. */
  source?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The in-call kit's round avatar: an icon, initials or a picture in a white circle. */
export default function KitAvatar({
  size = 'md',
  icon,
  name,
  initials,
  source,
  containerStyle,
  textStyle,
}: KitAvatarProps) {
  const { glyph, circle, initials: fontSize } = kitAvatarSizes[size];
  const letters = source === undefined ? initials || getInitials(name) || '' : '';
  return (
    <View
      style={[
        styles.circle,
        {
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: Palette.backgroundSecondary,
        },
        containerStyle,
      ]}
    >
      {letters === '' ? (
        icon !== undefined && <SvgIcon name={icon} width={glyph} height={glyph} fill={Palette.labelDark} />
      ) : (
        <Typography
          typography="inputMedium"
          style={[styles.initials, { fontSize, lineHeight: circle, color: Palette.labelDark }, textStyle]}
        >
          {letters}
        </Typography>
      )}
      {source !== undefined && (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: source }}
          style={[styles.picture, { width: glyph, height: glyph, borderRadius: glyph / 2 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  // Sized by its text, not stretched like other kit texts.
  initials: { flexGrow: 0, flexBasis: 'auto', fontWeight: '800', textAlign: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
