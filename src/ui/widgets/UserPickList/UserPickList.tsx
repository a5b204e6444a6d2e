/*
 * Draws users as fixed-height rows in a `FlatList` and returns the tapped user object to the
 * caller. Name and number both go through one helper, which either prints the text plainly or
 * marks the part that matches the highlight value. The list is generic, so `onSelect` receives the
 * caller's own user type.
 */
import { FlatList, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { colors } from '../../../core/theme';
import { highlightSubstring } from '../../../core/utils';
import { Avatar, type AvatarPicture } from '../Avatar';
import { KitText } from '../KitText';

/** A company user as the pick list shows it. */
export interface PickableUser {
  /**
   * Turned into a string for the row key, so 1 and '1' in one list would collide.
   */
  id: string | number;
  name?: string;
  sms?: string;
  avatars?: readonly AvatarPicture[] | null;
}

export interface UserPickListProps<U extends PickableUser> {
  data: U[];
  /**
   * Applied to names and numbers alike; missing or empty means no marking.
   */
  highlightValue?: string;
  onSelect?: (user: U) => void;
}

const noop = () => {};

function Highlighted({ text, highlight, style }: { text: string; highlight?: string; style: TextStyle }) {
  // An empty highlight stops here, so `highlightSubstring` is only called with something to find.
  if (!highlight) return <KitText style={style}>{text}</KitText>;
  return highlightSubstring(highlight, text, { color: colors.bluePrimary }, style);
}

/** A list of company users to pick one from: avatar, name and SMS number; a tap reports the user. */
export function UserPickList<U extends PickableUser>({
  data,
  highlightValue,
  onSelect = noop,
}: UserPickListProps<U>) {
  // `keyboardShouldPersistTaps="always"` lets a tap reach a row while the keyboard is open,
  // instead of being spent on closing it. A missing name or number is drawn as empty text.
  return (
    <FlatList
      data={data}
      keyboardShouldPersistTaps="always"
      keyExtractor={(user) => String(user.id)}
      style={{ flex: 1, backgroundColor: colors.primaryBackground }}
      renderItem={({ item: user }) => (
        <Pressable accessibilityRole="button" onPress={() => onSelect(user)} style={styles.row}>
          <View style={styles.avatar}>
            <Avatar user={user} size={32} />
          </View>
          <View style={styles.name}>
            <Highlighted
              text={user.name ?? ''}
              highlight={highlightValue}
              style={{ fontSize: 17, fontWeight: '400', color: colors.primary, fontFamily: 'Open Sans' }}
            />
          </View>
          <Highlighted
            text={user.sms ?? ''}
            highlight={highlightValue}
            style={{ fontSize: 12, color: colors.secondaryBlack, fontFamily: 'Open Sans' }}
          />
        </Pressable>
      )}
    />
  );
}

/**
 * The avatar frame's 32 matches the `size` given to `Avatar`; change them together.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, marginLeft: 12 },
  name: { marginLeft: 14, marginRight: 10 },
});
