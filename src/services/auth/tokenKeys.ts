// The stored token data: six keys, all removed when the session is destroyed.
export const TESSEL_TOKEN_KEY = '@tessel:CALLING_TOKEN';
export const TESSEL_REFRESH_TOKEN_KEY = '@tessel:CALLING_REFRESH_TOKEN';
export const TESSEL_TOKEN_EXPIRY_KEY = '@tessel:CALLING_TOKEN_EXPIRY';
export const TESSEL_ACCOUNT_EMAIL_KEY = '@tessel:CALLING_ACCOUNT_EMAIL';
export const TESSEL_USER_ID_KEY = '@tessel:CALLING_USER_ID';
export const TESSEL_ACCOUNT_ID_KEY = '@tessel:CALLING_ACCOUNT_ID';
