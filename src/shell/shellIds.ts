/**
 * Test ids and accessibility labels of the shell's screens and overlays: UI automation finds the
 * controls by them, so the values are fixed.
 */
const control = (testID: string, accessibilityLabel: string) => Object.freeze({ testID, accessibilityLabel });

/**
 * An entry can be spread onto an element to set both props at once, as the side menu does, or give
 * just its `testID`, as the tooltip does. The tests look controls up by the literal strings, so a
 * changed value breaks them without a type error. Key and value do not always match:
 * `preLoginSpinner` holds 'sign-in-button', while `signInButton` holds 'sign-in-submit'. Those two
 * also share the label 'Sign In', so the test id is what tells them apart. Both the map and its
 * entries are frozen, since every user shares the same objects.
 */
export const shellIds = Object.freeze({
  splash: control('splash', 'Splash'),
  useDataToggle: control('use-data-toggle', 'Use Data Toggle'),
  ignorePopupOption: control('ignore-popup-option', 'Ignore Popup Option'),
  preLogin: control('pre-login', 'PreLogin'),
  preLoginSpinner: control('sign-in-button', 'Sign In'),
  loginView: control('login-view', 'Login'),
  loginForm: control('login-form', 'Login Form'),
  emailInput: control('email-input', 'Email Input'),
  secureInput: control('secure-input', 'Secure Input'),
  passwordInput: control('password-input', 'Password Input'),
  showPassword: control('show-password-icon', 'Show Password Icon'),
  hidePassword: control('hide-password-icon', 'Hide Password Icon'),
  forgotPasswordLink: control('forgot-password-link', 'Forgot Password'),
  signInButton: control('sign-in-submit', 'Sign In'),
  forgotPasswordView: control('login-forgot-password-view', 'Login Forgot Password View'),
  sendLinkButton: control('send-link-button', 'Send a Link'),
  resetEmailView: control('login-reset-email-view', 'Login Reset email View'),
  emailIcon: control('email-icon', 'Email Icon'),
  backToLogin: control('back-to-login', 'Back to Login'),
  callsTab: control('calls-tab', 'Calls Tab'),
  inboxTab: control('inbox-tab', 'Inbox Tab'),
  dialpadTab: control('dialpad-tab', 'Dialpad Tab'),
  contactsTab: control('contacts-tab', 'Contacts Tab'),
  settingsTab: control('settings-tab', 'Settings Tab'),
  tabBar: control('dashboard-tab-bar', 'Dashboard Tab Bar'),
  connectionBanner: control('connection-banner', 'Connection Banner'),
  returnToCallBanner: control('return-to-call-banner', 'Return To Call'),
  notification: control('in-app-notification', 'Notification'),
  notificationDismiss: control('in-app-notification-dismiss', 'Dismiss Notification'),
  actionSheet: control('action-sheet', 'Action Sheet'),
  actionSheetCancel: control('action-sheet-cancel', 'Cancel'),
  accessNumberPopup: control('access-number-popup', 'Access Number Popup'),
  tooltip: control('tooltip', 'Tooltip'),
  sideMenu: control('side-menu', 'Side Menu'),
  sideMenuBackdrop: control('side-menu-backdrop', 'Close Side Menu'),
});
