/*
 * Draws one call as a row of fixed height and reports taps, long presses and info presses through
 * callbacks, without touching the store. The call's result picks the icon and the look of the
 * texts, while the picture falls back from image to initials to a phone icon. A tap passes through
 * a short lock held per mounted row, so a quick second tap is dropped. The finished row is
 * memoized, and its styles are exported as well.
 */
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { KitText } from '../../../ui/widgets/KitText';
import type { NormalizedCall } from '../../../calling/callUtils';
import colors from '../../../core/theme';
import { getInitials } from '../../../core/utils/coreUtils';
import { formatTime } from '../../../core/utils/dates';
import { StaticPicture } from '../../../platform/staticPicture';
import { listProfileImageContainer, picture, type PicturePath } from '../../../ui';

/** Every row is this high, so the list can place rows without measuring them. */
export const CALL_ROW_HEIGHT = 60;

/** A second tap within this time places no second call. */
export const RETAP_LOCK_MS = 1000;

/**
 * What a tap or long press hands over: the call itself under a fixed type tag.
 */
export interface CallRowAction {
  type: 'call';
  item: NormalizedCall;
}

export interface CallListItemProps {
  call: NormalizedCall;
  showProfile: (call: NormalizedCall) => void;
  onPress?: (action: CallRowAction) => void;
  onLongPress?: (action: CallRowAction) => void;
  timezone?: string;
  isFirst?: boolean;
  isLast?: boolean;
}

const OUTGOING = 1;

/**
 * The order of the checks decides: a blocked or voicemail call may also carry the missed flag, and
 * its own icon must win. A missed call with the result "Blocked", which is not "Call Blocked",
 * gets the missed icon.
 */
function resultIcon(call: NormalizedCall) {
  const icon = (path: PicturePath, style?: object) => (
    <StaticPicture source={picture(path)} style={[styles.resultIcon, style]} />
  );
  if (call.callResult === 'Call Blocked') return icon('calls/CallBlocked');
  if (call.callResult === 'Voicemail') return icon('calls/voicemail');
  if (call._missed) return icon('calls/missedCallFilled');
  if (call._type === 'INBOUND') return icon('calls/incomingFilled', { tintColor: colors.primary });
  // An empty box of the icon's size keeps the pictures and titles of all rows in line.
  return <View style={styles.resultIcon} />;
}

const initialsOf = (call: NormalizedCall) => (
  <KitText style={styles.initials}>{getInitials(call._title) || ''}</KitText>
);

/** The far end's picture; its initials in its place when the picture cannot be loaded. */
function AvatarPicture({ call, uri }: { call: NormalizedCall; uri: string }) {
  // Keeps the address that failed, not a plain flag, so a row given a new picture address tries to
  // load that one.
  const [failed, setFailed] = useState<string | undefined>();
  if (failed === uri) return initialsOf(call);
  return <Image source={{ uri }} style={styles.avatarPicture} onError={() => setFailed(uri)} />;
}

/**
 * Picture first, then initials for a matched caller or an outgoing call to a ring group; the rest
 * get the phone icon.
 */
function avatar(call: NormalizedCall) {
  if (call._image) return <AvatarPicture call={call} uri={call._image} />;
  if (call._match || (call.direction === OUTGOING && call.to?.ringGroupDisplayName)) return initialsOf(call);
  return <StaticPicture source={picture('calls/callFilled')} style={styles.placeholderPicture} />;
}

/** One row of the call history: result, far end, time; a tap calls back, a long press opens the menu. */
function CallListItemView({ call, showProfile, onPress, onLongPress, timezone }: CallListItemProps) {
  // A ref, not state: it changes at once and without a render, so a second tap sees the lock even
  // before the row is drawn again.
  const preventTouch = useRef(false);
  const blocked = call.callResult === 'Call Blocked';
  // A blocked call can be flagged missed too; leaving it out here keeps it faded instead of red.
  const missed = call._missed && !blocked;
  const textLook = [missed && styles.missed, blocked && styles.blocked];

  // The first tap reports the call and then locks the row. With taps at 0, 300 and 1300 ms, the
  // second is dropped and the third goes through, as dropped taps do not prolong the lock. Long
  // presses and the info button are not held back by it.
  const handlePress = () => {
    if (preventTouch.current) return;
    onPress?.({ type: 'call', item: call });
    preventTouch.current = true;
    setTimeout(() => (preventTouch.current = false), RETAP_LOCK_MS);
  };

  return (
    <Pressable
      accessibilityLabel="Call List Item"
      onPress={handlePress}
      onLongPress={() => onLongPress?.({ type: 'call', item: call })}
      style={styles.row}
    >
      {resultIcon(call)}
      <View style={styles.avatar}>{avatar(call)}</View>
      <View style={styles.texts}>
        <KitText numberOfLines={1} style={[styles.title, ...textLook]}>
          {call._title || 'Unknown'}
        </KitText>
        {call._subText ? (
          <KitText numberOfLines={1} style={[styles.subText, ...textLook]}>
            {call._subText}
          </KitText>
        ) : null}
      </View>
      <KitText style={[styles.time, blocked && styles.blocked]}>
        {formatTime(call._time, timezone, 'h:mm A')}
      </KitText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Info Button"
        onPress={() => showProfile(call)}
      >
        <StaticPicture source={picture('general/info')} style={styles.info} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Renders again only when a prop changes by reference, so callers need to pass stable callbacks to
 * gain from it, and a changed call has to arrive as a new object.
 */
export const CallListItem = memo(CallListItemView);

export const callListItemStyles = StyleSheet.create({
  row: { height: CALL_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  resultIcon: { width: 16, height: 16, marginRight: 8 },
  avatar: { ...listProfileImageContainer, backgroundColor: colors.thirdGray, overflow: 'hidden' },
  avatarPicture: { width: 36, height: 36 },
  placeholderPicture: { width: 18, height: 18, opacity: 0.4 },
  initials: { fontWeight: '700', color: colors.primary },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: '700', color: colors.primary },
  subText: { fontSize: 12, color: colors.primary },
  time: { fontSize: 12, color: colors.fourthGray },
  info: { width: 24, height: 24, margin: 12, tintColor: colors.bluePrimary },
  missed: { color: colors.red },
  blocked: { opacity: 0.5 },
});

/**
 * The components above use this name before its line; that works because they read it while
 * rendering, after the module has loaded.
 */
const styles = callListItemStyles;
