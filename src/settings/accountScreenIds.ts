import type { ControlIds } from '../ui';

const ids = (testID: string, accessibilityLabel: string): ControlIds => ({ testID, accessibilityLabel });

/**
 * The controls that automation and accessibility find on the screens of the user's line and of
 * support: caller id, numbers and departments, voicemail, feedback, legal pages, debug information.
 */
export const accountScreenIds = Object.freeze({
  callerIdView: ids('settings-caller-id-view', 'Settings Caller Id View'),
  callerIdMenu: ids('caller-id-menu', 'Caller Id Menu'),
  profileSettingsTitle: ids('profile-settings-title', 'Profile Settings Title'),
  phoneNumbersView: ids('settings-phone-numbers-view', 'Settings Phone Numbers View'),
  departmentsView: ids('settings-departments-view', 'Settings Departments View'),
  feedbackView: ids('settings-feedback-view', 'Settings Feedback View'),
  feedbackForm: ids('feedback-form', 'Feedback Form'),
  feedbackInput: ids('input-container', 'Input Container'),
  photoLibraryButton: ids('settings-photo-library-button', 'Settings Photo Library Button'),
  privacyPolicyView: ids('settings-privacy-policy-view', 'Settings Privacy Policy View'),
  termsView: ids('settings-terms-and-conditions-view', 'Settings Terms and Conditions View'),
  debugToolsView: ids('settings-debug-tools-view', 'Settings Debug Tools View'),
  copyAppState: ids('copy-app-state-option', 'Copy App State Option'),
  copyNetworkFailures: ids('copy-network-failures-option', 'Copy Network Failures Option'),
} as const);
