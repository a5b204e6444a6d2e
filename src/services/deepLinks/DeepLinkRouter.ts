// Turns the links that open the app into actions: the single sign-on callback, the voicemail list,
// a customer conversation of the messenger web application, and a conference.
import { CONNECTION_OPEN } from '../../core/reducers/app';
import {
  CallsRoutes,
  generateRouteKey,
  getCurrentRoute,
  isRoute,
  LoginRoutes,
  navigate,
  PartyRoutes,
  RootRoutes,
} from '../../core/navigation';
import { getStore } from '../../core/store';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { cookieStore } from '../../platform/cookies';
import { APP_SCHEME, links } from '../../platform/links';
import { isIOS } from '../../platform/profile';
import { serviceRuntime } from '../api/runtime';
import { doAuthenticateAuthCode } from '../auth/authActions';
import { isSignOnCookie, writeSharedCookies } from '../auth/sharedSignOn';
import { hasSignOnAttempt } from '../auth/signOnAttempt';
import { DeepLinkMatcher } from './matcher';
import type { RouteHandler, RouteValues } from './matcher';

export const URI_SCHEMES = [APP_SCHEME, 'https://'] as const;

/** How often a party link looks whether the messenger socket is open, and for how long at most. */
export const PARTY_POLL_MS = 100;
export const PARTY_WAIT_LIMIT_MS = 30_000;

const ENVIRONMENTS_WITH_WEB_HOST = new Set(['dev', 'qa', 'uat', 'prod']);

/** The messenger web application's host of the running environment, or '' under another name. */
export function messengerWebHost(): string {
  const { buildKey } = serviceRuntime();
  if (!ENVIRONMENTS_WITH_WEB_HOST.has(buildKey('NAME'))) return '';
  try {
    return new URL(buildKey('WEBAPP_URL')).host;
  } catch {
    return '';
  }
}

const log = () => serviceRuntime().logger;
const dispatch = (): AppDispatch => getStore().dispatch;

/** Opens a party's conversation: the messenger's action, which the session wiring hands in. */
export type PartyOpener = (partyId: string) => AppThunk<unknown, never> | undefined;

let warnedUnwired = false;
const unwiredPartyOpener: PartyOpener = () => {
  if (!warnedUnwired) {
    warnedUnwired = true;
    log().info('Session step not wired', { step: 'navigateToPartyMessenger' });
  }
  return undefined;
};
let partyOpener: PartyOpener = unwiredPartyOpener;

/** Sets what a party link opens (nothing, said once in the log, until it is set). */
export function setPartyOpener(opener: PartyOpener = unwiredPartyOpener): void {
  partyOpener = opener;
}

/** What a link says of itself in a log record: never its query, which may carry a code. */
function describe(url: string): Record<string, string> {
  try {
    const parsed = new URL(url);
    return { scheme: parsed.protocol, host: parsed.host, path: parsed.pathname };
  } catch {
    return { scheme: url.split(':')[0] ?? '' };
  }
}

/**
 * The single sign-on callback: exactly the app's own link, with its code, scope and state decoded.
 * It is taken only while this app has a sign-on attempt in flight with that `state`: any site can
 * link here, and a callback of no attempt of ours (a forged one, another's sign-in) changes nothing.
 */
function authorizationHandler({ match }: RouteValues): void {
  const query = new URLSearchParams((match?.[0] ?? '').split('?')[1] ?? '');
  const code = query.get('code');
  const state = query.get('state') ?? undefined;
  if (!code) {
    log().error('Refused a sign-on callback without a code');
    return;
  }
  void hasSignOnAttempt(state).then((inFlight) => {
    if (!inFlight) {
      log().error('Refused a sign-on callback that belongs to no sign-on attempt');
      return;
    }
    void dispatch()(doAuthenticateAuthCode(code, state));
    dispatch()(navigate(LoginRoutes.preLogin));
    void shareSignOnCookies();
  });
}

async function shareSignOnCookies(): Promise<void> {
  try {
    const authUrl = serviceRuntime().buildKey('AUTH_SERVICE_URL');
    const cookies = cookieStore.get();
    const all = Object.values(await (isIOS() ? cookies.getAll('webKit') : cookies.get(authUrl)));
    log().info('CVLAuth:DeepLink:AllCookies', { count: all.length });
    // The sign-on session's cookies are those the authorization service set, not any of that name.
    const signOn = all.filter((cookie) => isSignOnCookie(cookie, authUrl));
    log().info('CVLAuth:DeepLink:SSOCookie', { count: signOn.length });
    await writeSharedCookies(signOn);
    log().info('CVLAuth:DeepLink:SetSharedPreference', { count: signOn.length });
  } catch (error) {
    log().info('CVLAuth:DeepLink:SetSharedPreference:Error', { error: String(error) });
  }
}

const isSignedIn = (): boolean => {
  const root = getStore().getState().navRoot;
  return root.routes[root.index]?.routeName === RootRoutes.authorized;
};

/** Stops the wait of a voicemail link opened before the sign-in; none while no link waits. */
let stopWaitingForSignIn: (() => void) | undefined;

