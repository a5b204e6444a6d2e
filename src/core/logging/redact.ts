import { SECRET_BUILD_KEYS } from '../env/buildKeys';
import { Config } from '../env/config';

// The last guard before anything leaves the phone in a log record, a console line, a crash-reporter
// line or an analytics event. Callers are asked to pass identifiers and states only; this catches
// what slips through: members whose names say they hold a secret, text shaped like a token or a
// credential, and the very values the app knows to be secret (build keys, stored credentials).

export const REDACTED = '[REDACTED]';

/** Member names whose values are never written out. */
const SENSITIVE_NAME =
  /passw|passphrase|passcode|^pass$|pwd|secret|token|authori[sz]ation|cookie|api[-_]?key|credential|^pin$/i;

/** Whether a member of this name holds a secret by what its name says. */
export const isSensitiveName = (name: string): boolean => SENSITIVE_NAME.test(name);

const TEXT_PATTERNS: Array<[RegExp, string]> = [
  // JSON Web Tokens (header.claims.signature, each part Base64url).
  [/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, REDACTED],
  // Authorization header values.
  [/\b(Bearer|Basic|Digest)\s+[A-Za-z0-9._~+/=-]{6,}/gi, `$1 ${REDACTED}`],
  // key=value pairs of queries, forms, cookies and SIP URIs.
  [
    /\b((?:access_|refresh_|id_)?token|password|passwd|pwd|secret|client_secret|api[-_]?key|code_verifier|cookie)=([^&;\s"',]+)/gi,
    `$1=${REDACTED}`,
  ],
  // "name": "value" pairs inside JSON text.
  [/("[^"]*(?:password|secret|token|cookie|api[-_]?key)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${REDACTED}"`],
  // Header lines (HTTP, SIP) that carry credentials: everything after the name and scheme, to the
  // line's end, so that no digest response or cookie value survives.
  [/\b((?:Proxy-)?Authori[sz]ation\s*:\s*(?:(?:Bearer|Basic|Digest)\s+)?)[^\r\n]+/gi, `$1${REDACTED}`],
  [/\b((?:Set-)?Cookie\s*:\s*)[^\r\n]+/gi, `$1${REDACTED}`],
];

const MAX_SECRETS = 256;
const MIN_SECRET_LENGTH = 6;
const MAX_DEPTH = 24;

/** Values known to be secret, longest first so a secret that contains another is replaced whole. */
let secrets: string[] = [];
/** The build's own secrets, always kept. */
let buildSecrets: string[] = [];
/** Secrets learnt at run time, least recently remembered first: the first to make room. */
let learnt: string[] = [];
let version = 0;

/** Changes whenever a secret is learnt: a redacted copy made before may then be stale. */
export const secretsVersion = (): number => version;

/** Marks a value as secret: from now on it is cut out of every log text. */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH || buildSecrets.includes(value)) return;
  const known = learnt.indexOf(value);
  if (known >= 0) {
    // Still in use: it moves to the back of the line for eviction.
    learnt.push(...learnt.splice(known, 1));
    return;
  }
  learnt.push(value);
  if (learnt.length > MAX_SECRETS) learnt.shift();
  updateSecrets();
}

function updateSecrets(): void {
  secrets = [...buildSecrets, ...learnt].sort((a, b) => b.length - a.length);
  version++;
}

/**
 * Marks what a stored entry holds as secret: the text itself when it is a bare value (a token),
 * and every value under a sensitive name when it is JSON (a SIP device record, a snapshot).
 */
export function rememberSecretsIn(text: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    rememberSecret(text);
    return;
  }
  if (typeof parsed === 'string') rememberSecret(parsed);
  else collectSecrets(parsed);
}

/** Marks every text under a sensitive member name anywhere in the value as secret. */
export function collectSecrets(value: unknown, depth = 0): void {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return;
  for (const [name, member] of Object.entries(value)) {
    if (typeof member === 'string' && SENSITIVE_NAME.test(name)) rememberSecret(member);
    else collectSecrets(member, depth + 1);
  }
}

/** Text with every secret value and every token-shaped part replaced. */
export function redactText(text: string): string {
  let result = text;
  for (const secret of secrets) if (result.includes(secret)) result = result.split(secret).join(REDACTED);
  for (const [pattern, replacement] of TEXT_PATTERNS) result = result.replace(pattern, replacement);
  return result;
}

/**
 * A copy of the value fit to leave the phone: sensitive members replaced, texts cleaned, errors
 * turned into their name and message. Shared and circular references keep their shape in the
 * copy, so the batch writer treats them as it would the original.
 */
export function redact<T>(value: T): T {
  return copy(value, new Map(), 0) as T;
}

function copy(value: unknown, copies: Map<object, unknown>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return String(value);
  if (value === null || typeof value !== 'object') return value;
  const known = copies.get(value);
  if (known !== undefined) return known;
  if (depth > MAX_DEPTH) return '[TRUNCATED]';
  if (value instanceof Error || (typeof DOMException !== 'undefined' && value instanceof DOMException)) {
    const error = { name: value.name, message: redactText(value.message) };
    copies.set(value, error);
    return error;
  }
  if (value instanceof Date) return value;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(copy(item, copies, depth + 1));
    return list;
  }
  const record: Record<string, unknown> = {};
  copies.set(value, record);
  for (const [name, member] of Object.entries(value)) {
    record[name] =
      SENSITIVE_NAME.test(name) && member !== null && member !== undefined && typeof member !== 'boolean'
        ? REDACTED
        : copy(member, copies, depth + 1);
  }
  return record;
}

/** Test-only: forget the secrets learnt at run time (the build's own stay). */
export function resetSecretsForTests(): void {
  learnt = [];
  rememberBuildSecrets();
}

function rememberBuildSecrets(): void {
  buildSecrets = [...new Set(SECRET_BUILD_KEYS.map((key) => Config[key]))].filter(
    (value) => typeof value === 'string' && value.length >= MIN_SECRET_LENGTH,
  );
  updateSecrets();
}

rememberBuildSecrets();
