// Checked by the type check, never run: each `@ts-expect-error` marks a line that must not compile,
// so a route name or parameter the parameter lists do not allow fails `npm run typecheck`.
import { expectTypeOf } from 'vitest';
import {
  DASHBOARD_TAB_ORDER,
  getCurrentRoute,
  isRoute,
  navigate,
  SETTINGS_STACK_ROUTES,
  SettingsRoutes,
} from '../../core/navigation';
import type {
  AuthorizedRoutes,
  CallsRoutes,
  ContactsRoutes,
  InboxRoutes,
  LoginParamList,
  LoginRoutes,
  NavigationHandle,
  NavigationState,
  PartyRoutes,
  RootRoutes,
  RouteName,
  ScreenProps,
  SettingsParamList,
} from '../../core/navigation';
import type { ScreenTable } from './createNavigator';

declare const state: NavigationState;
declare const resetEmail: NavigationHandle<'resetEmail'>;
declare const forwarding: NavigationHandle<typeof SettingsRoutes.confirmMinutesMode>;
declare function screen<P>(props: P): null;

type Values<T> = T[keyof T];

export function routeNames() {
  navigate('loginForm');
  navigate(SettingsRoutes.callerId);
  // @ts-expect-error a misspelt route
  navigate('loginFrom');
  // @ts-expect-error a settings key that names no screen of the stack
  navigate(SettingsRoutes.support);
  // @ts-expect-error a route the party stack does not have
  navigate('party', undefined, navigate('partyCreate', { phoneNumber: '5550100' }));
  // @ts-expect-error a plain string is no route name
  navigate('calls' as string);
}

export function parameters() {
  navigate('calls', { activeTab: 2 });
  navigate('calls');
  navigate('party', undefined, navigate('partyMessenger', { partyId: 'p-1' }));
  navigate('newMessage', { recipient: { name: 'Ada', number: '+14155550100' } });
  // @ts-expect-error a tab index is a number
  navigate('calls', { activeTab: '2' });
  // @ts-expect-error the thread needs its party
  navigate('partyMessenger');
  // @ts-expect-error a party id is text
  navigate('partyMessenger', { partyId: 7 });
  // @ts-expect-error a parameter the route does not take
  navigate('resetEmail', { loginRouteKey: 'id-1', email: 'a@b.example' });
  // @ts-expect-error a route that takes none
  navigate('loginForm', { loginRouteKey: 'id-1' });
  // @ts-expect-error the PIN screens need the number as typed and the permission
  navigate(SettingsRoutes.confirmDeviceAni, { phoneNumberEntered: '(415) 555-0100' });
  // @ts-expect-error the new forwarding number takes no parameter
  navigate(SettingsRoutes.newForwardingNumber, { addNumber: (at: number) => at });
}

export function screenHandles() {
  expectTypeOf(resetEmail.state.params?.loginRouteKey).toEqualTypeOf<string | undefined>();
  resetEmail.setParams({ loginRouteKey: 'id-2' });
  // @ts-expect-error a parameter of another route
  resetEmail.setParams({ partyId: 'p-1' });
  resetEmail.navigate('forgotPassword');
  // @ts-expect-error the handle's navigate is checked like the request
  resetEmail.navigate('forgotPassword', { loginRouteKey: 'id-2' });
  expectTypeOf(forwarding.state.params?.phoneNumberEntered).toEqualTypeOf<string | undefined>();
  // @ts-expect-error the params are read as the route's
  void forwarding.state.params?.partyId;

  screen<ScreenProps<LoginParamList, 'resetEmail'>>({ navigation: resetEmail });
  // @ts-expect-error a screen of one route is not handed another route's handle
  screen<ScreenProps<LoginParamList, 'resetEmail'>>({ navigation: forwarding });
  // @ts-expect-error a route outside the navigator's list
  screen<ScreenProps<LoginParamList, 'partyMessenger'>>({ navigation: resetEmail });

  const current = getCurrentRoute(state);
  if (isRoute(current, 'partyMessenger'))
    expectTypeOf(current.params?.partyId).toEqualTypeOf<string | undefined>();
  // @ts-expect-error unnarrowed, a route's params are a plain record
  expectTypeOf(current?.params?.partyId).toEqualTypeOf<string | undefined>();
}

export function screenTables(table: ScreenTable<SettingsParamList>) {
  // @ts-expect-error every route of the navigator needs its screen
  const missing: ScreenTable<SettingsParamList> = {
    [SettingsRoutes.settings]: table[SettingsRoutes.settings],
  };
  return missing;
}

// The parameter lists are keyed by exactly the route-name tables.
expectTypeOf<keyof LoginParamList>().toEqualTypeOf<Values<typeof LoginRoutes>>();
expectTypeOf<keyof SettingsParamList>().toEqualTypeOf<(typeof SETTINGS_STACK_ROUTES)[number]>();
expectTypeOf<RouteName>().toEqualTypeOf<
  | Values<typeof RootRoutes>
  | Values<typeof LoginRoutes>
  | Values<typeof AuthorizedRoutes>
  | (typeof DASHBOARD_TAB_ORDER)[number]
  | Values<typeof CallsRoutes>
  | Values<typeof InboxRoutes>
  | Values<typeof ContactsRoutes>
  | Values<typeof PartyRoutes>
  | (typeof SETTINGS_STACK_ROUTES)[number]
>();
