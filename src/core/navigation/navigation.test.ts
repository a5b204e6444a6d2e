/*
 * Runs navigation requests through the routers and the store's navigation slices and checks the
 * route trees that come out. `after` folds requests over the root reducer from its initial state,
 * and `shown`, `routeAt` and `stack` read the result by route name. Names locate routes because
 * `navigate` generates its keys, so a test that needs a key reads it from the state it has built.
 * `toBe` marks cases where the very same object must come back, `toEqual` those where equal
 * content is enough. The slice tests each build their own store and compare the smaller slices
 * with the matching places in the root tree.
 */
import { describe, expect, it } from 'vitest';
import { APP_CLEAN_STORES, APP_UPDATE_ROOT } from '../store/actionTypes';
import { createAppStore } from '../store';
import type { AppAction } from '../store';
import { action, untypedAction } from '../../testing/exampleData';
import {
  back,
  backFromCurrentRoute,
  DashboardRoutes,
  getCurrentRoute,
  navigate,
  navRoot,
  pop,
  rootRouter,
  setParams,
  SettingsRoutes,
} from './index';
import type { NavigationAction, NavigationRoute, NavigationState, RouteName } from './index';

/**
 * A tab and the screen inside it are separate routes: the shown path to the calls list ends in
 * `tabs.calls`, then `'calls'`.
 */
const tabs = DashboardRoutes.dashboard;

/** The root after these requests, from its initial state. */
const after = (...actions: NavigationAction[]): NavigationState =>
  actions.reduce(
    (state, action) => navRoot(state, action),
    navRoot(undefined, untypedAction('@@init') as NavigationAction),
  );

/** The names of the shown routes from the root down. */
const shown = (state: NavigationState): string[] => {
  const names: string[] = [];
  // The walk stops at a route whose `routes` is missing or empty, and a missing `index` counts as
  // 0. The root state has no name of its own, so the list starts with the root's shown child. An
  // index past the end makes the next line throw, which fails the test instead of shortening the
  // path.
  for (let node: NavigationState | NavigationRoute = state; node.routes?.length;) {
    node = node.routes[node.index ?? 0] as NavigationRoute;
    names.push(node.routeName);
  }
  return names;
};

/** The route reached by following these route names from the root, shown or not. */
const routeAt = (state: NavigationState, ...names: string[]): NavigationRoute => {
  let node: NavigationState | NavigationRoute = state;
  for (const name of names) {
    const next: NavigationRoute | undefined = node.routes?.find((route) => route.routeName === name);
    // Throwing with the whole path makes a mistyped or absent route fail here, rather than as an
    // undefined value in a later expectation.
    if (!next) throw new Error(`no route ${name} under ${names.join(' > ')}`);
    node = next;
  }
  return node as NavigationRoute;
};

/**
 * Lists all child routes of the place, bottom of the stack first, whatever its index shows. A
 * route without children gives an empty list.
 */
const stack = (state: NavigationState, ...names: string[]) =>
  (routeAt(state, ...names).routes ?? []).map((route) => route.routeName);

/**
 * Collects keys depth first, each route before its children, hidden branches included.
 */
const allKeys = (node: NavigationState | NavigationRoute): string[] =>
  (node.routes ?? []).flatMap((route) => [route.key, ...allKeys(route)]);

/**
 * One request object shared by the tests. Its key is generated once, when the module loads, so
 * dispatching it twice in a test sends the same key twice.
 */
const signedIn = navigate('authorized');
/**
 * Meant to be spread: with no further name it leads to the settings tab, with a screen's name
 * behind it to a screen in that tab's stack.
 */
const SETTINGS_PATH = ['authorized', 'dashboard', tabs.settings] as const;

