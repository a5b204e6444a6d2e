import { createHash, timingSafeEqual } from 'node:crypto';
import { randomToken } from '../lib/sessions';
import type { SeedUser } from '../seed';
import type { DevstackSettings } from '../settings';
import type { SignInThrottle } from '../lib/throttle';

/** A code handed out by the sign-on page, good once, for a few minutes, for the redirect it was made for. */
export interface IssuedCode {
  userId: number;
  redirectUri: string;
  expiresAt: number;
  /** The PKCE challenge (S256) of the attempt: the grant must bring its verifier. */
  codeChallenge: string;
}

export interface AuthState {
  users: SeedUser[];
  accountId: number;
  codes: Map<string, IssuedCode>;
  settings: DevstackSettings;
  /** Failed sign-ins of the password grant and the sign-on form together, per account. */
  signIns: SignInThrottle;
  /** The callbacks the sign-on client registered, which its redirect must match exactly. */
  redirectUris(): string[];
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function issueCode(
  state: AuthState,
  userId: number,
  redirectUri: string,
  codeChallenge: string,
): string {
  const code = randomToken();
  state.codes.set(code, { userId, redirectUri, codeChallenge, expiresAt: Date.now() + CODE_LIFETIME_MS });
  return code;
}

/** Whether the verifier hashes (SHA-256, base64url) to the challenge. */
export function verifiesChallenge(verifier: string, challenge: string): boolean {
  if (!verifier) return false;
  return sameText(createHash('sha256').update(verifier).digest('base64url'), challenge);
}

export function findUserByCredentials(
  state: AuthState,
  email: string,
  password: string,
): SeedUser | undefined {
  const user = state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
  return user && sameText(user.password, password) ? user : undefined;
}
