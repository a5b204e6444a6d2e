import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RunningService } from './service';

/** A parsed request as route handlers see it. */
export interface Request {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Record<string, string>;
  readonly headers: IncomingMessage['headers'];
  /** The peer's address on the socket (the front door's, for what it carried). */
  readonly remoteAddress: string;
  /** The raw body; use `json()`, `form()` to read it. */
  readonly body: Buffer;
  json(): unknown;
  form(): URLSearchParams;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

/** An error a handler throws to answer with a given status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers?: Record<string, string>,
  ) {
    super(`HTTP ${status}`);
  }
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** The largest request body a stand-in (and the front door) takes. */
export const MAX_BODY = 25 * 1024 * 1024;
/** How much of a body too large is still read, so the client gets its 413. */
const DRAIN_LIMIT = 4 * MAX_BODY;

/** A small router: paths with `:name` segments, JSON answers, and a 4xx for anything malformed. */
export class Router {
  private readonly routes: Route[] = [];

  constructor(private readonly onError: (status: number, message: string) => unknown = defaultError) {}

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`, 'i'), names, handler });
    return this;
  }

  /** Answers one request; never rejects, so one bad request cannot end the process it shares. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const body = await readBody(req);
      // The answer is serialised here too: a body that cannot be written is this handler's fault.
      send(res, render(await this.dispatch(req, url, body)));
    } catch (error) {
      if (error instanceof HttpError)
        send(res, render({ status: error.status, body: error.body, headers: error.headers }));
      else {
        console.error('[devstack] handler failed:', error);
        send(res, render({ status: 500, body: this.onError(500, 'Internal error') }));
      }
    }
  }

  private async dispatch(req: IncomingMessage, url: URL, body: Buffer): Promise<Reply> {
    const method = req.method ?? 'GET';
    let pathMatched = false;
    for (const route of this.routes) {
      const match = route.pattern.exec(url.pathname);
      if (!match) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = safeDecode(match[i + 1] ?? '');
      });
      return route.handler({
        method,
        path: url.pathname,
        query: url.searchParams,
        params,
        headers: req.headers,
        remoteAddress: req.socket.remoteAddress ?? '',
        body,
        json: () => parseJson(body, this.onError),
        form: () => new URLSearchParams(body.toString('utf8')),
      });
    }
    return pathMatched
      ? { status: 405, body: this.onError(405, 'Method not allowed') }
      : { status: 404, body: this.onError(404, 'Not found') };
  }
}

function defaultError(_status: number, message: string): unknown {
  return { error: message };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, { error: 'Malformed path' });
  }
}

/** How deeply a JSON body may nest: far more than any contract needs, far less than a stack holds. */
export const MAX_JSON_DEPTH = 64;

/** Whether the JSON text nests its arrays and objects no deeper than `limit` (strings skipped). */
export function nestsWithin(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      if (++depth > limit) return false;
    } else if (char === 0x5d || char === 0x7d) depth--;
  }
  return true;
}

function parseJson(body: Buffer, onError: (status: number, message: string) => unknown): unknown {
  const text = body.toString('utf8') || 'null';
  // Held at parse: a record nested deeper would overflow the stack wherever it is written back.
  if (!nestsWithin(text, MAX_JSON_DEPTH))
    throw new HttpError(400, onError(400, `The JSON body nests deeper than ${MAX_JSON_DEPTH} levels`));
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, onError(400, 'Malformed JSON body'));
  }
}

/**
 * The body, up to MAX_BODY. A larger one is refused with 413 once it has been read to its end (and
 * dropped): a socket closed on unread data resets, and the client would never see the answer.
 * Past DRAIN_LIMIT the connection is cut instead.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) req.destroy();
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > MAX_BODY
        ? reject(new HttpError(413, { error: `The body is larger than ${MAX_BODY} bytes` }))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
    req.on('close', () => reject(new HttpError(400, { error: 'The request was cut off' })));
  });
}

/** Reads a request to its end and drops it (to answer 413 to a body too large to carry). */
export function drainBody(req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) req.destroy();
    });
    req.on('end', resolve);
    req.on('close', resolve);
  });
}

interface RenderedReply {
  status: number;
  headers: Record<string, string>;
  payload: string | Buffer | undefined;
}

/** The reply as it goes on the wire; throws when its body cannot be serialised. */
function render(reply: Reply): RenderedReply {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let payload: string | Buffer | undefined;
  if (Buffer.isBuffer(reply.body)) payload = reply.body;
  else if (typeof reply.body === 'string') payload = reply.body;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  return { status: reply.status, headers, payload };
}

function send(res: ServerResponse, { status, headers, payload }: RenderedReply): void {
  if (res.headersSent) return;
  res.writeHead(status, headers);
  res.end(payload);
}

/** Listens on 127.0.0.1:port (0: a free port) and resolves with the running service. */
export function listen(
  name: string,
  port: number,
  handle: (req: IncomingMessage, res: ServerResponse) => unknown,
  setup?: (server: Server) => void,
): Promise<RunningService & { server: Server; port: number }> {
  // The stand-ins share one process: a handler's fault answers 500 and ends nothing else.
  const server = createServer((req, res) => {
    const failed = (error: unknown) => {
      console.error(`[devstack] ${name} failed on a request:`, error);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    };
    try {
      void Promise.resolve(handle(req, res)).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
  setup?.(server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        name,
        server,
        port: actual,
        url: `http://127.0.0.1:${actual}`,
        stop: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Starts a router as an HTTP stand-in. */
export function serveRouter(name: string, port: number, router: Router) {
  return listen(name, port, (req, res) => router.handle(req, res));
}