describe('initial state', () => {
  it('shows init, with every navigator below at its first screen and keys unique and predictable', () => {
    const state = rootRouter.getInitialState();
    expect(shown(state)).toEqual(['init']);
    expect(stack(state, 'login')).toEqual(['preLogin']);
    expect(stack(state, 'authorized')).toEqual(['dashboard']);
    const dashboard = routeAt(state, 'authorized', 'dashboard');
    expect(dashboard.index).toBe(0);
    // The order matters beyond this test: later ones rely on inbox being index 1 and settings
    // index 4.
    expect(dashboard.routes?.map((route) => route.routeName)).toEqual([
      tabs.calls,
      tabs.inbox,
      tabs.dialpad,
      tabs.contacts,
      tabs.settings,
    ]);
    expect(stack(state, ...SETTINGS_PATH)).toEqual([SettingsRoutes.settings]);
    const keys = allKeys(state);
    // A set drops duplicates, so the sizes differ as soon as two routes anywhere in the tree share
    // a key.
    expect(new Set(keys).size).toBe(keys.length);
    // An initial key is the path of route names from the root, joined by slashes, which keeps it
    // unique even where a name recurs in another branch.
    expect(routeAt(state, ...SETTINGS_PATH, SettingsRoutes.settings).key).toBe(
      'authorized/dashboard/navigation.dashboard.settings/navigation.settings',
    );
    // A second call must give equal keys too, which a running counter or a random source would
    // break.
    expect(rootRouter.getInitialState()).toEqual(state);
  });
});

describe('requests', () => {
  it.each<[string, NavigationAction[], string[]]>([
    ['the sign-in stack', [navigate('login')], ['login', 'preLogin']],
    ['a sign-in screen from init', [navigate('loginForm')], ['login', 'loginForm']],
    ['the signed-in app, at its calls tab', [signedIn], ['authorized', 'dashboard', tabs.calls, 'calls']],
    ['a tab from init', [navigate(tabs.inbox)], ['authorized', 'dashboard', tabs.inbox, 'inbox']],
    ['the dial pad tab', [signedIn, navigate(tabs.dialpad)], ['authorized', 'dashboard', tabs.dialpad]],
    [
      'a settings screen from the calls tab',
      [signedIn, navigate(SettingsRoutes.callerId)],
      [...SETTINGS_PATH, SettingsRoutes.callerId],
    ],
    [
      'the settings home inside the settings tab',
      [signedIn, navigate(tabs.settings), navigate(SettingsRoutes.settings)],
      [...SETTINGS_PATH, SettingsRoutes.settings],
    ],
    ['pre-login from the signed-in app', [signedIn, navigate('preLogin')], ['login', 'preLogin']],
  ])('%s', (_, actions, path) => {
    // Comparing the full path also checks the levels the request did not name, such as the first
    // screen of a tab opened by its tab name.
    expect(shown(after(...actions))).toEqual(path);
  });

  it('pushes a settings screen over the settings home and returns to a screen already in the stack', () => {
    const deep = after(
      signedIn,
      navigate(SettingsRoutes.callOptions),
      navigate(SettingsRoutes.callForwarding),
    );
    expect(stack(deep, ...SETTINGS_PATH)).toEqual([
      SettingsRoutes.settings,
      SettingsRoutes.callOptions,
      SettingsRoutes.callForwarding,
    ]);
    // The settings home is already at the bottom of the stack, so the request cuts three screens
    // down to one instead of pushing a fourth.
    const home = navRoot(deep, navigate(SettingsRoutes.settings));
    expect(stack(home, ...SETTINGS_PATH)).toEqual([SettingsRoutes.settings]);
  });

  it.each([SettingsRoutes.support, SettingsRoutes.notifications, 'nowhere'])(
    'a request for %s leads nowhere and keeps the very same state',
    (routeName) => {
      const state = after(signedIn, navigate(tabs.settings));
      // A name outside the parameter lists, as a malformed store action could carry.
      expect(navRoot(state, navigate(routeName as RouteName))).toBe(state);
    },
  );

  it('keeps the state of a tab while another is shown', () => {
    const state = after(
      signedIn,
      navigate(SettingsRoutes.profile),
      navigate(tabs.contacts),
      navigate(tabs.settings),
    );
    // Asking for the tab by its own name brings back the profile screen left there, not the
    // settings home.
    expect(shown(state)).toEqual([...SETTINGS_PATH, SettingsRoutes.profile]);
  });

  it('opens the calls tab with activeTab from another tab, keeping that tab as it was', () => {
    const state = after(signedIn, navigate(SettingsRoutes.profile), navigate('calls', { activeTab: 2 }));
    expect(shown(state)).toEqual(['authorized', 'dashboard', tabs.calls, 'calls']);
    // The parameters land on the `calls` screen, the deepest route, not on the tab around it.
    expect(getCurrentRoute(state)?.params).toEqual({ activeTab: 2 });
    expect(stack(state, ...SETTINGS_PATH)).toEqual([SettingsRoutes.settings, SettingsRoutes.profile]);
  });

  it('pushes the party stack holding just the thread for a nested request', () => {
    const state = after(
      signedIn,
      navigate('party', undefined, navigate('partyMessenger', { partyId: 'p-7' })),
    );
    expect(stack(state, 'authorized')).toEqual(['dashboard', 'party']);
    // The thread is the sole entry, with no default first screen beneath it, so going back from it
    // leaves the party stack altogether.
    expect(stack(state, 'authorized', 'party')).toEqual(['partyMessenger']);
    expect(getCurrentRoute(state)).toMatchObject({ routeName: 'partyMessenger', params: { partyId: 'p-7' } });
  });

  it('pushes the party stack at the new message screen for a request for it', () => {
    const recipient = { id: 3 };
    const state = after(signedIn, navigate('newMessage', { recipient }));
    expect(stack(state, 'authorized', 'party')).toEqual(['newMessage']);
    expect(getCurrentRoute(state)?.params).toEqual({ recipient });
  });

  it('drops the party stack for a request for a tab below it', () => {
    const state = after(signedIn, navigate('newMessage'), navigate(tabs.contacts));
    // The dashboard lies under the party stack, so a request for one of its tabs uncovers it by
    // removing what is above.
    expect(stack(state, 'authorized')).toEqual(['dashboard']);
    expect(shown(state)).toEqual(['authorized', 'dashboard', tabs.contacts, 'contactList']);
  });

  it('starts a branch afresh when the root shows it again', () => {
    // Leaving for the sign-in branch and returning loses both the selected tab and the pushed
    // profile screen, unlike a switch between tabs, which keeps them.
    const state = after(signedIn, navigate(SettingsRoutes.profile), navigate('preLogin'), signedIn);
    expect(shown(state)).toEqual(['authorized', 'dashboard', tabs.calls, 'calls']);
    expect(stack(state, ...SETTINGS_PATH)).toEqual([SettingsRoutes.settings]);
  });

  it('sets params on a route by its key, wherever it is', () => {
    const state = after(signedIn, navigate(SettingsRoutes.voicemail));
    const key = routeAt(state, ...SETTINGS_PATH, SettingsRoutes.voicemail).key;
    const next = navRoot(state, setParams(key, { greeting: 'custom' }));
    expect(getCurrentRoute(next)?.params).toEqual({ greeting: 'custom' });
    // The second request carries a new but equal object, so the unchanged result shows that
    // parameters are compared by value before a new state is made.
    expect(navRoot(next, setParams(key, { greeting: 'custom' }))).toBe(next);
  });
});

