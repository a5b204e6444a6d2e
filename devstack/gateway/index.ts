// The API gateway: REST with JSON answers in the envelope data / hasError / errorMessages.
import type { Request } from '../lib/http';
import { Router, serveRouter } from '../lib/http';
import type { TokenClaims } from '../lib/jwt';
import type { RunningService, ServiceFactory } from '../lib/service';
import { loadSeed } from '../seed';
import type { DevstackSettings } from '../settings';
import { callRoutes } from './calls';
import { directoryRoutes } from './directory';
import { authenticate, envelopeFor } from './envelope';
import { serviceRoutes } from './service';
import { tanRoutes } from './tan';
import { createGatewayState } from './state';
import type { GatewayState } from './state';
import { userSettingRoutes } from './userSettings';

export interface GatewayContext {
  state: GatewayState;
  settings: DevstackSettings;
  auth(request: Request): TokenClaims;
  /** Where the browser reaches the front door (the SIP socket goes through it). */
  frontDoor(): { hostname: string; port: number };
}

export function gatewayRouter(
  settings: DevstackSettings,
  services: Readonly<Record<string, RunningService>> = {},
): Router {
  const context: GatewayContext = {
    state: createGatewayState(loadSeed()),
    settings,
    auth: (request) => authenticate(request, settings.jwtKey),
    frontDoor: () => {
      const url = new URL(services.frontDoor?.url ?? 'https://127.0.0.1:8443');
      return { hostname: url.hostname, port: Number(url.port || 443) };
    },
  };
  const router = new Router(envelopeFor);
  serviceRoutes(router, context);
  directoryRoutes(router, context);
  callRoutes(router, context);
  userSettingRoutes(router, context);
  tanRoutes(router, context);
  return router;
}

export const startGateway: ServiceFactory = ({ port, settings, services }) =>
  serveRouter('gateway', port, gatewayRouter(settings, services));
