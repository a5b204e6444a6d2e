/*
 * Draws a voicemail's summary line and puts its children, the player, underneath within the same
 * outer view. The row keeps no state: whether it is open, shaded or unread comes in as properties,
 * and presses go out through optional callbacks. Shading therefore covers the player as well as
 * the line.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { KitText } from '../../../ui/widgets/KitText';
import type { NormalizedCall } from '../../../core/models/calls';
import colors, { themeManager } from '../../../core/theme';
import { getInitials } from '../../../core/utils/coreUtils';
import { formatTime as formatClockTime } from '../../../core/utils/dates';
import { picture } from '../../../ui';
import { formatTime } from '../VoicemailPlayer/playback';
import { styles } from './VoicemailListItemRow.styles';

/**
 * Carries the whole record, so the receiver of a long press needs no lookup by id.
 */
export interface VoicemailRowAction {
  type: 'voicemail';
  item: NormalizedCall;
}

export interface VoicemailListItemRowProps {
  cdr: NormalizedCall;
  isFirst?: boolean;
  isLast?: boolean;
  isSelected?: boolean;
  isShaded?: boolean;
  isUnread?: boolean;
  toggleVoicemail?: () => void;
  onLongPress?: (action: VoicemailRowAction) => void;
  /**
   * Used for the clock time of the call only; the duration does not depend on it.
   */
  timezone?: string;
  /** Drawn below the summary line: the player. */
  children?: ReactNode;
}

/**
 * A function rather than a constant, so the theme is read at each drawing and not once when the
 * module loads.
 */
const dark = () => themeManager.themeName === 'dark';

/**
 * The first match wins: the record's own picture, then initials for a matched caller, then a
 * generic icon. A picture is used even without a match, and an empty `_image` falls through to the
 * next case.
 */
function avatar(cdr: NormalizedCall) {
  if (cdr._image) return <Image source={{ uri: cdr._image }} style={styles.avatarPicture} />;
  // A matched caller whose title yields no initials gets an empty circle, not the generic icon.
  if (cdr._match)
    return (
      <KitText style={[styles.initials, { color: colors.secondaryBackground }]}>
        {getInitials(cdr._title) || ''}
      </KitText>
    );
  return <Image source={picture('calls/callFilled')} style={styles.placeholderPicture} />;
}

/** A voicemail's summary line; a press opens or closes its player, drawn below it. */
function VoicemailListItemRowView(props: VoicemailListItemRowProps) {
  const { cdr, isLast, isSelected, isShaded, isUnread, toggleVoicemail, onLongPress, timezone, children } =
    props;
  // The line separates a row from the next one, so the last row has none. An open row drops it
  // too, as its player follows directly below.
  const bordered = !isLast && !isSelected;
  return (
    <View
      accessibilityLabel="Voicemail List Item"
      style={isShaded ? [styles.shaded, { backgroundColor: colors.secondaryBlack }] : undefined}
    >
      <Pressable
        testID="voicemail-row"
        onPress={() => toggleVoicemail?.()}
        onLongPress={() => onLongPress?.({ type: 'voicemail', item: cdr })}
        style={[
          styles.line,
          bordered && [
            styles.border,
            { borderBottomColor: dark() ? colors.thirdBackground : colors.secondaryGray },
          ],
        ]}
      >
        <Image source={picture('calls/voicemail')} style={[styles.icon, { tintColor: colors.red }]} />
        <View
          style={[styles.avatar, { backgroundColor: cdr._image ? colors.blueSecondary : colors.thirdGray }]}
        >
          {avatar(cdr)}
        </View>
        {isUnread ? (
          <View
            testID="voicemail-unread-dot"
            style={[
              styles.unreadDot,
              { backgroundColor: colors.bluePrimary, borderColor: colors.primaryBackground },
            ]}
          />
        ) : null}
        <View style={styles.texts}>
          <KitText numberOfLines={1} style={[styles.title, { color: colors.red }]}>
            {cdr._title || 'Unknown'}
          </KitText>
          {cdr._subText ? (
            <KitText numberOfLines={1} style={[styles.subText, { color: colors.red }]}>
              {cdr._subText}
            </KitText>
          ) : null}
        </View>
        <View style={styles.end}>
          <KitText style={[styles.time, { color: colors.fourthGray }]}>
            {formatClockTime(cdr.callDate, timezone, 'h:mm A')}
          </KitText>
          {isSelected ? null : (
            <KitText
              testID="voicemail-duration"
              style={[styles.duration, { color: dark() ? colors.topNavigationText : colors.secondaryBlack }]}
            >
              {formatTime(cdr.duration)}
            </KitText>
          )}
        </View>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * A drawing is skipped only when each property is identical to the last one, `children` included.
 * A parent that builds a new player element therefore redraws the row.
 */
export const VoicemailListItemRow = memo(VoicemailListItemRowView);
