/*
 * Holds the test ids and accessibility labels of the settings controls in one frozen table.
 * Screens pick an entry and hand the pair on, as the device number screens do in their variants,
 * so a changed string here also changes what automation looks up.
 */
import type { ControlIds } from '../ui';

/**
 * The keys are React Native's own prop names, so a pair can be spread straight onto a component
 * that accepts them.
 */
const ids = (testID: string, accessibilityLabel: string): ControlIds => ({ testID, accessibilityLabel });

/** The controls of the settings screens that automation and accessibility find. */
export const settingsAutomationIds = Object.freeze({
  settingsView: ids('settings-view', 'Settings View'),
  incomingCallToggle: ids('incoming-call-toggle', 'Incoming Call Toggle'),
  useDataToggle: ids('use-data-toggle', 'Use Data Toggle'),
  callOptionsTitle: ids('call-options-title', 'Call Options Title'),
  deskPhonesTitle: ids('desk-phones-title', 'Desk Phones Title'),
  ringsDropdown: ids('rings-dropdown', 'Rings Dropdown'),
  addDeviceAniView: ids('settings-add-device-ani-view', 'Settings Add Device Ani View'),
  updateDeviceAniView: ids('settings-update-view', 'Settings Update View'),
  confirmMinutesModeView: ids('settings-confirm-minutes-modal-view', 'Settings Confirm Minutes Modal View'),
  confirmDeviceAniView: ids('settings-confirm-device-ani-view', 'Settings Confirm Device Ani View'),
  resendButton: ids('resend-button', 'Resend Button'),
  pinTextInput: ids('text-input', 'Text Input'),
  pinErrorIcon: ids('error-icon', 'Error Icon'),
  pinErrorMessage: ids('error-message', 'Error Message'),
} as const);