describe('back', () => {
  // Two stacks are more than one deep here: settings home and caller id in the tab, dashboard and
  // party above it. It is a function so that each test builds its own state.
  const partyOverSettings = () =>
    after(
      signedIn,
      navigate(SettingsRoutes.callerId),
      navigate('party', undefined, navigate('partyMessenger', { partyId: 'p-2' })),
    );

  it('is taken by the deepest shown stack that can go back, and by nobody at the bottom', () => {
    // The party stack holds a single screen and cannot go back itself, so the stack around it
    // takes the request and drops the party. The second back then removes the caller id screen.
    const first = navRoot(partyOverSettings(), back());
    expect(shown(first)).toEqual([...SETTINGS_PATH, SettingsRoutes.callerId]);
    const second = navRoot(first, back());
    expect(shown(second)).toEqual([...SETTINGS_PATH, SettingsRoutes.settings]);
    // Tabs are not a history: at the settings home, back does not return to the calls tab shown
    // earlier.
    expect(navRoot(second, back())).toBe(second);
    const init = after();
    expect(navRoot(init, back())).toBe(init);
  });

  it('walks back through the sign-in stack', () => {
    const state = after(navigate('loginForm'), navigate('forgotPassword'));
    expect(stack(state, 'login')).toEqual(['preLogin', 'loginForm', 'forgotPassword']);
    expect(stack(navRoot(state, back()), 'login')).toEqual(['preLogin', 'loginForm']);
  });

  it('by key removes that route and every route above it', () => {
    const state = after(
      navigate('loginForm'),
      navigate('forgotPassword'),
      navigate('resetEmail', { loginRouteKey: 'id-2' }),
    );
    const key = routeAt(state, 'login', 'forgotPassword').key;
    // The reset screen above the named one goes as well, so four screens become two.
    expect(stack(navRoot(state, back(key)), 'login')).toEqual(['preLogin', 'loginForm']);
  });

  it('by the key of the only screen of a stack leaves that stack', () => {
    const state = partyOverSettings();
    const thread = getCurrentRoute(state) as NavigationRoute;
    expect(shown(navRoot(state, back(thread.key)))).toEqual([...SETTINGS_PATH, SettingsRoutes.callerId]);
  });

  it.each([
    ['an unknown key', 'id-none'],
    ['the first screen of a tab', ''],
  ])('by %s changes nothing', (_, given) => {
    const state = after(signedIn, navigate(tabs.settings));
    // A falsy `given` has the key of the settings home looked up in the state just built, since
    // the table of cases exists before any state does.
    const key = given || routeAt(state, ...SETTINGS_PATH, SettingsRoutes.settings).key;
    expect(navRoot(state, back(key))).toBe(state);
  });

  it.each<[string, NavigationAction[]]>([
    ['at init', []],
    ['at the first screen of a tab', [signedIn, navigate(tabs.contacts)]],
    ['two screens deep in settings', [signedIn, navigate(SettingsRoutes.callerId)]],
    [
      'in a thread over settings',
      [signedIn, navigate(SettingsRoutes.callerId), navigate('partyMessenger', { partyId: 'p-3' })],
    ],
    ['in the sign-in flow', [navigate('loginForm'), navigate('forgotPassword')]],
  ])('without a key is back from the current route, %s', (_, actions) => {
    const state = after(...actions);
    // The two sides come from separate reductions, so they are compared by content. In the thread
    // case the key names the only screen of its stack, and both forms must close the party.
    expect(navRoot(state, backFromCurrentRoute(state))).toEqual(navRoot(state, back()));
  });

  it('pops n screens, never the last one', () => {
    const state = after(
      signedIn,
      navigate(SettingsRoutes.callOptions),
      navigate(SettingsRoutes.callForwarding),
      navigate(SettingsRoutes.forwardingNumbers),
    );
    // Four screens less two leaves two. Asking for ten stops at the settings home, because a stack
    // keeps its last screen.
    expect(stack(navRoot(state, pop(2)), ...SETTINGS_PATH)).toEqual([
      SettingsRoutes.settings,
      SettingsRoutes.callOptions,
    ]);
    expect(stack(navRoot(state, pop(10)), ...SETTINGS_PATH)).toEqual([SettingsRoutes.settings]);
  });
});

