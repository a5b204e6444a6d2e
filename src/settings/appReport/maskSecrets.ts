// Masking of what leaves the app in a report (the feedback's app state, the debug screen's copies).
// Deny by default: a member is masked for what its name says at any depth, whatever slice or
// record it sits in, and every text is cleaned of credential-shaped parts, so a secret added to
// the store later is masked without a change here.
import { isSensitiveName, redactText } from '../../core/logging';

/** What stands in for a secret that is held: it tells that there is one and nothing of it. */
export const MASK_HELD = '[masked: set]';
/** What stands in for a secret member that holds nothing. */
export const MASK_NONE = '[masked: none]';

/** Names the shared list misses: PINs, the SIP device record, the native SIP account. */
const ALSO_SECRET = /pin$|^sipDevice$|sip_?credentials/i;
/** Query and form parameters that carry a credential, anywhere in a text. */
const SECRET_PARAMETER =
  /([?&;]|\b)((?:access_|refresh_|id_)?token|password|passwd|pwd|secret|client_secret|code|api[-_]?key)=([^&#;\s"',]*)/gi;
const MAX_DEPTH = 32;

const isHeld = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);

/**
 * The masked form of a secret value: a list keeps its length, so "none" and "three" still show;
 * a flag (whether a credential came) is no secret and stays.
 */
export function maskValue(value: unknown): unknown {
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(() => MASK_HELD);
  return isHeld(value) ? MASK_HELD : MASK_NONE;
}

export const isSecretName = (name: string): boolean => isSensitiveName(name) || ALSO_SECRET.test(name);

/** A text without credential parameters, bearer values, token-shaped parts or known secrets. */
export function maskText(text: string): string {
  const cleaned = redactText(text);
  return cleaned.includes('=')
    ? cleaned.replace(SECRET_PARAMETER, (_all, lead: string, name: string, value: string) =>
        value ? `${lead}${name}=${MASK_HELD}` : `${lead}${name}=`,
      )
    : cleaned;
}

/** A plain copy of the value fit to leave the app; functions are left out. */
export function maskSecrets(value: unknown): unknown {
  return copy(value, 0);
}

function copy(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return String(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[truncated]';
  if (value instanceof Error) return { name: value.name, message: maskText(value.message) };
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((item) => copy(item, depth + 1));
  const record: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (typeof member === 'function') continue;
    record[name] = isSecretName(name) ? maskValue(member) : copy(member, depth + 1);
  }
  return record;
}
