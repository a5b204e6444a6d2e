// The messenger service's REST side: answers { data } and, on failure, { errors: { field: [texts] } }.
import type { Request } from '../lib/http';
import { Router, listen } from '../lib/http';
import type { TokenClaims } from '../lib/jwt';
import type { RunningService, ServiceFactory } from '../lib/service';
import { loadSeed } from '../seed';
import type { Seed } from '../seed';
import type { DevstackSettings } from '../settings';
import { createRefusals } from '../lib/refusals';
import type { Refusals } from '../lib/refusals';
import { randomToken } from '../lib/sessions';
import { customerControls, customerRoutes } from './customers';
import type { CustomerControls } from './customers';
import type { PushService } from '../push';
import type { PushRegistry } from '../push/devices';
import { deviceRoutes } from './devices';
import { authenticate, envelopeFor } from './envelope';
import { feedbackRoutes } from './feedback';
import { seedInbox } from './inboxSeed';
import { loadInbox, partyOperations, partyRoutes } from './parties';
import type { InboxQuery, PartyOperation } from './parties';
import { pictureRoutes } from './pictures';
import { pinRoutes } from './pin';
import { attachSocket } from './socket';
import type { SocketHub } from './socket';
import { createMessengerState } from './state';
import type { MessengerState } from './state';
import { userRoutes } from './users';

export type { InboxQuery } from './parties';

export interface MessengerContext {
  seed: Seed;
  state: MessengerState;
  settings: DevstackSettings;
  auth(request: Request): TokenClaims;
  /** The inbox load of one user: events, users, accounts and parties. */
  inbox(userId: string, query: InboxQuery): unknown;
  /** The socket, once the stand-in listens. */
  hub?: SocketHub;
  /** The push service's registry, when the push stand-in runs beside this one. */
  push?(): PushRegistry | undefined;
  refusals: Refusals<DeviceWrite>;
}

/** The writes that tests can have refused: the incoming-calls switch, the mode, a feedback upload. */
export type DeviceWrite = 'deviceSwitch' | 'deviceMode' | 'feedback';

export function createMessengerContext(settings: DevstackSettings): MessengerContext {
  const seed = loadSeed();
  const state = createMessengerState(seed);
  seedInbox(state, seed);
  const context: MessengerContext = {
    seed,
    state,
    settings,
    auth: (request) => authenticate(request, settings.jwtKey),
    inbox: (userId, query) => loadInbox(context, userId, query),
    refusals: createRefusals(),
  };
  return context;
}

export interface MessengerControls {
  customers: CustomerControls;
  /** Makes the next `times` requests of the operation fail. */
  failNext(operation: PartyOperation, times?: number): void;
  /** Refuses the next `times` device writes of the kind. */
  refuseNext(write: DeviceWrite, times?: number): void;
}

export function messengerRouter(
  context: MessengerContext,
  customerKey = randomToken(),
): { router: Router; controls: MessengerControls } {
  const router = new Router(envelopeFor);
  const ops = partyOperations(context);
  const customers = customerControls(context, ops);
  userRoutes(router, context);
  deviceRoutes(router, context);
  pinRoutes(router, context);
  feedbackRoutes(router, context);
  partyRoutes(router, context, ops);
  customerRoutes(router, context, customers, customerKey);
  // After the customers' routes: their avatars and uploads are also three segments under /images.
  pictureRoutes(router);
  return { router, controls: { customers, failNext: ops.failNext, refuseNext: context.refusals.refuseNext } };
}

/** The running messenger stand-in; tests read its state (the SMS it sent, the feedback it got). */
export interface RunningMessenger extends RunningService {
  readonly state: MessengerState;
  readonly socket: SocketHub;
  readonly controls: MessengerControls;
  /** The customer page, relative to the stand-in (`/customer?key=...`). */
  readonly customerPage: string;
}

export const startMessenger: ServiceFactory = async ({
  port,
  settings,
  services,
}): Promise<RunningMessenger> => {
  const context = createMessengerContext(settings);
  // The push stand-in starts later: look it up when a device registers.
  context.push = () => (services.push as PushService | undefined)?.registry;
  const customerKey = randomToken();
  const { router, controls } = messengerRouter(context, customerKey);
  const running = await listen(
    'messenger',
    port,
    (req, res) => router.handle(req, res),
    (server) => {
      context.hub = attachSocket(server, context.state, settings.jwtKey);
    },
  );
  const socket = context.hub as SocketHub;
  return {
    name: running.name,
    url: running.url,
    stop: async () => {
      await socket.close();
      await running.stop();
    },
    state: context.state,
    socket,
    controls,
    customerPage: `/customer?key=${customerKey}`,
  };
};
