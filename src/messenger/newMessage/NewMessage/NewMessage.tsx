/*
 * Draws the form that starts a conversation and keeps the recipient, the chosen line and the draft
 * in local state. Typing in the To field opens the suggestion list over the form; choosing a row
 * either fills in the recipient or, when that customer already has an open conversation, goes
 * straight to it. Sending shows the text as a pending bubble while the thunk runs, and its outcome
 * decides whether the thread replaces the form, the screen closes or the draft comes back. Once
 * partyId is set, the thread is all that is rendered.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { pop } from '../../../core/navigation';
import type { AppDispatch, RootState } from '../../../core/store';
import { colors } from '../../../core/theme';
import { t } from '../../../core/translations';
import { getTamberAccount, getUser } from '../../../services/api';
import { AppLogger } from '../../../services/logging';
import {
  automationIds,
  FormTextField,
  HeaderTextButton,
  KeyboardPaddedView,
  KitText,
  LabeledPicker,
  ScreenHeader,
  screenKeyboardOffset,
} from '../../../ui';
import type { MessengerAccount, MessengerUser, Party } from '../../../core/models/messenger';
import { ASSIGNED_PARTY_SLUG, contextualParticipants, UNASSIGNED_PARTY_SLUG } from '../../partyUtils';
import { MessageBubble } from '../../thread/MessageBubble';
import { MessageInput } from '../../thread/MessageInput';
import { PartyMessenger } from '../../thread/PartyMessenger';
import { SuggestedRecipients, type Suggestion } from '../SuggestedRecipients';
import { sendNewMessage } from './newMessageActions';
import { callerIdFirst, lineOptions, searchTextOf, type LineOption } from './newMessageLines';

/**
 * Prefills the To field. The message is addressed by id before number, while the field shows name
 * before number: { id: 42, name: 'Ann' } shows "Ann" and sends to "42".
 */
export interface NewMessageRecipient {
  name?: string;
  number?: string;
  id?: string | number;
}

const SEND_ANIMATION = LayoutAnimation.create(
  475,
  LayoutAnimation.Types.spring,
  LayoutAnimation.Properties.opacity,
);
/**
 * One shared empty object, because a new {} from the selector would differ on each store change
 * and render the screen again for nothing.
 */
const noParties: Record<string, Party> = {};

/** Each customer of an open conversation, to the conversation: choosing them opens it at once. */
function openPartiesByUser(parties: Record<string, Party>): Map<string, string> {
  // Ids become strings on both sides, so a numeric 7 and '7' meet in the lookup that choose makes.
  // A customer in two open conversations keeps the one that comes later in the iteration.
  const map = new Map<string, string>();
  for (const party of Object.values(parties))
    if (party._isActive && (party._type === ASSIGNED_PARTY_SLUG || party._type === UNASSIGNED_PARTY_SLUG))
      for (const participant of contextualParticipants(party))
        map.set(String(participant.user_id), String(party.id));
  return map;
}

