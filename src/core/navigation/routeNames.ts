// Route names of the navigation tree. Navigators and the screens that move between them spell
// every route through these tables. The dotted names look like translation keys but are route
// names only: nothing translates or shows them.

/** The tabs of the dashboard. The order here is not the order of the tabs (see `DASHBOARD_TAB_ORDER`). */
export const DashboardRoutes = Object.freeze({
  dashboard: Object.freeze({
    inbox: 'navigation.dashboard.inbox',
    calls: 'navigation.dashboard.calls',
    dialpad: 'navigation.dashboard.dialpad',
    contacts: 'navigation.dashboard.contacts',
    settings: 'navigation.dashboard.settings',
  }),
});

/** The screens of the settings area; `support` and `notifications` name no screen of its stack. */
export const SettingsRoutes = Object.freeze({
  settings: 'navigation.settings',
  profile: 'navigation.settings.profile',
  support: 'navigation.settings.support',
  notifications: 'navigation.settings.notifications',
  releaseNotes: 'navigation.settings.releaseNotes',
  privacyPolicy: 'navigation.settings.legal.privacyPolicy',
  termsConditions: 'navigation.settings.legal.termsConditions',
  feedback: 'navigation.settings.feedback',
  callerId: 'navigation.settings.callerId',
  phoneNumbers: 'navigation.settings.phoneNumbers',
  departments: 'navigation.settings.departments',
  updateDeviceAni: 'navigation.settings.updateDeviceAni',
  addDeviceAni: 'navigation.settings.addDeviceAni',
  confirmMinutesMode: 'navigation.settings.confirmMinutesMode',
  confirmDeviceAni: 'navigation.settings.confirmDeviceAni',
  callOptions: 'navigation.settings.callOptions',
  callForwarding: 'navigation.settings.callForwarding',
  deskPhones: 'navigation.settings.deskPhones',
  forwardingNumbers: 'navigation.settings.forwardingNumbers',
  newForwardingNumber: 'navigation.settings.newForwardingNumber',
  profileAdvanced: 'navigation.settings.profileAdvanced',
  voicemail: 'navigation.settings.voicemail',
  resetVoicemailPassword: 'navigation.settings.resetVoicemailPassword',
});

const tabs = DashboardRoutes.dashboard;

/** The dashboard's tabs in their order: the position is the tab state's `index`. */
export const DASHBOARD_TAB_ORDER = Object.freeze([
  tabs.calls,
  tabs.inbox,
  tabs.dialpad,
  tabs.contacts,
  tabs.settings,
] as const);

/** The routes of the root switch. */
export const RootRoutes = Object.freeze({ init: 'init', login: 'login', authorized: 'authorized' });

/** The routes of the sign-in stack. */
export const LoginRoutes = Object.freeze({
  preLogin: 'preLogin',
  sso: 'sso',
  logout: 'logout',
  loginForm: 'loginForm',
  forgotPassword: 'forgotPassword',
  resetEmail: 'resetEmail',
});

/** The routes of the signed-in stack. */
export const AuthorizedRoutes = Object.freeze({ dashboard: 'dashboard', party: 'party', call: 'call' });

/** The routes of the party stack (above the dashboard). */
export const PartyRoutes = Object.freeze({ newMessage: 'newMessage', partyMessenger: 'partyMessenger' });

/** The single routes of the calls, inbox and contacts stacks. */
export const CallsRoutes = Object.freeze({ calls: 'calls' });
export const InboxRoutes = Object.freeze({ inbox: 'inbox' });
export const ContactsRoutes = Object.freeze({ contactList: 'contactList' });

type SettingsKey = keyof typeof SettingsRoutes;
/** The keys of `SettingsRoutes` that name a screen of the settings stack. */
type SettingsStackKey = Exclude<SettingsKey, 'support' | 'notifications'>;

const inSettingsStack = (key: SettingsKey): key is SettingsStackKey =>
  key !== 'support' && key !== 'notifications';

/** The settings stack's routes in order, its home first: every settings route that has a screen. */
export const SETTINGS_STACK_ROUTES = Object.freeze(
  (Object.keys(SettingsRoutes) as SettingsKey[]).filter(inSettingsStack).map((key) => SettingsRoutes[key]),
);
