import { timingSafeEqual } from 'node:crypto';
import { HttpError, Router, serveRouter } from '../lib/http';
import type { Reply, Request } from '../lib/http';
import type { RunningService, ServiceFactory } from '../lib/service';
import { renderPage } from './page';
import { RecordStore } from './store';

export interface LogCollectorOptions {
  port: number;
  /** The key every batch must carry in `x-api-key` (the app's build key). */
  apiKey: string;
  /** The separate key that reads records back (bearer token, or the password of HTTP Basic). */
  readKey: string;
}

// The app posts from the web page's origin with its own header, so the browser asks first. Only
// posting is open across origins: what was received is read back by no other page.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'content-type, x-api-key, accept',
  'access-control-max-age': '600',
};

const PAGE_LIMIT = 200;

function sameKey(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether a read carries the read key: `Bearer <key>`, or Basic with the key as password (the page). */
function mayRead(request: Request, readKey: string): boolean {
  const header = String(request.headers.authorization ?? '');
  const bearer = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
  if (bearer) return sameKey(bearer, readKey);
  const basic = /^Basic\s+(\S+)$/i.exec(header)?.[1];
  if (!basic) return false;
  const decoded = Buffer.from(basic, 'base64').toString('utf8');
  return sameKey(decoded.slice(decoded.indexOf(':') + 1), readKey);
}

const ASK_FOR_READ_KEY = new HttpError(401, { error: 'The read key is missing or wrong' });

function isRecordList(value: unknown): value is Array<Record<string, unknown>> {
  return Array.isArray(value) && value.every((r) => r !== null && typeof r === 'object' && !Array.isArray(r));
}

const positive = (text: string | null): number | undefined => {
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : undefined;
};

/** The running collector, with a control for tests: answer the next posts with an error status. */
export interface LogCollector extends RunningService {
  failNext(times: number, status?: number): void;
}

/**
 * The log collector: takes JSON arrays of log records at POST /logs when they carry the right
 * `x-api-key`, keeps them in memory, and shows them back to holders of the read key: GET
 * /logs.json (for tests and tools; `person`, `after` and `limit` narrow it) and a plain page at /
 * of the latest records for a person.
 */
export async function startLogCollector(options: LogCollectorOptions): Promise<LogCollector> {
  if (!options.apiKey) throw new Error('The log collector needs an API key');
  if (!options.readKey) throw new Error('The log collector needs a read key');
  const store = new RecordStore();
  const readSide = (request: Request) => {
    if (!mayRead(request, options.readKey)) throw ASK_FOR_READ_KEY;
  };
  const router = new Router();
  let failures: { times: number; status: number } = { times: 0, status: 500 };

  router.on('OPTIONS', '/logs', () => ({ status: 204, headers: CORS }));

  router.on('POST', '/logs', (request: Request): Reply => {
    if (failures.times > 0) {
      failures.times--;
      throw new HttpError(failures.status, { error: 'Collector failure (injected)' });
    }
    if (!sameKey(request.headers['x-api-key'], options.apiKey))
      throw new HttpError(401, { error: 'Missing or wrong x-api-key' });
    const body = request.json();
    if (!isRecordList(body)) throw new HttpError(400, { error: 'Expected a JSON array of log records' });
    const batch = store.add(body, {
      bytes: request.body.length,
      contentType: String(request.headers['content-type'] ?? ''),
    });
    return { status: 200, body: { received: batch.count, batch: batch.batch }, headers: CORS };
  });

  router.on('GET', '/logs.json', (request: Request): Reply => {
    readSide(request);
    const records = store.query({
      person: request.query.get('person') ?? undefined,
      after: positive(request.query.get('after')),
      limit: positive(request.query.get('limit')),
    });
    return { status: 200, body: { records, batches: store.listBatches() } };
  });

  router.on('GET', '/', (request: Request): Reply => {
    // A browser asks for the key (any user name, the read key as password).
    if (!mayRead(request, options.readKey))
      return {
        status: 401,
        body: 'The read key is missing or wrong.',
        headers: { 'www-authenticate': 'Basic realm="log collector", charset="UTF-8"' },
      };
    const person = request.query.get('person') ?? '';
    return {
      status: 200,
      body: renderPage(store.query({ person, limit: PAGE_LIMIT }), person),
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
        'x-frame-options': 'DENY',
      },
    };
  });

  const running = await serveRouter('logCollector', options.port, router);
  return {
    name: running.name,
    url: running.url,
    stop: running.stop,
    failNext: (times, status = 500) => {
      failures = { times, status };
    },
  };
}

/** The devstack's entry for the collector, with the keys of the configuration. */
export const logCollector: ServiceFactory = ({ port, config, settings }) =>
  startLogCollector({ port, apiKey: config.loggerApiKey ?? '', readKey: settings.logReadKey });