/**
 * Opens the voicemails tab; before the sign-in, once it is done: the calls exist only in a session.
 * Each link names its request anew, so a second link opens the tab after the user moved away.
 */
function voicemailsHandler(): void {
  const open = () =>
    dispatch()(navigate(CallsRoutes.calls, { activeTab: 2, tabRequest: generateRouteKey() }));
  if (isSignedIn()) {
    open();
    return;
  }
  log().info('A voicemail link waits for the sign-in');
  if (stopWaitingForSignIn) return;
  const stop = getStore().subscribe(() => {
    if (!isSignedIn()) return;
    stop();
    stopWaitingForSignIn = undefined;
    open();
  });
  stopWaitingForSignIn = stop;
}

/** Opens the party once the messenger socket is open, looking every 100 ms, for 30 s at most. */
function partyHandler({ params: { partyId } }: RouteValues): void {
  if (!partyId) return;
  const started = Date.now();
  const look = () => {
    const status = getStore().getState().app.socketConnectionStatus;
    if (status !== CONNECTION_OPEN) {
      if (Date.now() - started >= PARTY_WAIT_LIMIT_MS) {
        log().error('A party link gave up waiting for the messenger connection', { partyId });
        return;
      }
      setTimeout(look, PARTY_POLL_MS);
      return;
    }
    const current = getCurrentRoute(getStore().getState().navRoot);
    if (isRoute(current, PartyRoutes.partyMessenger) && current.params?.partyId === partyId) return;
    const step = partyOpener(partyId);
    if (step) dispatch()(step);
  };
  look();
}

export const ROUTE_NAMES = {
  AUTHORIZATION: { regex: /^\/authorization-callback\?.*$/, key: 'authorization' },
  CALLS_VOICEMAILS: { text: '/calls/voicemails' },
  get PARTY() {
    const host = messengerWebHost();
    // Without a host no real link can name a party: the pattern then fits nothing.
    return { text: host ? `/${host}/dashboard/party/:partyId` : '/:never/:never/:never/:never/:never' };
  },
};

export const ROUTES: Record<string, RouteHandler> = {
  authorization: authorizationHandler,
  '/calls/voicemails': voicemailsHandler,
  party: partyHandler,
};

const matcher = new DeepLinkMatcher();
let initialized = false;

/** Where a conference link may take the user: a page of the maker's own sites, over https. */
export function isAllowedConferenceUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    const allowed = [serviceRuntime().buildKey('WEBAPP_URL'), serviceRuntime().buildKey('MESSENGER_URL')].map(
      (address) => new URL(address).host,
    );
    return (
      parsed.protocol === 'https:' && !parsed.username && !parsed.password && allowed.includes(parsed.host)
    );
  } catch {
    return false;
  }
}

export const DeepLinkRouter = {
  /** Registers the schemes and routes, then evaluates the link that launched the app. */
  async init(): Promise<void> {
    if (!initialized) {
      initialized = true;
      for (const scheme of URI_SCHEMES) matcher.addScheme(scheme);
      const { AUTHORIZATION, CALLS_VOICEMAILS, PARTY } = ROUTE_NAMES;
      matcher.addRoute(AUTHORIZATION.regex, ROUTES[AUTHORIZATION.key]!);
      matcher.addRoute(CALLS_VOICEMAILS.text, ROUTES[CALLS_VOICEMAILS.text]!);
      matcher.addRoute(PARTY.text, ROUTES.party!);
    }
    try {
      const url = await links.get().getInitialURL();
      if (url) DeepLinkRouter.evaluateUrl(url);
    } catch (error) {
      log().error('Cannot handle deep link', { error: String(error) });
    }
  },

  /** Opens the link's route; a link that opens nothing is refused with a log record. */
  evaluateUrl(url: string): boolean {
    let handled = false;
    try {
      handled = matcher.evaluateUrl(url);
    } catch (error) {
      log().error('Cannot handle deep link', { ...describe(url), error: String(error) });
      return false;
    }
    if (!handled) log().error('Refused a link that opens nothing in the app', describe(url));
    return handled;
  },

  addRoute(pattern: string | RegExp, handler: RouteHandler): void {
    matcher.addRoute(pattern, handler);
  },

  /** The root's conference route: only a call URL of the maker's own sites passes, decoded. */
  addConferenceRoute(onConference: (callUrl: string) => void): void {
    matcher.addRoute('/conferenceBridge/:callUrl', ({ params: { callUrl = '' } }) => {
      if (!isAllowedConferenceUrl(callUrl)) {
        log().error('Refused a conference link to another site', describe(callUrl));
        return;
      }
      onConference(callUrl);
    });
  },

  /** Hands every further link to the router; returns the unsubscribe. */
  listen(): () => void {
    return links.get().addListener((url) => DeepLinkRouter.evaluateUrl(url));
  },

  resetForTests(): void {
    matcher.reset();
    initialized = false;
    stopWaitingForSignIn?.();
    stopWaitingForSignIn = undefined;
  },
};
