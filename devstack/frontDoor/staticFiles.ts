// The built web app, served with a fallback to index.html for the app's own routes, in the
// precompressed form (brotli, gzip) the browser takes when the build wrote one.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

/** The precompressed copies the build writes, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function fileSize(path: string): number | undefined {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}

const isFile = (path: string) => fileSize(path) !== undefined;

/** The file for a URL path inside root, never outside it; undefined when there is none. */
export function resolveStatic(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const target = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  if (isFile(target)) return target;
  // The app's own routes (no file extension) get the app.
  if (!extname(decoded) && isFile(resolve(base, 'index.html'))) return resolve(base, 'index.html');
  return undefined;
}

/** The encodings a request accepts (a q of 0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  return accepted;
}

export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const path = new URL(req.url ?? '/', 'https://front-door').pathname;
  const file = resolveStatic(root, path);
  if (!file) {
    const built = isFile(resolve(root, 'index.html'));
    res
      .writeHead(built ? 404 : 503, { 'content-type': 'text/plain; charset=utf-8' })
      .end(built ? 'Not found' : 'The web app is not built yet: run `npm run build`, then reload.');
    return;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const immutable = file.includes(`${sep}assets${sep}`);
  const accepted = acceptedEncodings(req.headers['accept-encoding'] as string | undefined);
  const encoding = ENCODINGS.find((e) => accepted.has(e.name) && isFile(file + e.suffix));
  const sent = encoding ? file + encoding.suffix : file;
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(fileSize(sent) ?? 0),
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
    vary: 'accept-encoding',
    ...(encoding ? { 'content-encoding': encoding.name } : {}),
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(sent).pipe(res);
}
