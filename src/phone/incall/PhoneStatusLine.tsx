/*
 * Picks one text for a call: the running timer, the transfer wording, or a translated word for its
 * state. A transfer outranks the state, so an active call being transferred shows words and not
 * the timer.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { CallState } from '../../calling/model/states';
import { Typography, type TypographyVariant } from '../../ui';
import { t } from '../../core/translations';
import { phoneAutomationIds } from '../phoneAutomationIds';
import { PhoneDurationText } from './PhoneDurationText';

export interface PhoneStatusLineProps {
  state: CallState | undefined;
  isTransferring: boolean;
  duration: number;
  startedAt?: number;
  typography: TypographyVariant;
  style?: StyleProp<TextStyle>;
}

/**
 * ACTIVE has no entry because it never reaches this lookup: it is drawn either as the timer or as
 * the transfer text. A state without an entry gives an empty line.
 */
const STATE_TEXT_KEYS: Partial<Record<CallState, string>> = {
  [CallState.INCOMING]: 'callStatusLine.incoming',
  [CallState.PENDING_ACTIVE]: 'callStatusLine.pendingActive',
  [CallState.PENDING]: 'callStatusLine.pending',
  [CallState.ENDED]: 'callStatusLine.ended',
};

/** What the call is doing: its state in words, or its running time while it is up. */
export function PhoneStatusLine({
  state,
  isTransferring,
  duration,
  startedAt,
  typography,
  style,
}: PhoneStatusLineProps) {
  const ids = phoneAutomationIds.statusLine;
  if (!isTransferring && state === CallState.ACTIVE)
    return (
      <PhoneDurationText
        offset={duration}
        startedAt={startedAt}
        typography={typography}
        style={style}
        testID={ids.testID}
      />
    );
  const key = isTransferring
    ? 'callStatusLine.transferring'
    : state !== undefined
      ? STATE_TEXT_KEYS[state]
      : undefined;
  // With no key the element still renders, holding an empty string, so its automation ids stay in
  // the tree.
  return (
    <Typography typography={typography} style={style} {...ids}>
      {key ? t(key) : ''}
    </Typography>
  );
}