/** A new conversation: To, From, the first message; then the conversation in place. */
export function NewMessage({ recipient }: { recipient?: NewMessageRecipient }) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user?.user ?? null);
  const userLines = useSelector((state: RootState) => state.user?.lines);
  const account = useSelector((state: RootState) => state.inbox?.account);
  const parties = useSelector((state: RootState) => state.inbox?.parties ?? noParties);
  const accountId = useSelector(
    (state: RootState) => (state.account as { tamberId?: string | number } | undefined)?.tamberId,
  );
  const callerLineId = useSelector(
    (state: RootState) => (state.user?.callerId as { lineId?: unknown } | null)?.lineId,
  );

  // The store's lines fill the picker at once, before the effect below has its answer. The caller
  // id's line moves to the front: A, B, C with C as caller id become C, A, B.
  const [lines, setLines] = useState<LineOption[]>(() =>
    callerIdFirst(
      lineOptions({ id: user?.id ?? '', lines: userLines }, user?.relationships, account as MessengerAccount),
      callerLineId,
    ),
  );
  const [partyId, setPartyId] = useState<string | null>(null);
  // False while nothing is being sent, otherwise the text on its way. It both draws the pending
  // bubble and blocks a second send.
  const [messageSent, setMessageSent] = useState<string | false>(false);
  const [recipientFieldValue, setRecipient] = useState(() =>
    String(recipient?.id ?? recipient?.number ?? ''),
  );
  // Null until the picker reports a line, and canSend stays false until then.
  const [fromFieldValue, setFrom] = useState<LineOption | null>(null);
  const [messageFieldValue, setMessage] = useState('');
  // The search text is kept apart from the displayed text, since a typed number is searched
  // without its punctuation. A prefilled recipient sets only the displayed text, so the list stays
  // closed at first.
  const [searchValue, setSearchValue] = useState('');
  const [displayValue, setDisplayValue] = useState(() => recipient?.name ?? recipient?.number ?? '');
  const [recipientTag, setTag] = useState<string | null>(null);
  // Built once at mount, so conversations that open while the form is showing are not in it.
  const [usersToParty] = useState(() => openPartiesByUser(parties));
  // A ref rather than state: the list reports its results after rendering, and storing them need
  // not render the form again.
  const lastSuggestions = useRef<Suggestion[]>([]);

  // The user's own record and the account give the lines afresh; a failure keeps the store's.
  useEffect(() => {
    if (!user?.id || accountId === undefined) return;
    let live = true;
    // Both requests must succeed, or the lines from the store stay. An answer without accounts
    // leaves just the user's own lines, since department lines are read from the account.
    Promise.all([getUser(String(user.id)), getTamberAccount(accountId)]).then(
      ([fresh, answer]) => {
        const first = (answer as { accounts?: MessengerAccount[] } | undefined)?.accounts?.[0];
        if (live && fresh)
          setLines(
            callerIdFirst(lineOptions(fresh as MessengerUser, fresh.relationships, first), callerLineId),
          );
      },
      (error: unknown) => AppLogger.warn('Could not load the lines', { error: String(error) }),
    );
    // Stops a late answer from setting state after the screen is gone.
    return () => {
      live = false;
    };
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (suggestion: Suggestion) => {
    // An open conversation wins over starting another. A suggestion without an id skips the lookup
    // and is addressed by its number below.
    const open = suggestion.id ? usersToParty.get(String(suggestion.id)) : undefined;
    if (open) return setPartyId(open);
    setTag(suggestion.name || suggestion.number);
    setRecipient(suggestion.id || suggestion.number);
    setSearchValue('');
    setDisplayValue('');
  };
  // The keyboard's done key takes the first suggestion. The searchValue check matters because the
  // ref still holds the results of the last search after the list has closed. With no match, the
  // typed text is just cleared.
  const submitTo = () => {
    const first = lastSuggestions.current[0];
    if (searchValue && first) choose(first);
    setSearchValue('');
    setDisplayValue('');
  };

  const canSend = !!messageFieldValue && !!recipientFieldValue && !!fromFieldValue && !messageSent;
  const send = async () => {
    if (!canSend || !fromFieldValue) return;
    // Applies to the next layout change, so it has to come before the state updates that bring in
    // the bubble.
    LayoutAnimation.configureNext(SEND_ANIMATION);
    Keyboard.dismiss();
    // Held in a local because the field is emptied before the answer arrives; the failed branch
    // puts this text back.
    const text = messageFieldValue;
    setMessageSent(text);
    setMessage('');
    const outcome = await dispatch(sendNewMessage(text, recipientFieldValue, fromFieldValue.value));
    // Here messageSent stays set, so the form cannot send again before the thread takes its place.
    if (outcome.kind === 'opened') setPartyId(outcome.partyId);
    else if (outcome.kind === 'sentElsewhere') dispatch(pop());
    else {
      // The thunk has already shown the error notification, so this only removes the bubble and
      // returns the draft for another try.
      setMessageSent(false);
      setMessage(text);
    }
  };

  const options = useMemo(() => lines, [lines]);
  // Must stay below the hooks above, as React needs the same hooks in the same order on each
  // render.
  if (partyId) return <PartyMessenger partyId={partyId} />;

  const sending = messageSent !== false;
  return (
    <KeyboardPaddedView
      style={styles.screen}
      keyboardVerticalOffset={screenKeyboardOffset()}
      testID="new-message-view"
      accessibilityLabel="New Message View"
    >
      <ScreenHeader
        title={t('scenes.messageThread.newMessageTitle')}
        disableBackButton
        rightActions={[
          <HeaderTextButton
            key="cancel"
            label={t('common.cancelButton')}
            loading={sending}
            onPress={() => dispatch(pop())}
          />,
        ]}
      >
        <View style={styles.body} pointerEvents={sending ? 'none' : 'auto'}>
          <View style={[styles.fields, sending && styles.dimmed]}>
            <View testID={automationIds.newMessage.toField}>
              <FormTextField
                label={`${t('scenes.messageThread.toInputLabel')}:`}
                value={displayValue}
                onChangeText={(typed) => {
                  // "(555) 010-2" is searched as "5550102" while the field keeps what was typed. A
                  // lone "-" gives an empty search, so no list opens.
                  setSearchValue(searchTextOf(typed));
                  setDisplayValue(typed);
                }}
                returnKeyType="done"
                onSubmitEditing={submitTo}
                tag={
                  recipientTag ? (
                    <Pressable
                      onPress={() => {
                        setTag(null);
                        setSearchValue('');
                        setDisplayValue('');
                      }}
                      accessibilityRole="button"
                      testID="recipient-tag"
                    >
                      <KitText style={styles.tag}>{recipientTag}</KitText>
                    </Pressable>
                  ) : undefined
                }
              />
            </View>
            <View testID={automationIds.newMessage.fromField}>
              <LabeledPicker
                label={`${t('scenes.messageThread.fromInputLabel')}:`}
                options={options}
                placeholder={{ label: t('scenes.messageThread.fromInputPlaceholder') }}
                onSelect={(option) => setFrom(option ?? null)}
              />
            </View>
          </View>
          <ScrollView style={styles.messages} contentContainerStyle={styles.messagesContent}>
            {sending && (
              <MessageBubble
                message={{ type: 'party.message', content: messageSent }}
                side="right"
                isLast
                receipt={{ status: t('scenes.messageThread.sendingLabel') }}
              />
            )}
          </ScrollView>
          <View style={sending ? styles.dimmed : undefined}>
            <MessageInput
              value={messageFieldValue}
              onChange={setMessage}
              canSubmit={canSend}
              onSubmit={() => void send()}
            />
          </View>
          {searchValue !== '' && (
            <SuggestedRecipients
              searchValue={searchValue}
              handleOnSubmit={choose}
              onResult={(all) => (lastSuggestions.current = all)}
            />
          )}
        </View>
      </ScreenHeader>
    </KeyboardPaddedView>
  );
}

/**
 * The message area grows to full height and aligns its content to the end, which puts the pending
 * bubble just above the input; without flexGrow it would sit at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  body: { flex: 1 },
  fields: { zIndex: 1 },
  dimmed: { opacity: 0.6 },
  tag: { fontSize: 17, color: colors.primary, paddingVertical: 10 },
  messages: { flex: 1 },
  messagesContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
});
