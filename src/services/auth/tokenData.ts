// Stores a granted token pair on the device and in the store, after every grant.
import { TESSEL_TOKEN_FETCH_FULFILLED } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/types';
import { serviceRuntime } from '../api/runtime';
import { readAccessTokenClaims } from './claims';
import {
  TESSEL_ACCOUNT_EMAIL_KEY,
  TESSEL_ACCOUNT_ID_KEY,
  TESSEL_REFRESH_TOKEN_KEY,
  TESSEL_TOKEN_EXPIRY_KEY,
  TESSEL_TOKEN_KEY,
  TESSEL_USER_ID_KEY,
} from './tokenKeys';

/** The body of a successful grant. */
export interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number | string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The grant in an answer of the token endpoint, or undefined when it carries no access token. */
export function parseTokenAnswer(answer: unknown): TokenAnswer | undefined {
  if (!isRecord(answer) || typeof answer.access_token !== 'string' || !answer.access_token) return undefined;
  // Fields of another type are left out.
  const { access_token, refresh_token, expires_in, ...rest } = answer;
  return {
    ...rest,
    access_token,
    ...(typeof refresh_token === 'string' ? { refresh_token } : {}),
    ...(typeof expires_in === 'number' || typeof expires_in === 'string' ? { expires_in } : {}),
  };
}

/** The grant of a granting call: an answer without an access token is refused, quoting nothing of it. */
export function readTokenAnswer(answer: unknown): TokenAnswer {
  const grant = parseTokenAnswer(answer);
  if (!grant) throw new Error('The token endpoint answered without an access token');
  return grant;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Writes the six token keys and puts the access token into the store; an unreadable token changes
 * nothing. A grant without a refresh token leaves the stored one: the next renewal needs it.
 */
export const setTokenData =
  (answer: TokenAnswer | null | undefined): AppThunk =>
  (dispatch) => {
    const { storage, logger } = serviceRuntime();
    try {
      const token = answer?.access_token;
      const claims = readAccessTokenClaims(token);
      if (!answer || !token || !claims) return;
      // Undefined: not written.
      const writes: [string, string | undefined][] = [
        [TESSEL_TOKEN_KEY, token],
        [TESSEL_REFRESH_TOKEN_KEY, text(answer.refresh_token) || undefined],
        [TESSEL_TOKEN_EXPIRY_KEY, text(answer.expires_in)],
        [TESSEL_ACCOUNT_EMAIL_KEY, text(claims.email)],
        [TESSEL_USER_ID_KEY, text(claims.uid)],
        [TESSEL_ACCOUNT_ID_KEY, text(claims.aid)],
      ];
      for (const [key, value] of writes)
        if (value !== undefined)
          storage
            .setItem(key, value)
            .catch((error: unknown) =>
              logger.error('Error storing token data', { key, error: String(error) }),
            );
      dispatch({ type: TESSEL_TOKEN_FETCH_FULFILLED, payload: token });
    } catch (error) {
      // The message only: the exception may quote the answer, which holds the tokens.
      logger.error('Error storing token data', { error: error instanceof Error ? error.message : 'unknown' });
    }
  };
