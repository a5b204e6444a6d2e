/*
 * Holds one table of identifiers, built when the module loads, where a control's test id and its
 * accessibility label sit side by side. The helper builds a pair and the table names it, so code
 * that reads an entry gets both strings from one place. The freeze covers the table alone: entries
 * cannot be added or replaced, while the pair objects inside are not frozen themselves.
 */
import type { ControlIds } from '../ui';

/**
 * Both arguments are strings, so swapping them would still compile: the test id comes first, the
 * label second. For example, ids('feedback-form', 'Feedback Form') gives testID 'feedback-form'
 * and accessibilityLabel 'Feedback Form'. A table key need not resemble its id: feedbackInput maps
 * to 'input-container'.
 */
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
  copyAccountId: ids('copy-account-id-option', 'Copy Account Id Option'),
  copyUserId: ids('copy-user-id-option', 'Copy User Id Option'),
  copyTesselId: ids('copy-tessel-id-option', 'Copy Tessel Id Option'),
  copyAccessToken: ids('copy-tessel-access-token-option', 'Copy Tessel Access Token Option'),
  copyRefreshToken: ids('copy-tessel-refresh-token-option', 'Copy Tessel Refresh Token Option'),
  copyClientVersion: ids('copy-client-version-option', 'Copy Client Version Option'),
  copyBuildNumber: ids('copy-client-build-number-option', 'Copy Client Build Number Option'),
  copyCommitSha: ids('copy-last-commit-sha-option', 'Copy Last Commit SHA Option'),
  copyIsoCc: ids('copy-iso-cc-option', 'Copy ISO CC Option'),
  copyMnc: ids('copy-mnc-option', 'Copy MNC Option'),
  copyMcc: ids('copy-mcc-option', 'Copy MCC Option'),
} as const);
