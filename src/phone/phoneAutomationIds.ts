/*
 * Pairs each control of the phone screens with a test id and a spoken label. Both come from one
 * hyphenated string, so the two cannot drift apart. Dial keys are the exception: their label is
 * known only when the key is drawn, so a function builds the pair.
 */
import type { ControlIds } from '../ui';

/**
 * Capitalises each word and spells out `btn`: 'end-call-btn' keeps that testID and is labelled
 * 'End Call Button'. A doubled or trailing hyphen would give an empty word, and reading its first
 * letter would throw.
 */
const ids = (words: string): ControlIds => ({
  testID: words,
  accessibilityLabel: words
    .split('-')
    .map((word) => (word === 'btn' ? 'Button' : word[0]!.toUpperCase() + word.slice(1)))
    .join(' '),
});

/** The controls of the phone screens that automation and accessibility find. */
export const phoneAutomationIds = Object.freeze({
  fullscreenView: ids('phone-fullscreen-view'),
  minimizedBar: ids('phone-minimized-bar'),
  backButton: ids('phone-back-btn'),
  statusLine: ids('phone-status-line'),
  title: ids('phone-title'),
  muteButton: ids('mute-btn'),
  keypadButton: ids('keypad-btn'),
  speakerButton: ids('speaker-btn'),
  holdButton: ids('hold-btn'),
  transferButton: ids('transfer-btn'),
  swapButton: ids('swap-btn'),
  endButton: ids('end-call-btn'),
  answerButton: ids('answer-call-btn'),
  endAndAcceptButton: ids('end-accept-btn'),
  holdAndAcceptButton: ids('hold-accept-btn'),
  dtmfSheet: ids('dtmf-sheet'),
  dtmfDigits: ids('dtmf-digits'),
  transferSheet: ids('transfer-sheet'),
  transferNumber: ids('transfer-number'),
  transferSubmit: ids('transfer-submit-btn'),
  heldCallsSheet: ids('held-calls-sheet'),
  heldCallRow: ids('held-call-row'),
  createCallView: ids('create-call-view'),
  callsView: ids('calls-view'),
  callsHistoryView: ids('calls-history-view'),
  loadMoreButton: ids('load-more-btn'),
  dialerInput: ids('dialer-input'),
  dialerCallButton: ids('dialer-call-btn'),
  dialerBackspace: ids('dialer-backspace-btn'),
  // The label goes in unchanged, so '5' gives 'dial-key-5' and 'Dial Key 5'.
  dialKey: (label: string): ControlIds => ({
    testID: `dial-key-${label}`,
    accessibilityLabel: `Dial Key ${label}`,
  }),
} as const);
