/*
 * Joins one party's thread to the store. It selects the party and its pending messages, and gives
 * the screen callbacks that dispatch typing, sending and the party operations. Focus and blur
 * events follow the party id the hook is mounted with, and the host's close action runs when the
 * party is gone or has become foreign. Picked pictures wait in local state until a send turns
 * them, with the text, into events.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { callNumberWithTrace } from '../../../calling/callActions';
import { dismissModal } from '../../../core/actions/appActions';
import { pop } from '../../../core/navigation';
import type { AppDispatch, RootState } from '../../../core/store';
import { throttle } from '../../../core/utils';
import { interactionQueue } from '../../../platform/interactions';
import { showTransferPicker } from '../../inbox/transferFlow';
import {
  claimParty,
  endParty,
  partyBlurEvent,
  partyFocusEvent,
  partyMessageEvent,
  retryPartyMessage,
  starParty,
  unstarParty,
} from '../../partyOperations';
import { buildPartyMessageSections, FOREIGN_PARTY_SLUG } from '../../partyUtils';
import { sendMessage } from '../../socket/webSocketActions';
import type { MessengerId, Party, PendingPartyMessage } from '../../../core/models/messenger';

const TYPING_THROTTLE_MS = 1000;
const TRANSFER_DELAY_MS = 300;
/**
 * One shared list, so the selector's fallback is the same reference on each run.
 */
const noPending: PendingPartyMessage[] = [];

/** One outgoing event per picture (newest first), the text riding on the first; else the text alone. */
export function messagesToSend(text: string, attachments: readonly string[]) {
  if (attachments.length)
    return attachments.map((url, index) => ({
      type: 'party.message.image' as const,
      content: { url, description: index === 0 ? text : '' },
    }));
  // Blank text is not filtered here: an empty string without pictures still gives one event.
  return [{ type: 'party.message' as const, content: text }];
}

/**
 * The thread's store side: its party, its pending messages, and what the screen does (focus and
 * blur, typing, sending, the party operations); the attachments live in the screen, the text in
 * its composer.
 */
export function usePartyThread(partyId: string, closeAction?: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const party = useSelector((state: RootState): Party | undefined => state.inbox?.parties?.[partyId]);
  const pending = useSelector(
    (state: RootState) => state.inbox?.partyTempMessages?.[partyId] ?? noPending,
    shallowEqual,
  );
  const userId = useSelector((state: RootState) => state.user?.user?.id);
  const [attachments, setAttachments] = useState<string[]>([]);
  // Holds the latest close action, so effects and memoised operations can call it without being
  // rebuilt when the host passes a new function.
  const closeRef = useRef(closeAction);
  // No dependency list: it runs after each render, and before the closing effect below, which
  // therefore reads the current action.
  useEffect(() => {
    closeRef.current = closeAction;
  });

  // Focus once shown, blur once gone, each after the running interactions.
  useEffect(() => {
    const focus = interactionQueue.get().runAfterInteractions(() => dispatch(partyFocusEvent(partyId)));
    return () => {
      // A thread left before the interactions settle never reports focus; its blur is still
      // queued, under the party id this effect was set up with.
      focus.cancel();
      interactionQueue.get().runAfterInteractions(() => dispatch(partyBlurEvent(partyId)));
    };
  }, [dispatch, partyId]);

  // The party left the inbox or went to another agent: the host closes the thread.
  const known = useRef(!!party);
  // A thread opened before its party is loaded stays open: undefined at first leaves `known`
  // false, the party's arrival sets it, and only a later undefined closes. A foreign party closes
  // the thread even if it was never known.
  useEffect(() => {
    if (party && party._type !== FOREIGN_PARTY_SLUG) known.current = true;
    else if (known.current || party) closeRef.current?.();
  }, [party]);

  // Built again only when the party changes, never per keystroke.
  const sections = useMemo(() => (party ? buildPartyMessageSections(party) : []), [party]);

  // One throttle for the life of the mount; a new one per render would forget when it last sent.
  const sendTyping = useMemo(() => throttle((frame: unknown) => sendMessage(frame), TYPING_THROTTLE_MS), []);
  const sendTypingEvent = useCallback(
    () =>
      sendTyping({
        author_id: userId,
        service_id: partyId,
        service_col: 'parties',
        type: 'party.typing',
        time: new Date().toISOString(),
      }),
    [partyId, sendTyping, userId],
  );

  const sendPartyMessage = useCallback(
    (text: string) => {
      for (const message of messagesToSend(text, attachments))
        void dispatch(partyMessageEvent(partyId, message));
      // Cleared at once, without waiting for the dispatches.
      setAttachments([]);
    },
    [attachments, dispatch, partyId],
  );

  const operations = useMemo(
    () => ({
      claim: () => void dispatch(claimParty(partyId)),
      star: () => void dispatch(starParty(partyId)),
      unstar: () => void dispatch(unstarParty(partyId)),
      end: () => void dispatch(endParty(partyId)),
      retry: (eventId: string) => void dispatch(retryPartyMessage(partyId, eventId)),
      goBack: () => dispatch(pop()),
      call: (number: string | undefined) => {
        dispatch(dismissModal(partyId));
        if (number) void dispatch(callNumberWithTrace(number, 'party'));
      },
      transfer: (accountId: MessengerId | undefined) =>
        dispatch(
          showTransferPicker(partyId, accountId, {
            // Read at confirmation, so the action current at that moment runs.
            onConfirmed: () => closeRef.current?.(),
            delayMs: TRANSFER_DELAY_MS,
          }),
        ),
    }),
    [dispatch, partyId],
  );

  // New pictures go in front, which keeps index 0 the newest, the one that carries the text.
  // Removal is by index, so of two equal addresses only the chosen one goes.
  return {
    party,
    pending,
    sections,
    attachments,
    sendTypingEvent,
    sendPartyMessage,
    addAttachment: useCallback((uri: string) => setAttachments((list) => [uri, ...list]), []),
    removeAttachment: useCallback(
      (index: number) => setAttachments((list) => list.filter((_, at) => at !== index)),
      [],
    ),
    operations,
  };
}
