/*
 * Lays out the screen of one conversation from what `usePartyThread` returns for a party id. The
 * hook supplies the party, its message sections, pending messages, attachments and operations;
 * this code holds no state and hands those pieces to the header, the list, the attachment strip
 * and the bottom bar. The party's type picks the bottom bar: claim and transfer buttons while it
 * is unassigned, the composer otherwise. Its channel decides whether the header offers a call.
 * User actions run back through the hook's operations and senders.
 */
import { Image, Pressable, View } from 'react-native';
import { colors } from '../../../core/theme';
import {
  Avatar,
  KeyboardPaddedView,
  KitText,
  picture,
  ScreenHeader,
  screenKeyboardOffset,
} from '../../../ui';
import { t } from '../../../core/translations';
import { UNASSIGNED_PARTY_SLUG } from '../../partyUtils';
import type { MessengerUser } from '../../../core/models/messenger';
import { AttachmentsStrip } from '../AttachmentsStrip';
import { PartyMessageList } from '../PartyMessageList';
import { styles } from './PartyMessenger.styles';
import { ThreadComposer, useComposerActions } from './ThreadComposer';
import { usePartyThread } from './usePartyThread';

export interface PartyMessengerProps {
  partyId: string;
  /** Removes the thread (leaves its route, closes its modal); the embedding screen gives none. */
  closeAction?: () => void;
  /** The host is a modal: the back control closes it instead of popping the stack beneath. */
  isModal?: boolean;
}

function RoundAction({
  onPress,
  picturePath,
  label,
  testID,
  accessibilityLabel,
  primary,
}: {
  /**
   * Given straight to `Pressable`, which calls it with the press event. An operation that takes an
   * argument is therefore wrapped by the caller, as `transfer` is to receive the account id.
   */
  onPress: () => void;
  picturePath: 'messages/claimArrow' | 'messages/transfer';
  label: string;
  testID: string;
  accessibilityLabel: string;
  /**
   * Chooses the colours: a white icon on a blue disc when true, a blue icon on the secondary
   * background when false.
   */
  primary: boolean;
}) {
  return (
    <Pressable
      style={styles.claimButton}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
    >
      <View style={[styles.round, primary ? styles.roundPrimary : styles.roundSecondary]}>
        <Image
          source={picture(picturePath)}
          style={[styles.roundIcon, { tintColor: primary ? '#fff' : colors.bluePrimary }]}
        />
      </View>
      <KitText style={styles.roundLabel}>{label}</KitText>
    </Pressable>
  );
}

/** One customer conversation: header, messages by day, attachments, and the composer or the claim bar. */
export function PartyMessenger({ partyId, closeAction, isModal = false }: PartyMessengerProps) {
  const thread = usePartyThread(partyId, closeAction);
  const { party, operations } = thread;
  // Called before the early return below, because hooks must run in the same order on every
  // render. It accepts an undefined party for that reason.
  const actions = useComposerActions(party, operations);
  // Nothing is drawn, not even the header, as long as the hook has no party for this id.
  if (!party) return null;

  // Falls back to an empty object, so the reads below give undefined instead of throwing. The
  // title uses `||`, so an empty name shows the unknown label just as a missing one does.
  const customer = (party._recipient ?? {}) as Partial<MessengerUser>;
  const channel = String(party._channel ?? '');
  // A change of this flag swaps the claim bar and the composer. The composer keeps its draft in
  // its own state, so text typed there is lost if the party becomes unassigned.
  const isUnassigned = party._type === UNASSIGNED_PARTY_SLUG;
  // In a modal without a `closeAction` the back control does nothing; it does not fall back to
  // `goBack`.
  const back = isModal ? () => closeAction?.() : operations.goBack;
  // Only the channel 'sms' gets the button; a missing channel became '' above and gives null. The
  // key is needed because the button is placed in the `rightActions` array.
  const callButton =
    channel === 'sms' ? (
      <Pressable
        key="call"
        style={styles.callButton}
        onPress={() => operations.call(customer.sms)}
        accessibilityRole="button"
        accessibilityLabel="Call Customer"
      >
        <Image source={picture('calls/call')} style={styles.callIcon} />
      </Pressable>
    ) : null;

  // The list and the attachment strip are drawn in both states, so an unassigned conversation can
  // be read before it is claimed.
  return (
    <KeyboardPaddedView
      style={styles.screen}
      keyboardVerticalOffset={screenKeyboardOffset()}
      testID="party-messenger"
    >
      <ScreenHeader
        title={customer.name || t('common.unknownLabel')}
        goBack={back}
        leftActions={[
          <Avatar
            key="avatar"
            user={customer}
            size={32}
            isSms={channel === 'sms'}
            style={styles.headerAvatar}
          />,
        ]}
        rightActions={callButton ? [callButton] : []}
      >
        <View style={styles.body}>
          <PartyMessageList
            sections={thread.sections}
            customer={customer}
            partyChannel={channel}
            pending={thread.pending}
            retry={operations.retry}
          />
          <AttachmentsStrip attachments={thread.attachments} removeAttachment={thread.removeAttachment} />
          {isUnassigned ? (
            <View style={styles.claimBar}>
              <RoundAction
                primary
                onPress={operations.claim}
                picturePath="messages/claimArrow"
                label={t('scenes.messageThread.claimButton')}
                testID="claim-party-button"
                accessibilityLabel="Claim Party"
              />
              <RoundAction
                primary={false}
                onPress={() => operations.transfer(party.account_id)}
                picturePath="messages/transfer"
                label={t('scenes.messageThread.transferButton')}
                testID="transfer-party-button"
                accessibilityLabel="Transfer Party"
              />
            </View>
          ) : (
            <ThreadComposer
              hasAttachments={thread.attachments.length > 0}
              onTyping={thread.sendTypingEvent}
              send={thread.sendPartyMessage}
              addAttachment={thread.addAttachment}
              actions={actions}
            />
          )}
        </View>
      </ScreenHeader>
    </KeyboardPaddedView>
  );
}
