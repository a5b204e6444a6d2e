/*
 * Draws one party as a pressable row and, unless swiping is disabled, wraps it in a swipe row with
 * action buttons at its sides. Presses and actions read the newest props through a ref, so a
 * callback that is kept between draws or runs late still calls the current handlers. The parent's
 * activeSwiper tells a row when it is no longer the active one, and the row then recentres itself
 * through its swipe handle.
 */
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { interactionQueue } from '../../../platform/interactions';
import { StaticPicture } from '../../../platform/staticPicture';
import { SwipeRow, useSwipeDragEnded, type SwipeRowHandle } from '../../../platform/swipeRow';
import { Avatar, KitText, picture, type PicturePath } from '../../../ui';
import { t } from '../../../core/translations';
import type { MessengerId, MessengerUser, Party } from '../../../core/models/messenger';
import { messagePreview, partyTitle, timeSince } from './rowContent';
import { BUTTON_WIDTH, styles } from './PartyListRow.styles';
import { swipeButtons, type SwipeAction, type SwipeButton } from './swipeButtons';

export interface PartyRowActions {
  navigateToPartyMessenger: (partyId: string) => void;
  starParty: (partyId: MessengerId) => void;
  unstarParty: (partyId: MessengerId) => void;
  endParty: (partyId: MessengerId) => void;
  claimParty: (partyId: MessengerId) => void;
  /**
   * accountId is the party's account_id at the moment the action runs, and may be undefined.
   */
  showTransferModal: (partyId: MessengerId, accountId: MessengerId | undefined) => void;
}

export interface PartyListRowProps extends PartyRowActions {
  party: Party;
  recipient: Partial<MessengerUser>;
  /**
   * Receives the swipe handle, or null when it is detached; a row with disableSwipe has no handle
   * and makes no call.
   */
  setRef?: (partyId: string, row: SwipeRowHandle | null) => void;
  onPress?: () => void;
  onSwipeStart?: (partyId: string) => void;
  onSwipeRelease?: () => void;
  /**
   * The id of the row last swiped in this list, as a string, or null when there is none.
   */
  activeSwiper?: string | null;
  disableSwipe?: boolean;
  isLast?: boolean;
}

/**
 * Looked up by the party's channel; one that is not listed here gives undefined, and the row shows
 * no channel icon.
 */
export const CHANNEL_PICTURES: Record<string, PicturePath> = {
  sms: 'messages/sms',
  chat: 'messages/chatWidget',
  messenger: 'messages/messenger',
};

const PRESS_THROTTLE_MS = 1000;

interface RowPressProps {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The row's press. In the browser the row takes no touch of its own (a press is the click that
 * follows), so a drag that begins on it reaches the swipe row or the list's pull; phones press it
 * as any pressable.
 */
function RowPress({ testID, onPress, style, children }: RowPressProps) {
  // Called ahead of the platform branch, since hooks must not depend on a condition.
  const dragEnded = useSwipeDragEnded();
  if (Platform.OS !== 'web')
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
        {children}
      </Pressable>
    );
  // Browsers send a click after a mouse drag too, so without this test swiping a row would also
  // open its thread.
  const click = () => {
    if (!dragEnded()) onPress();
  };
  // A View with the button role does not answer the keyboard by itself; Enter and space do here
  // what they do on a real button.
  const keys = (event: { nativeEvent: { key: string } }) => {
    if (event.nativeEvent.key === 'Enter' || event.nativeEvent.key === ' ') onPress();
  };
  // tabIndex 0 puts the row in the tab order, without which the key handler would get no events.
  // The two DOM handlers are spread from an object, which escapes the check on props that View
  // does not declare.
  return (
    <View
      testID={testID}
      role="button"
      tabIndex={0}
      style={[style, styles.webPress]}
      {...{ onClick: click, onKeyDown: keys }}
    >
      {children}
    </View>
  );
}

/**
 * A button on the left aligns its content to its right end and one on the right to its left end,
 * so both lean towards the row.
 */
function ActionButton({
  button,
  partyId,
  side,
  onPress,
}: {
  button: SwipeButton;
  partyId: string;
  side: 'left' | 'right';
  onPress: (action: SwipeAction) => void;
}) {
  return (
    <Pressable
      testID={`${button.testIdPrefix}${partyId}`}
      accessibilityLabel={button.accessibilityLabel}
      accessibilityRole="button"
      onPress={() => onPress(button.action)}
      style={[
        styles.button,
        side === 'left' ? styles.buttonOnLeft : styles.buttonOnRight,
        { backgroundColor: button.colour },
      ]}
    >
      <View style={styles.buttonInner} testID={button.action === 'claim' ? 'claim-action-button' : undefined}>
        <Image source={picture(button.picture)} style={styles.buttonIcon} />
        <KitText style={styles.buttonLabel}>{t(button.labelKey)}</KitText>
      </View>
    </Pressable>
  );
}

