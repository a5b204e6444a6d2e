// The route tables are read for their literal names only.
import {
  AuthorizedRoutes,
  CallsRoutes,
  ContactsRoutes,
  DashboardRoutes,
  InboxRoutes,
  LoginRoutes,
  PartyRoutes,
  RootRoutes,
  SettingsRoutes,
} from './routeNames';
import type { NavigationAction, NavigationRoute, RouteParams } from './types';

// What each route takes, per navigator, keyed by the route-name tables: a route's parameters, or
// `undefined` for a route that takes none (a union with `undefined` makes them optional). Route
// names are unique across the tree, so `AppParamList` joins them all and `navigate` is checked
// against it. Parameter lists are type aliases, not interfaces, so that each stays a `RouteParams`.

/** Whom a new conversation is written to: a company user, a device contact or a typed number. */
export type MessageRecipient = {
  readonly name?: string;
  readonly number?: string;
  readonly id?: string | number;
};

export type RootParamList = {
  [RootRoutes.init]: undefined;
  [RootRoutes.login]: undefined;
  [RootRoutes.authorized]: undefined;
};

export type LoginParamList = {
  [LoginRoutes.preLogin]: undefined;
  [LoginRoutes.sso]: undefined;
  [LoginRoutes.logout]: undefined;
  [LoginRoutes.loginForm]: undefined;
  [LoginRoutes.forgotPassword]: undefined;
  /** The key of the forgot-password route that opened it: "Back to Login" goes back from there. */
  [LoginRoutes.resetEmail]: { readonly loginRouteKey: string };
};

export type AuthorizedParamList = {
  [AuthorizedRoutes.dashboard]: undefined;
  [AuthorizedRoutes.party]: undefined;
  [AuthorizedRoutes.call]: undefined;
};

type Tabs = typeof DashboardRoutes.dashboard;

export type DashboardParamList = {
  [K in Tabs[keyof Tabs]]: undefined;
};

export type CallsParamList = {
  /**
   * The tab to show, 2 being the voicemails (the voicemail deep link asks for it); each link names
   * its request anew, so that it opens the tab again after the user moved away.
   */
  [CallsRoutes.calls]: { readonly activeTab?: number; readonly tabRequest?: string } | undefined;
};

export type InboxParamList = {
  [InboxRoutes.inbox]: undefined;
};

export type ContactsParamList = {
  [ContactsRoutes.contactList]: undefined;
};

export type PartyParamList = {
  /** Without a recipient from the inbox's new message button. */
  [PartyRoutes.newMessage]: { readonly recipient?: MessageRecipient } | undefined;
  [PartyRoutes.partyMessenger]: { readonly partyId: string };
};

/** A number-entry screen hands its PIN screen the number as typed, formatting and all. */
export type DevicePinParams = {
  readonly phoneNumberEntered: string;
  readonly smsReadPermission: boolean;
};

/** The settings stack; `support` and `notifications` of `SettingsRoutes` name no route of it. */
export type SettingsParamList = {
  [SettingsRoutes.settings]: undefined;
  [SettingsRoutes.profile]: undefined;
  /** Passed by a notification's "REPORT" link; the feedback screen does not read it. */
  [SettingsRoutes.feedback]: { readonly feedbackLink?: boolean | string } | undefined;
  [SettingsRoutes.callerId]: undefined;
  [SettingsRoutes.callOptions]: undefined;
  [SettingsRoutes.callForwarding]: undefined;
  [SettingsRoutes.deskPhones]: undefined;
  [SettingsRoutes.forwardingNumbers]: undefined;
  /** The new number is added by the settings' own action: a function would not belong in the store's routes. */
  [SettingsRoutes.newForwardingNumber]: undefined;
  [SettingsRoutes.phoneNumbers]: undefined;
  [SettingsRoutes.departments]: undefined;
  [SettingsRoutes.updateDeviceAni]: undefined;
  [SettingsRoutes.addDeviceAni]: undefined;
  [SettingsRoutes.confirmMinutesMode]: DevicePinParams;
  [SettingsRoutes.confirmDeviceAni]: DevicePinParams;
  [SettingsRoutes.privacyPolicy]: undefined;
  [SettingsRoutes.termsConditions]: undefined;
  [SettingsRoutes.releaseNotes]: undefined;
  [SettingsRoutes.profileAdvanced]: undefined;
  [SettingsRoutes.voicemail]: undefined;
  [SettingsRoutes.resetVoicemailPassword]: undefined;
};

/** Every route of the tree with what it takes. */
export type AppParamList = RootParamList &
  LoginParamList &
  AuthorizedParamList &
  DashboardParamList &
  CallsParamList &
  InboxParamList &
  ContactsParamList &
  PartyParamList &
  SettingsParamList;

/** What a navigator's parameter list looks like. */
export type ParamListBase = Readonly<Record<string, RouteParams | undefined>>;

export type RouteName = keyof AppParamList;

/** The parameters of the route `N` (or `undefined` when it takes none). */
export type ParamsOf<N extends RouteName> = AppParamList[N];

/**
 * What `navigate` takes after a route's name: its parameters (optional when the route can do
 * without them), then a request for the navigator inside it.
 */
export type NavigateArguments<N extends RouteName> =
  undefined extends ParamsOf<N>
    ? [params?: ParamsOf<N>, action?: NavigationAction]
    : [params: ParamsOf<N>, action?: NavigationAction];

/** A route of the tree known by name, with the parameters that name takes. */
export type ScreenRoute<N extends RouteName> = Omit<NavigationRoute, 'routeName' | 'params'> & {
  readonly routeName: N;
  readonly params?: ParamsOf<N>;
};

/** Whether `route` is the route `routeName`; its parameters are then read as that route's. */
export function isRoute<N extends RouteName>(
  route: NavigationRoute | undefined,
  routeName: N,
): route is ScreenRoute<N> {
  return route?.routeName === routeName;
}
