/*
 * Draws a round avatar from a picture, a pair of initials or an icon. Each variant hands its size
 * key to AvatarContainer for the frame and sets only what goes inside it, with initials and icon
 * measured from the same avatarSizes row. All three are memoised, so an avatar is drawn again only
 * when one of its props changes by shallow comparison.
 */
import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { colors } from '../../../core/theme';
import { getInitials } from '../../../core/utils';
import { KitText } from '../KitText';
import AvatarContainer from './AvatarContainer';
import { avatarSizes, type AvatarSize } from './avatarSizes';

export type AvatarInitialsType = 'team-member' | 'customer';

export const AvatarImage = memo(function AvatarImage({
  size,
  source,
  onError,
}: {
  size: AvatarSize;
  source: string;
  /** The picture did not load: its user may draw something else in its place. */
  onError?: () => void;
}) {
  return (
    <AvatarContainer size={size}>
      <Image source={{ uri: source }} resizeMode="cover" style={styles.fill} onError={onError} />
    </AvatarContainer>
  );
});

export interface AvatarInitialsProps {
  size: AvatarSize;
  type: AvatarInitialsType;
  /**
   * Leave it undefined to let the name decide. Given text is upper-cased, so 'ab' is drawn as
   * 'AB'.
   */
  initials?: string;
  nameToDeriveInitialsFrom?: string;
}

/** Given initials win (an empty text too); otherwise those of the name; otherwise none. */
export const initialsToShow = (initials: string | undefined, name: string | undefined): string =>
  initials !== undefined ? initials.toUpperCase() : name ? getInitials(name) || '' : '';

export const AvatarInitials = memo(function AvatarInitials({
  size,
  type,
  initials,
  nameToDeriveInitialsFrom,
}: AvatarInitialsProps) {
  // Background and text colour are chosen as a pair, so the text keeps its contrast when the type
  // changes.
  const look =
    type === 'team-member'
      ? { background: colors.blueSecondary, text: colors.primaryBackground }
      : { background: colors.thirdGray, text: colors.secondaryBlack };
  return (
    <AvatarContainer size={size} containerStyle={{ backgroundColor: look.background }}>
      <KitText style={[styles.initials, { color: look.text, fontSize: avatarSizes[size].initials }]}>
        {initialsToShow(initials, nameToDeriveInitialsFrom)}
      </KitText>
    </AvatarContainer>
  );
});

export interface AvatarIconProps {
  size: AvatarSize;
  icon: ImageSourcePropType | string;
  /** `icon` is SVG markup, drawn in its own colours. */
  isSvgMarkup?: boolean;
  backgroundColor?: string;
  iconColor?: string;
}

export const AvatarIcon = memo(function AvatarIcon({
  size,
  icon,
  isSvgMarkup = false,
  backgroundColor,
  iconColor,
}: AvatarIconProps) {
  // The icon fills only part of the frame: at 'md' it gets an 18 box inside a diameter of 36.
  const box = avatarSizes[size].icon;
  // Markup is wrapped as a data URI because Image loads a source, not SVG text. The tint below is
  // skipped for it, since a tint would paint over the markup's own colours.
  const source: ImageSourcePropType =
    isSvgMarkup && typeof icon === 'string'
      ? { uri: `data:image/svg+xml;utf8,${icon}` }
      : (icon as ImageSourcePropType);
  return (
    <AvatarContainer size={size} containerStyle={{ backgroundColor: backgroundColor ?? colors.thirdGray }}>
      <Image
        source={source}
        resizeMode="contain"
        style={[
          { width: box, height: box },
          !isSvgMarkup && { tintColor: iconColor ?? colors.secondaryBlack },
        ]}
      />
    </AvatarContainer>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  initials: { fontWeight: '700', textAlign: 'center' },
});
