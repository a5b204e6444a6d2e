// The messenger service's REST side: answers { data } and, on failure, { errors: { field: [texts] } }.
import type { Request } from '../lib/http';
import { Router, listen } from '../lib/http';
import type { TokenClaims } from '../lib/jwt';
import type { RunningService, ServiceFactory } from '../lib/service';
import { loadSeed } from '../seed';
import type { Seed } from '../seed';
import type { DevstackSettings } from '../settings';
import { deviceRoutes } from './devices';
import { authenticate, envelopeFor } from './envelope';
import { feedbackRoutes } from './feedback';
import { pinRoutes } from './pin';
import { createMessengerState } from './state';
import type { MessengerState } from './state';
import { userRoutes } from './users';

export interface InboxQuery {
  order: string;
  flag: string;
  filters: string;
  count: number;
}

export interface MessengerContext {
  seed: Seed;
  state: MessengerState;
  settings: DevstackSettings;
  auth(request: Request): TokenClaims;
  /** The inbox load of one user: events, users, accounts and parties. */
  inbox(userId: string, query: InboxQuery): unknown;
}

export function createMessengerContext(settings: DevstackSettings): MessengerContext {
  const seed = loadSeed();
  const state = createMessengerState(seed);
  return {
    seed,
    state,
    settings,
    auth: (request) => authenticate(request, settings.jwtKey),
    inbox: (_userId, query) => {
      const parties = [...state.parties.values()].slice(0, query.count);
      const ids = new Set(parties.map((p) => p.id));
      return {
        parties,
        events: state.events.filter((e) => ids.has(e.service_id)),
        users: [...state.users.values()],
        accounts: [...state.accounts.values()],
      };
    },
  };
}

export function messengerRouter(context: MessengerContext): Router {
  const router = new Router(envelopeFor);
  userRoutes(router, context);
  deviceRoutes(router, context);
  pinRoutes(router, context);
  feedbackRoutes(router, context);
  return router;
}

/** The running messenger stand-in; tests read its state (the SMS it sent, the feedback it got). */
export interface RunningMessenger extends RunningService {
  readonly state: MessengerState;
}

export const startMessenger: ServiceFactory = async ({ port, settings }): Promise<RunningMessenger> => {
  const context = createMessengerContext(settings);
  const router = messengerRouter(context);
  const running = await listen('messenger', port, (req, res) => void router.handle(req, res));
  return { name: running.name, url: running.url, stop: running.stop, state: context.state };
};