describe('navigation slices in the store', () => {
  const NAV_SLICES = ['navRoot', 'navLogin', 'navDashboard', 'navCalls', 'navInbox'] as const;

  it.each<[string, AppAction]>([
    ['an unrelated action', action(APP_UPDATE_ROOT, 'login')],
    ['a store clean-up', action(APP_CLEAN_STORES)],
    ['a malformed request', { type: 'Navigation/NAVIGATE', params: 'x' } as unknown as AppAction],
    [
      'a request with a malformed nested request',
      { ...navigate('party'), action: { type: 7 } } as unknown as AppAction,
    ],
  ])('%s leaves every navigation slice the very same', (_, action) => {
    const store = createAppStore();
    // Moves the root and the dashboard copy off their initial state first, so that a slice falling
    // back to it would be noticed.
    store.dispatch(navigate(SettingsRoutes.profile));
    const before = store.getState();
    // `action` is the row's store action here and hides the imported helper of the same name.
    store.dispatch(action);
    for (const slice of NAV_SLICES) expect(store.getState()[slice]).toBe(before[slice]);
  });

  it('a tab request changes the root and the dashboard copy, and leaves the other copies', () => {
    const store = createAppStore();
    store.dispatch(signedIn);
    const before = store.getState();
    store.dispatch(navigate(tabs.inbox));
    const now = store.getState();
    expect(now.navDashboard.index).toBe(1);
    expect(shown(now.navRoot)).toEqual(['authorized', 'dashboard', tabs.inbox, 'inbox']);
    expect([now.navLogin, now.navCalls, now.navInbox]).toEqual([
      before.navLogin,
      before.navCalls,
      before.navInbox,
    ]);
    // The inbox copy must stay the same object even though its tab has just become the shown one:
    // selecting a tab changes the dashboard's index, not the tab's own stack.
    expect(now.navInbox).toBe(before.navInbox);
  });

  it('copies hold what is drawn at their place, keys included, through requests, backs and params', () => {
    const store = createAppStore();
    const root = () => store.getState().navRoot;
    const drawnAt = (...names: string[]) => {
      // Leaves out the place's own key, name and parameters, which the copies do not hold. The
      // keys of the routes inside are still compared.
      const { index, routes } = routeAt(root(), ...names);
      return { index, routes };
    };
    const expectCopiesDrawn = () => {
      const { navLogin, navDashboard, navCalls, navInbox } = store.getState();
      expect(navDashboard).toEqual(drawnAt('authorized', 'dashboard'));
      expect(navCalls).toEqual(drawnAt('authorized', 'dashboard', tabs.calls));
      expect(navInbox).toEqual(drawnAt('authorized', 'dashboard', tabs.inbox));
      expect(navLogin).toEqual(drawnAt('login'));
    };
    // A step may be a function of the current root, because the key it needs exists only after the
    // earlier steps have run.
    const dispatch = (action: NavigationAction | ((state: NavigationState) => NavigationAction)) =>
      store.dispatch(typeof action === 'function' ? action(root()) : action);
    const keyOfCurrent = (state: NavigationState) => (getCurrentRoute(state) as NavigationRoute).key;

    expectCopiesDrawn();
    // The steps build on each other, so their order matters: each back by key closes the screen
    // opened just before it, and the parameters go to the profile screen uncovered by such a back.
    // Checking after every step makes the first one that separates a copy from the root fail at
    // once.
    for (const action of [
      navigate('loginForm'),
      navigate('forgotPassword'),
      (state: NavigationState) => back(keyOfCurrent(state)),
      signedIn,
      navigate(SettingsRoutes.profile),
      navigate(SettingsRoutes.profileAdvanced),
      (state: NavigationState) => back(keyOfCurrent(state)),
      (state: NavigationState) => setParams(keyOfCurrent(state), { edited: true }),
      navigate('calls', { activeTab: 2 }),
      navigate('party', undefined, navigate('partyMessenger', { partyId: 'p-1' })),
      (state: NavigationState) => back(keyOfCurrent(state)),
      navigate('newMessage', { recipient: { id: 1 } }),
      navigate(tabs.inbox),
    ]) {
      dispatch(action);
      expectCopiesDrawn();
    }
  });

  it('the dashboard copy marks the tab that is drawn after a sign-out from the settings tab', () => {
    const store = createAppStore();
    store.dispatch(signedIn);
    store.dispatch(navigate(SettingsRoutes.profile));
    expect(store.getState().navDashboard.index).toBe(4);
    store.dispatch(navigate('preLogin'));
    store.dispatch(signedIn);
    const { navRoot: root, navDashboard } = store.getState();
    expect(routeAt(root, 'authorized', 'dashboard').index).toBe(0);
    // The root rebuilds its signed-in branch at tab 0, and the copy has to follow from 4 to 0, or
    // the tab bar would mark settings while calls is drawn.
    expect(navDashboard.index).toBe(0);
    // The copy's settings stack must also have lost the profile screen, not just its selection.
    expect(navDashboard.routes[4]?.routes?.map((route) => route.routeName)).toEqual([
      SettingsRoutes.settings,
    ]);
  });
});

describe('getCurrentRoute', () => {
  it('gives the deepest shown route', () => {
    expect(getCurrentRoute(after())?.routeName).toBe('init');
    expect(getCurrentRoute(after(navigate(tabs.contacts)))?.routeName).toBe('contactList');
    // With no routes to descend into, the walk ends on the root state itself, which has no route
    // name and so yields undefined.
    expect(getCurrentRoute({ index: 0, routes: [] })).toBeUndefined();
  });
});
