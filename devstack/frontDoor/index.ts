// The one HTTPS origin the browser talks to: the web app, and each stand-in under its prefix.
import { createServer as createHttpsServer } from 'node:https';
import { request as httpRequest } from 'node:http';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { RunningService, ServiceFactory } from '../lib/service';
import { developmentCertificate } from '../lib/certificate';
import { MAX_BODY, drainBody } from '../lib/http';
import { FORBIDDEN_UPGRADE, isLoopbackOrigin, mayUpgradeFrom } from '../lib/origin';
import { ROUTES, routeFor, upgradeRouteFor } from './routes';
import type { FrontDoorRoute } from './routes';
import { TLS_SERVER_OPTIONS } from '../lib/tls';
import { securityHeaders } from './securityHeaders';
import { serveStatic } from './staticFiles';

const HOP_BY_HOP = [
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
];

function target(services: Readonly<Record<string, RunningService>>, route: FrontDoorRoute): URL | undefined {
  const service = services[route.service];
  return service ? new URL(service.url) : undefined;
}

function forwardedHeaders(req: IncomingMessage, upstream: URL): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = { ...req.headers };
  for (const name of HOP_BY_HOP) delete headers[name];
  headers.host = upstream.host;
  headers['x-forwarded-proto'] = 'https';
  headers['x-forwarded-host'] = req.headers.host ?? '';
  headers['x-forwarded-for'] = req.socket.remoteAddress ?? '';
  return headers;
}

/** Adds the cross-origin headers for a loopback origin; true when it answered a preflight itself. */
function answerCors(req: IncomingMessage, res: ServerResponse): boolean {
  // A development server of the app on another loopback port may call the stand-ins too.
  const origin = req.headers.origin;
  if (!isLoopbackOrigin(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
    'access-control-max-age': '600',
  });
  res.end();
  return true;
}

function proxy(req: IncomingMessage, res: ServerResponse, upstream: URL, path: string): void {
  // A body no stand-in takes is refused here, before it is carried (a longer chunked one gets the
  // stand-in's own 413).
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
    void drainBody(req).then(() => {
      if (res.destroyed) return;
      res
        .writeHead(413, { 'content-type': 'text/plain; charset=utf-8' })
        .end(`The body is larger than ${MAX_BODY} bytes.`);
    });
    return;
  }
  const outgoing = httpRequest(
    {
      host: upstream.hostname,
      port: upstream.port,
      method: req.method,
      path,
      headers: forwardedHeaders(req, upstream),
    },
    (answer) => {
      const headers = { ...answer.headers };
      for (const name of HOP_BY_HOP) delete headers[name];
      // The front door speaks for cross-origin access; a stand-in's own answer to it is dropped.
      if (res.hasHeader('access-control-allow-origin')) delete headers['access-control-allow-origin'];
      res.writeHead(answer.statusCode ?? 502, headers);
      answer.pipe(res);
    },
  );
  outgoing.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('The stand-in behind this path is not answering.');
  });
  req.pipe(outgoing);
}

/** Carries a WebSocket upgrade to the stand-in: the request line and headers as they came, then both ways. */
function proxyUpgrade(req: IncomingMessage, client: Duplex, head: Buffer, upstream: URL, path: string): void {
  const server: Socket = connect(Number(upstream.port), upstream.hostname, () => {
    const lines = [`${req.method ?? 'GET'} ${path} HTTP/1.1`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      const name = req.rawHeaders[i] ?? '';
      // What the client claims of where it came from is replaced by what the front door saw.
      if (/^x-forwarded-/i.test(name)) continue;
      lines.push(`${name}: ${name.toLowerCase() === 'host' ? upstream.host : (req.rawHeaders[i + 1] ?? '')}`);
    }
    lines.push('X-Forwarded-Proto: https', `X-Forwarded-For: ${req.socket.remoteAddress ?? ''}`);
    server.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length) server.write(head);
    server.pipe(client).pipe(server);
  });
  const close = () => {
    server.destroy();
    client.destroy();
  };
  server.on('error', close);
  client.on('error', close);
  server.on('close', () => client.destroy());
  client.on('close', () => server.destroy());
}

/** A front door over the given routes (tests give their own). */
export const frontDoorWith =
  (routes: readonly FrontDoorRoute[]): ServiceFactory =>
  ({ port, dataDir, settings, services }) => {
    // Where the sign-on form may send the browser: the app's own scheme, or the exact origin of a
    // registered web callback (the front door's own is 'self'), never a whole scheme like https:.
    const callbackSchemes = [
      ...new Set(
        settings.redirectUris.flatMap((uri) => {
          const url = URL.parse(uri);
          if (!url) return [];
          return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [url.protocol];
        }),
      ),
    ];
    const tls = { ...developmentCertificate(join(dataDir, 'tls')), ...TLS_SERVER_OPTIONS };
    const server = createHttpsServer(tls, (req, res) => {
      // On every answer; a stand-in's own (the log collector page's policy) wins over these.
      for (const [name, value] of Object.entries(securityHeaders(req.headers.host, callbackSchemes)))
        if (value !== undefined) res.setHeader(name, value);
      const url = req.url ?? '/';
      const match = routeFor(url, routes);
      if (!match) return serveStatic(settings.webRoot, req, res);
      if (answerCors(req, res)) return;
      const upstream = target(services, match.route);
      if (!upstream) {
        res
          .writeHead(502, { 'content-type': 'text/plain' })
          .end(`The ${match.route.service} stand-in is not running.`);
        return;
      }
      proxy(req, res, upstream, match.rest);
    });
    // Upgraded sockets leave the server's bookkeeping, so stop() ends them itself.
    const tunnels = new Set<Duplex>();
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      tunnels.add(socket);
      socket.on('close', () => tunnels.delete(socket));
      // No page of another site may open a socket here (the stand-ins behind check it again).
      if (!mayUpgradeFrom(req.headers.origin)) {
        socket.end(FORBIDDEN_UPGRADE);
        return;
      }
      const match = upgradeRouteFor(req.url ?? '/', req.headers['sec-websocket-protocol'], routes);
      const upstream = match && target(services, match.route);
      if (!match || !upstream) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      proxyUpgrade(req, socket, head, upstream, match.rest);
    });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        const actual = (server.address() as AddressInfo).port;
        resolve({
          name: 'frontDoor',
          url: `https://127.0.0.1:${actual}`,
          stop: () =>
            new Promise<void>((done) => {
              for (const socket of tunnels) socket.destroy();
              server.closeAllConnections();
              server.close(() => done());
            }),
        });
      });
    });
  };

export const startFrontDoor = frontDoorWith(ROUTES);