/** One conversation of an inbox list: avatar and unread count, name, last message, context, age. */
function PartyListRowView(props: PartyListRowProps) {
  const { party, recipient, activeSwiper, disableSwipe = false, isLast = false } = props;
  // A string from here on, because activeSwiper is compared with it strictly: the number 7 would
  // not equal '7'.
  const partyId = String(party.id);
  // The title names a number-only customer by the number index: a change of it draws the row anew.
  useSelector((state: RootState) => state.contacts?.contactNumberIndex);
  const swipeable = useRef<SwipeRowHandle | null>(null);
  // Refreshed after each draw. It lets press depend on partyId alone, and lets a delayed action
  // see props newer than those it was started with.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Another row opened: this one closes.
  const previousActive = useRef(activeSwiper);
  // If the active id goes from '7' to '9', row 7 recentres and the others do nothing; a change to
  // null closes row 7 as well. The old id is overwritten after the test, as the test would
  // otherwise never succeed.
  useEffect(() => {
    if (previousActive.current === partyId && activeSwiper !== partyId) swipeable.current?.recenter();
    previousActive.current = activeSwiper;
  }, [activeSwiper, partyId]);

  // Further presses within a second of the first are dropped: the thread opens once.
  const lastPress = useRef(-Infinity);
  // Starting from -Infinity lets the first press through. After a press at 5000 one at 5600 is
  // dropped and does not move the mark, so one at 6000 passes again.
  const press = useCallback(() => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_THROTTLE_MS) return;
    lastPress.current = now;
    latest.current.navigateToPartyMessenger(partyId);
    swipeable.current?.recenter();
    latest.current.onPress?.();
  }, [partyId]);

  // The row is told to recentre first, and the action waits in the interaction queue, so its work
  // does not hold up the closing of the row.
  const runAction = (action: SwipeAction) => {
    swipeable.current?.recenter();
    interactionQueue.get().runAfterInteractions(() => {
      // Read inside the callback, not before it, because the row may have been drawn with new
      // props while the action waited.
      const current = latest.current;
      // The last branch takes whatever is not named before it, so a new kind of action without its
      // own test would open the transfer picker.
      if (action === 'star') current.starParty(partyId);
      else if (action === 'unstar') current.unstarParty(partyId);
      else if (action === 'done') current.endParty(partyId);
      else if (action === 'claim') current.claimParty(partyId);
      else current.showTransferModal(partyId, current.party.account_id);
    });
  };

  // A new function at each draw, so React calls it with null and then with the handle again; a
  // receiver of setRef must put up with such repeats.
  const setSwipeRow = (row: SwipeRowHandle | null) => {
    swipeable.current = row;
    latest.current.setRef?.(partyId, row);
  };

  // A missing count reads as 0, which hides the badge.
  const unread = party._unreadMessageCount ?? 0;
  const channelPicture = CHANNEL_PICTURES[String(party._channel)];
  const rowId = `party-list-row-${String(party._type)}-${partyId}`;

  // Built ahead of the branch below because both kinds of row show the same content, one bare and
  // one inside the swipe row.
  const content = (
    <RowPress testID={rowId} onPress={press} style={[styles.content, isLast && styles.lastContent]}>
      <View style={styles.avatarColumn}>
        <Avatar user={recipient} size={45} isSms={party._channel === 'sms'} />
        {unread !== 0 && (
          <View style={styles.badge}>
            <KitText style={styles.badgeText}>{String(unread)}</KitText>
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          <KitText style={styles.title} numberOfLines={1}>
            {partyTitle(party, recipient)}
          </KitText>
          {channelPicture && <StaticPicture source={picture(channelPicture)} style={styles.channel} />}
        </View>
        <KitText style={styles.preview} numberOfLines={1}>
          {messagePreview(party._lastMessage)}
        </KitText>
        <KitText style={styles.context} numberOfLines={1}>
          {String(party._contextName ?? '')}
        </KitText>
      </View>
      <KitText style={styles.time}>{timeSince(party._lastMessage)}</KitText>
    </RowPress>
  );
  // A row that never swipes (a search result) goes without the swipe row's machinery: the search
  // draws its rows anew at each keystroke.
  if (disableSwipe) return content;

  // The hooks all stand above the early return, so leaving there does not change their order. A
  // hook added from here on would break that.
  const { left, right } = swipeButtons(party);
  // The action serves as key, so it must not occur twice on one side. A side without buttons
  // passes undefined instead of an empty array.
  const strip = (buttons: SwipeButton[], side: 'left' | 'right') =>
    buttons.length
      ? buttons.map((b) => (
          <ActionButton key={b.action} button={b} partyId={partyId} side={side} onPress={runAction} />
        ))
      : undefined;
  // Each width follows from the number of buttons: two on the left give 150, none on the right
  // gives 0.
  return (
    <SwipeRow
      ref={setSwipeRow}
      left={strip(left, 'left')}
      leftWidth={left.length * BUTTON_WIDTH}
      right={strip(right, 'right')}
      rightWidth={right.length * BUTTON_WIDTH}
      onSwipeStart={() => props.onSwipeStart?.(partyId)}
      onSwipeRelease={props.onSwipeRelease}
    >
      {content}
    </SwipeRow>
  );
}

/**
 * The memo compares props one by one, so it helps only while the parent passes the same callbacks
 * and recipient object. A new activeSwiper still redraws each row that receives it.
 */
export const PartyListRow = memo(PartyListRowView);
