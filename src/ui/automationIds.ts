/**
 * Identifiers that controls carry as test id and/or accessibility label, so that UI automation and
 * accessibility services find them: screen area, then control. Values are fixed: scripts outside the
 * app look controls up by them.
 */
export const automationIds = deepFreeze({
  messengerTopMenu: {
    inbox: 'TM_Inbox',
    waiting: 'TM_Waiting',
    star: 'TM_Star',
    done: 'TM_Done',
    search: 'TM_Search',
  },
  messengerBottomMenu: {
    inbox: 'BM_Inbox',
    call: 'BM_Call',
    contacts: 'BM_Contacts',
    settings: 'BM_Settings',
  },
  swipeActions: {
    done: 'SA_Done',
    star: 'SA_Star',
    unstar: 'SA_Unstar',
    transfer: 'SA_Transfer',
    claim: 'SA_Claim',
    delete: 'SA_Delete',
  },
  party: {
    camera: 'Chat_Camera',
    transfer: 'Chat_Transfer',
    star: 'Chat_Star',
    unstar: 'Chat_Unstar',
    done: 'Chat_Done',
    send: 'Chat_Send',
    back: 'Chat_Back',
    chatInput: 'Chat_Input',
  },
  newMessage: {
    back: 'NM_Back',
    toField: 'NM_To',
    fromField: 'NM_From',
  },
  callsTopMenu: {
    callHistory: 'CH_History',
    outgoingCalls: 'CH_Calls',
    voicemail: 'CH_Voicemail',
    search: 'CH_Search',
  },
  voicemail: {
    play: 'VM_Play',
    speaker: 'VM_Speaker',
    call: 'VM_Call',
    delete: 'VM_Delete',
  },
  // The keys are referenced by their own labels.
  dialPad: {
    callButton: 'DP_Call',
    callCancel: 'DP_Cancel',
    '1': 'DP_1',
    '2': 'DP_2',
    '3': 'DP_3',
    '4': 'DP_4',
    '5': 'DP_5',
    '6': 'DP_6',
    '7': 'DP_7',
    '8': 'DP_8',
    '9': 'DP_9',
    '0': 'DP_0',
    '*': 'DP_*',
    '#': 'DP_#',
  },
  contacts: {
    rightSideLetters: 'CT_Letters',
  },
  profile: {
    chat: 'CP_Chat',
    call: 'CP_Call',
    close: 'CP_Close',
  },
} as const);

export type AutomationIds = typeof automationIds;
export type AutomationArea = keyof AutomationIds;

/** The labels of the dial-pad keys. */
export type DialPadKeyLabel = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | '*' | '#';

function deepFreeze<T extends Record<string, Record<string, string>>>(table: T): T {
  for (const area of Object.values(table)) Object.freeze(area);
  return Object.freeze(table);
}

/** A kit control's test id and/or accessibility label, spread onto the control. */
export interface ControlIds {
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * The UI kit's own controls. Test ids are lower-case words joined by hyphens, labels the same words
 * capitalised ("btn" reads "Button").
 */
export const kitAutomationIds = Object.freeze({
  headerBackButton: { testID: 'header-back-btn', accessibilityLabel: 'Back Button' },
  roundButton: { accessibilityLabel: 'Round Button' },
  roundButtonLabel: { testID: 'round-button' },
  inputBox: { testID: 'input-box', accessibilityLabel: 'Input Box' },
  inputBoxClear: { testID: 'clear-icon', accessibilityLabel: 'Clear Icon' },
  toastTitle: { testID: 'toast-title', accessibilityLabel: 'Toast Title' },
  toastClose: { testID: 'toast-close', accessibilityLabel: 'Toast Close' },
  formTextInput: { testID: 'text-input', accessibilityLabel: 'Text Input' },
  settingsListItem: { testID: 'list-item' },
  copyButton: { testID: 'copy-button', accessibilityLabel: 'Copy Button' },
  pasteButton: { testID: 'paste-button', accessibilityLabel: 'Paste Button' },
  callButton: { testID: 'call-button', accessibilityLabel: 'Call Button' },
  backspaceButton: { testID: 'backspace-button', accessibilityLabel: 'Backspace Button' },
  emptyList: { testID: 'empty-list', accessibilityLabel: 'Empty List' },
} as const satisfies Record<string, ControlIds>);
