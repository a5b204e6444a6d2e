// One single sign-on attempt: a fresh `state` that the callback must bring back, and a PKCE
// verifier whose hash the sign-on page binds to the code, so that a code caught on its way back
// to the app is worth nothing to anyone else.
import { storageKeys } from '../../core/storage';
import { sha256 } from '../../core/utils/hmacSha256';
import { base64UrlFromBytes } from '../../platform/base64';
import { links } from '../../platform/links';
import { randomBytes } from '../../platform/random';
import { serviceRuntime } from '../api/runtime';

/** How long a sign-on page may take before its callback is refused. */
export const SIGN_ON_ATTEMPT_LIFETIME_MS = 10 * 60_000;

/** The path of the single sign-on callback among the app's own links. */
export const AUTHORIZATION_CALLBACK_PATH = 'authorization-callback';

interface StoredAttempt {
  state: string;
  verifier: string;
  redirectUri: string;
  startedAt: number;
}

/** Where the sign-on page sends the browser back: the app's own callback link on this platform. */
export const signOnRedirectUri = (): string => links.get().ownLinkTo(AUTHORIZATION_CALLBACK_PATH);

const KEY = storageKeys.SSO_ATTEMPT;

/** Starts an attempt (replacing any earlier one) and gives the sign-on page's address for it. */
export async function startSignOnAttempt(pageUrl: string): Promise<string> {
  const verifier = base64UrlFromBytes(randomBytes(32));
  const attempt: StoredAttempt = {
    state: base64UrlFromBytes(randomBytes(24)),
    verifier,
    redirectUri: signOnRedirectUri(),
    startedAt: Date.now(),
  };
  await serviceRuntime().storage.setItem(KEY, JSON.stringify(attempt));
  const challenge = base64UrlFromBytes(sha256(new TextEncoder().encode(verifier)));
  const separator = pageUrl.includes('?') ? '&' : '?';
  const query = new URLSearchParams({
    redirect_uri: attempt.redirectUri,
    state: attempt.state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  return `${pageUrl}${separator}${query.toString()}`;
}

export interface SignOnProof {
  verifier: string;
  redirectUri: string;
}

/** The attempt in flight whose `state` this is, expired or not; nothing for any other state. */
async function attemptWithState(state: string | undefined): Promise<Partial<StoredAttempt> | undefined> {
  const stored = await serviceRuntime()
    .storage.getItem(KEY)
    .catch(() => null);
  if (!stored || !state) return undefined;
  try {
    const attempt = JSON.parse(stored) as Partial<StoredAttempt> | null;
    return attempt?.state === state ? attempt : undefined;
  } catch {
    return undefined;
  }
}

const isFresh = (attempt: Partial<StoredAttempt>): boolean =>
  typeof attempt.startedAt === 'number' && Date.now() - attempt.startedAt < SIGN_ON_ATTEMPT_LIFETIME_MS;

/** Whether this app has a sign-on attempt in flight with this `state` (nothing is used up). */
export async function hasSignOnAttempt(state: string | undefined): Promise<boolean> {
  const attempt = await attemptWithState(state);
  return !!attempt && isFresh(attempt);
}

/**
 * The proof of the attempt that this callback's `state` belongs to, used up on the way; nothing
 * when no attempt is pending, it has expired, or the state is another (which leaves the pending
 * attempt as it was).
 */
export async function takeSignOnAttempt(state: string | undefined): Promise<SignOnProof | undefined> {
  const attempt = await attemptWithState(state);
  if (!attempt) return undefined;
  await serviceRuntime()
    .storage.setItem(KEY, '')
    .catch(() => undefined);
  if (!isFresh(attempt) || !attempt.verifier || !attempt.redirectUri) return undefined;
  return { verifier: attempt.verifier, redirectUri: attempt.redirectUri };
}
