/*
 * Joins the general message input to one conversation. `useComposerActions` turns the party's
 * state into the buttons of the bar, and `ThreadComposer` holds the draft text and passes it to
 * `send`. The parent calls the hook and hands its result down as `actions`, so the array has to
 * keep its identity for the memoized composer to skip renders.
 */
import { memo, useMemo, useState } from 'react';
import { Image } from 'react-native';
import { colors } from '../../../core/theme';
import type { Party } from '../../../core/models/messenger';
import { automationIds, picture } from '../../../ui';
import { ENDED_PARTY_SLUG } from '../../partyUtils';
import { MessageInput, type ComposerAction } from '../MessageInput';
import { styles } from './PartyMessenger.styles';
import type { usePartyThread } from './usePartyThread';

/**
 * The tint is placed after the base style, so it overrides the grey there; without one the icon
 * stays grey.
 */
const icon = (name: 'messages/transfer' | 'messages/star' | 'messages/done', tint?: string) => (
  <Image source={picture(name)} style={[styles.actionIcon, tint ? { tintColor: tint } : null]} />
);

/** The composer's bar: Transfer, Star or Unstar, and Done unless the party has ended. */
export function useComposerActions(
  party: Party | undefined,
  operations: ReturnType<typeof usePartyThread>['operations'],
): ComposerAction[] {
  const accountId = party?.account_id;
  const isStarred = party?._isStarred === true;
  const isEnded = party?._type === ENDED_PARTY_SLUG;
  // Depends on three plain values and `operations` instead of the party itself: a new party object
  // with the same values keeps the old array, provided `operations` is unchanged. A starred party
  // that has ended, for example, gets Transfer and Unstar only.
  return useMemo(() => {
    const ids = automationIds.party;
    return [
      {
        label: icon('messages/transfer'),
        action: () => operations.transfer(accountId),
        accessibilityLabel: ids.transfer,
        testID: ids.transfer,
      },
      isStarred
        ? {
            label: icon('messages/star', colors.orange),
            action: operations.unstar,
            accessibilityLabel: ids.unstar,
            testID: ids.unstar,
          }
        : {
            label: icon('messages/star'),
            action: operations.star,
            accessibilityLabel: ids.star,
            testID: ids.star,
          },
      ...(isEnded
        ? []
        : [
            {
              label: icon('messages/done'),
              action: operations.end,
              accessibilityLabel: ids.done,
              testID: ids.done,
            },
          ]),
    ];
  }, [accountId, isStarred, isEnded, operations]);
}

interface ThreadComposerProps {
  hasAttachments: boolean;
  onTyping: () => void;
  send: (text: string) => void;
  addAttachment: (uri: string) => void;
  actions: readonly ComposerAction[];
}

/** The thread's composer. Its text lives here, so that a keystroke redraws the composer alone. */
export const ThreadComposer = memo(function ThreadComposer({
  hasAttachments,
  onTyping,
  send,
  addAttachment,
  actions,
}: ThreadComposerProps) {
  const [text, setText] = useState('');
  return (
    <MessageInput
      value={text}
      onChange={(next) => {
        setText(next);
        onTyping();
      }}
      onSubmit={() => {
        // An attachment alone allows sending, so `text` may be '' here. The draft is then cleared
        // without waiting for a result, and without a call to `onTyping`, since this does not pass
        // through `onChange`.
        send(text);
        setText('');
      }}
      canSubmit={hasAttachments || text !== ''}
      addAttachment={addAttachment}
      actions={actions}
    />
  );
});
