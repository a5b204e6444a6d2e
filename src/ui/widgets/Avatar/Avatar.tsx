import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Config } from '../../../core/env';
import { colors } from '../../../core/theme';
import { picture } from '../../../app/images';
import { StaticPicture } from '../../../platform/staticPicture';
import { avatarSource, type AvatarUser } from './avatarAddress';

export interface AvatarProps {
  user?: AvatarUser | null;
  /** Diameter in points (a number or its text). */
  size: number | string;
  style?: StyleProp<ImageStyle>;
  /** The user is an SMS customer: a generated picture shows as the generic person. */
  isSms?: boolean;
}

/**
 * The round picture of a messenger user or contact; nothing without a name. Lists draw it by the
 * dozen at each keystroke of a search: a picture of a fixed size, never measured.
 */
function AvatarView({ user, size, style, isSms = false }: AvatarProps) {
  const diameter = Number(size) || 0;
  const source = avatarSource(user, diameter, isSms, Config.MESSENGER_URL);
  if (!source) return null;
  const frame: StyleProp<ImageStyle> = [
    style,
    { width: diameter, height: diameter, borderRadius: diameter / 2 },
  ];
  if (source.kind === 'smsPerson') {
    return (
      <View style={[frame, styles.person]}>
        <StaticPicture source={picture('general/user')} style={styles.personIcon} />
      </View>
    );
  }
  return <StaticPicture source={{ uri: source.uri }} style={[frame, styles.picture]} />;
}

export const Avatar = memo(AvatarView);

const styles = StyleSheet.create({
  person: { backgroundColor: colors.thirdGray, alignItems: 'center', justifyContent: 'center' },
  personIcon: { width: 23, height: 23, tintColor: colors.fourthGray },
  picture: { objectFit: 'cover' },
});
