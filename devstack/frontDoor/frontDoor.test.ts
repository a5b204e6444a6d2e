// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { Router, listen, serveRouter } from '../lib/http';
import type { RunningService } from '../lib/service';
import { resolveSettings } from '../settings';
import { frontDoorWith } from './index';
import { resolveStatic } from './staticFiles';
import { precompressDirectory } from '../../scripts/build/precompress';

const dir = mkdtempSync(join(tmpdir(), 'front-door-'));
const webRoot = join(dir, 'web');
const services: Record<string, RunningService> = {};
let ca: Buffer;
/**
 * 37 characters repeated 200 times give 7,400 bytes, enough for compression to pay off; app.js, at
 * 14 bytes, is the opposite case.
 */
const BIG_SCRIPT = `${'console.log("a line of the bundle");\n'.repeat(200)}`;

function get(path: string, headers: Record<string, string> = {}) {
  return send(path, 'GET', headers);
}

/**
 * Resolves for any status, so tests can check refusals too; only a connection or TLS error
 * rejects.
 */
function send(
  path: string,
  method: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; bytes: Buffer; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const url = new URL(services.frontDoor?.url ?? '');
    // Certificate checks stay on, with the generated certificate as the one trusted authority, so
    // each request also proves that it covers the host in use.
    const req = request({ host: url.hostname, port: url.port, path, method, ca, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The raw bytes are kept beside the text because a compressed body doesn't survive
        // decoding as UTF-8.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString('utf8'), bytes, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  mkdirSync(join(webRoot, 'assets'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'assets', 'big.js'), BIG_SCRIPT);
  // Must follow the writes above: it makes the compressed copies from the files already in the web
  // root.
  precompressDirectory(webRoot);
  // Lies one level above the web root, as the target the path traversal cases try to reach.
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  services.api = await serveRouter(
    'api',
    0,
    new Router()
      .on('GET', '/echo', (r) => ({
        status: 200,
        body: { path: r.path, query: r.query.toString(), host: r.headers.host },
      }))
      .on('GET', '/own-policy', () => ({
        status: 200,
        body: 'page',
        headers: { 'content-security-policy': "default-src 'none'" },
      })),
  );
  const socketService = await listen(
    'socket',
    0,
    (_req, res) => res.writeHead(426).end(),
    (server) => {
      // Echoes the URL it was reached at along with the message, so one reply shows both the
      // forwarded path and the traffic in each direction.
      new WebSocketServer({ server }).on('connection', (socket, req) =>
        socket.on('message', (m) => socket.send(`${req.url} ${String(m)}`)),
      );
    },
  );
  services.socket = socketService;
  const settings = resolveSettings(dir, { jwtKey: 'k', webRoot });
  // Port 0 takes a free port. No service named notStarted is ever registered, which gives the 502
  // case its route.
  services.frontDoor = await frontDoorWith([
    { prefix: '/api', service: 'api' },
    { prefix: '/ws', service: 'socket' },
    { prefix: '/gone', service: 'notStarted' },
  ])({ port: 0, dataDir: dir, config: { dataDir: dir, ports: {}, loggerApiKey: 'k' }, settings, services });
  // Can be read only now, since the certificate is generated while the front door starts.
  ca = readFileSync(join(dir, 'tls', 'devstack-cert.pem'));
});

afterAll(async () => {
  // Stops in reverse order of starting: the front door first, then the services it forwards to.
  for (const service of Object.values(services).reverse()) await service.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('front door', () => {
  it('serves over HTTPS with a certificate for 127.0.0.1 and routes a prefix to its stand-in', async () => {
    const answer = await get('/api/echo?x=1%262');
    expect(answer.status).toBe(200);
    // The prefix is gone from the path, but the query must arrive still encoded: decoded on the
    // way, 1%262 would become 1&2 and split into two parameters.
    expect(JSON.parse(answer.body)).toMatchObject({ path: '/echo', query: 'x=1%262' });
  });

  it('serves the app, with index.html for its own routes', async () => {
    expect((await get('/assets/app.js')).body).toBe('console.log(1)');
    // No such file exists, so the page comes from the fallback to index.html.
    expect((await get('/dashboard/calls')).body).toBe('<html>app</html>');
  });

  it.each([
    ['a loopback development server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['any other origin', 'https://evil.example', undefined],
  ])('lets %s call the stand-ins across origins', async (_case, origin, allowed) => {
    const preflight = await send('/api/echo', 'OPTIONS', {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization, content-type',
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    // The status matters only for an allowed origin; for others the missing header is what makes a
    // browser block the call.
    if (allowed) expect(preflight.status).toBe(204);
    expect((await get('/api/echo', { origin })).headers['access-control-allow-origin']).toBe(allowed);
  });

  it('answers 502 for a stand-in that is not running', async () => {
    expect((await get('/gone/x')).status).toBe(502);
  });

  it('carries WebSocket upgrades both ways', async () => {
    const url = new URL(services.frontDoor?.url ?? '');
    const socket = new WebSocket(`wss://${url.host}/ws/sip?x=1`, { ca });
    const reply = await new Promise<string>((resolve, reject) => {
      socket.on('open', () => socket.send('hello'));
      socket.on('message', (m) => resolve(String(m)));
      socket.on('error', reject);
    });
    socket.close();
    // The /ws prefix is stripped and the query kept, as for plain requests.
    expect(reply).toBe('/sip?x=1 hello');
  });

  it.each([
    ['a page of another site', 'https://evil.example', 403],
    ['a look-alike host', 'https://127.0.0.1.evil.example', 403],
    ['an opaque origin', 'null', 403],
    ['a loopback development server', 'http://localhost:5173', 101],
    ['the front door itself', 'https://127.0.0.1:8443', 101],
    ['a client that is not a browser (no Origin)', undefined, 101],
  ])('answers a WebSocket upgrade from %s with %i', async (_case, origin, status) => {
    const url = new URL(services.frontDoor?.url ?? '');
    const socket = new WebSocket(`wss://${url.host}/ws/x`, { ca, ...(origin ? { origin } : {}) });
    const answer = await new Promise<number>((resolve, reject) => {
      socket.once('open', () => resolve(101));
      // The ws client reports an answer other than 101 here, which is how a 403 becomes a value to
      // compare instead of an error.
      socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
      socket.once('error', reject);
    });
    // After a refusal the socket is still connecting, and terminating it emits an error. The error
    // listener is still attached to take it, and rejecting a settled promise does nothing.
    socket.terminate();
    expect(answer).toBe(status);
  });

  // The row with br;q=0 names brotli but forbids it, so looking for "br" in the header is not
  // enough. In the last row no header is sent at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('serves the precompressed copy the browser takes (accepting "%s": %s)', async (accepted, encoding) => {
    const answer = await get('/assets/big.js', accepted ? { 'accept-encoding': accepted } : {});
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, so a cache won't give one client's encoding to
    // another.
    expect(answer.headers.vary).toContain('accept-encoding');
    // The length must be that of the bytes sent, not the 7,400 of the script before compression.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(answer.bytes)
        : encoding === 'gzip'
          ? gunzipSync(answer.bytes)
          : answer.bytes;
    expect(decoded.toString('utf8')).toBe(BIG_SCRIPT);
    // A file too small to gain from it has no copies: it goes as it is.
    expect(
      (await get('/assets/app.js', { 'accept-encoding': 'br' })).headers['content-encoding'],
    ).toBeUndefined();
  });

  it('sends the security headers with the app and with what the stand-ins answer', async () => {
    for (const path of ['/', '/dashboard', '/api/echo']) {
      const { headers } = await get(path);
      expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
      // Code from the build's scripts only: no other path of the origin (pictures users sent).
      expect(headers['content-security-policy']).toMatch(/script-src 127\.0\.0\.1:\d+\/assets\/;/);
      expect(headers['content-security-policy']).not.toContain("script-src 'self'");
      expect(headers['content-security-policy']).toContain("form-action 'self' cvltessel:");
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(headers['x-content-type-options']).toBe('nosniff');
      // Seven digits or more means at least 1,000,000 seconds, about eleven and a half days.
      expect(headers['strict-transport-security']).toMatch(/^max-age=\d{7,}/);
    }
    // A stand-in's own stricter policy stays; HSTS is never sent for localhost (it would cover
    // every development server on that name).
    expect((await get('/api/own-policy')).headers['content-security-policy']).toBe("default-src 'none'");
    // Only the Host header changes; the connection still goes to the front door's own address.
    expect((await get('/', { host: 'localhost' })).headers['strict-transport-security']).toBeUndefined();
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%00',
  ])('never serves a file outside the app: %s', (path) => {
    const file = resolveStatic(webRoot, path);
    // Refusing the path and falling back to index.html are both fine. A climb such as
    // /assets/%2e%2e/%2e%2e/secret.txt, once decoded and followed, would give the file beside the
    // web root, which matches neither.
    expect(file === undefined || file === join(webRoot, 'index.html')).toBe(true);
  });
});
