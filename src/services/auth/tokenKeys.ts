// The stored token data: six keys, all removed when the session is destroyed.
import { storageKeys } from '../../core/storage';

export const {
  TESSEL_TOKEN_KEY,
  TESSEL_REFRESH_TOKEN_KEY,
  TESSEL_TOKEN_EXPIRY_KEY,
  TESSEL_ACCOUNT_EMAIL_KEY,
  TESSEL_USER_ID_KEY,
  TESSEL_ACCOUNT_ID_KEY,
} = storageKeys;
