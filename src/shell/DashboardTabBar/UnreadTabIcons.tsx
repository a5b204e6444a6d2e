/*
 * Draws the inbox and calls tab icons with an unread dot laid over them. The containers read the
 * unread state from the store and pass it as a boolean to the plain icons, which can therefore be
 * drawn without a store.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { colors } from '../../core/theme';
import type { RootState } from '../../core/store';
import { shellIds } from '../shellIds';
import { TabBarIcon } from './TabBarIcon';
import { styles } from './UnreadTabIcons.styles';

interface UnreadIconProps {
  focused: boolean;
  top?: boolean;
}

/** A red dot over the icon; it never shows a count. */
function UnreadDot() {
  return <View style={[styles.dot, { borderColor: colors.primaryBackground }]} testID="unread-dot" />;
}

export function InboxTabIcon({
  showUnreadMessagesBubble,
  focused,
  top,
}: UnreadIconProps & { showUnreadMessagesBubble: boolean }) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>
        {showUnreadMessagesBubble && <UnreadDot />}
        <TabBarIcon
          {...shellIds.inboxTab}
          focused={focused}
          top={top}
          image="messages/inboxFilled"
          activeImage="messages/inboxFilledActive"
        />
      </View>
    </View>
  );
}

/**
 * Both states use the same picture, so styling alone tells them apart: unfocused it has opacity
 * 0.5, focused it takes the blue tint at opacity 1. Passing activeImage also keeps iconStyles from
 * adding its default focused tint.
 */
export function CallsTabIcon({
  showUnreadVMBubble,
  focused,
  top,
}: UnreadIconProps & { showUnreadVMBubble: boolean }) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>
        {showUnreadVMBubble && <UnreadDot />}
        <TabBarIcon
          {...shellIds.callsTab}
          focused={focused}
          top={top}
          image="general/calls-tab"
          activeImage="general/calls-tab"
          inactiveStyle={{ opacity: 0.5 }}
          activeTintColor={colors.bluePrimary}
        />
      </View>
    </View>
  );
}

export function InboxTabIconContainer(props: UnreadIconProps) {
  // The flag may be unset in the store; that counts as nothing unread.
  const unread = useSelector((state: RootState) => state.inbox.showUnreadMessagesBubble ?? false);
  return <InboxTabIcon {...props} showUnreadMessagesBubble={unread} />;
}

export function CallsTabIconContainer(props: UnreadIconProps) {
  // The selector returns a boolean, so going from 2 unread voicemails to 3 causes no redraw from
  // here.
  const unread = useSelector((state: RootState) => state.voicemails.unreadVoicemailIDs.length > 0);
  return <CallsTabIcon {...props} showUnreadVMBubble={unread} />;
}
