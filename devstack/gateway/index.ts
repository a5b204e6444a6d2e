// The API gateway: REST with JSON answers in the envelope data / hasError / errorMessages.
import type { Request } from '../lib/http';
import { Router, serveRouter } from '../lib/http';
import { createRefusals } from '../lib/refusals';
import type { Refusals } from '../lib/refusals';
import type { TokenClaims } from '../lib/jwt';
import type { RunningService, ServiceFactory } from '../lib/service';
import { loadSeed } from '../seed';
import type { CallForwardRules } from '../seed';
import type { SipProxy } from '../sip';
import { ringsDeskPhones } from '../sip/deskPhones';
import type { DevstackSettings } from '../settings';
import { callRoutes } from './calls';
import { directoryRoutes } from './directory';
import { authenticate, envelopeFor } from './envelope';
import { serviceRoutes } from './service';
import { tanRoutes } from './tan';
import { createGatewayState } from './state';
import type { GatewayState } from './state';
import { userSettingRoutes } from './userSettings';

/**
 * Handed to each group of routes by gatewayRouter. The groups share one state object, so a write
 * in one group is seen by the reads of another.
 */
export interface GatewayContext {
  state: GatewayState;
  settings: DevstackSettings;
  /**
   * Returns the caller's claims. Handlers go straight on after this call, so a refusal has to
   * arrive as a thrown error.
   */
  auth(request: Request): TokenClaims;
  /** Where the browser reaches the front door (the SIP socket goes through it). */
  frontDoor(): { hostname: string; port: number };
  /**
   * Armed by tests through refuseNext and consumed by the write routes through take.
   */
  refusals: Refusals<GatewayOperation>;
  /** Tells the SIP proxy whether the user's new forwarding rules ring the user's desk phones. */
  forwardingChanged(userId: number, rules: CallForwardRules): Promise<void>;
}

/** The writes that tests can have refused. */
export type GatewayOperation = 'callForwardRules' | 'callerId' | 'greeting';

/** The running gateway stand-in; tests read its state and have writes refused. */
export interface RunningGateway extends RunningService {
  readonly state: GatewayState;
  /**
   * Exposes only the arming half; consuming a refusal stays with the routes.
   */
  readonly controls: Pick<Refusals<GatewayOperation>, 'refuseNext'>;
}

export function gatewayContext(
  settings: DevstackSettings,
  services: Readonly<Record<string, RunningService>> = {},
): GatewayContext {
  // Each context builds its own state, so two gateways in one process do not share these records.
  const state = createGatewayState(loadSeed());
  return {
    state,
    settings,
    auth: (request) => authenticate(request, settings.jwtKey),
    frontDoor: () => {
      // Looked up on each call, not when the context is built. URL.port is empty for a scheme's
      // default port, so an https address without a port gives 443, while the fallback address
      // gives 8443.
      const url = new URL(services.frontDoor?.url ?? 'https://127.0.0.1:8443');
      return { hostname: url.hostname, port: Number(url.port || 443) };
    },
    refusals: createRefusals(),
    // Does nothing if no SIP proxy is among the services or the user has no SIP device guid, so
    // rules can also be stored with the gateway running alone.
    forwardingChanged: async (userId, rules) => {
      const sip = services.sip as SipProxy | undefined;
      const guid = state.seed.users.find((user) => user.id === userId)?.sipDevice?.guid;
      if (sip && guid) await sip.setDeskPhonesRing(guid, ringsDeskPhones(rules));
    },
  };
}

/**
 * The context can be passed in so that the caller keeps hold of the state behind the routes;
 * otherwise a fresh one is built from the first two arguments.
 */
export function gatewayRouter(
  settings: DevstackSettings,
  services: Readonly<Record<string, RunningService>> = {},
  context = gatewayContext(settings, services),
): Router {
  const router = new Router(envelopeFor);
  serviceRoutes(router, context);
  directoryRoutes(router, context);
  callRoutes(router, context);
  userSettingRoutes(router, context);
  tanRoutes(router, context);
  return router;
}

export const startGateway: ServiceFactory = async ({ port, settings, services }): Promise<RunningGateway> => {
  // Built here and given to the router, because the state and controls returned below must be the
  // very ones the routes use.
  const context = gatewayContext(settings, services);
  const running = await serveRouter('gateway', port, gatewayRouter(settings, services, context));
  // refuseNext is detached from its refusals object, so it must not depend on `this`.
  return { ...running, state: context.state, controls: { refuseNext: context.refusals.refuseNext } };
};
