/** Keys of the signed-in session: every stored key that begins with it is removed when the session ends. */
export const prefix = '@tessel:';
/** Keys that outlive sign-out and user switch. */
export const persistedPrefix = '@persist:tessel:';

/** The app's keys on the device key-value store. */
export const storageKeys = {
  prefix,
  persistedPrefix,
  TESSEL_TOKEN_KEY: `${prefix}CALLING_TOKEN`,
  TESSEL_TOKEN_EXPIRY_KEY: `${prefix}CALLING_TOKEN_EXPIRY`,
  TESSEL_REFRESH_TOKEN_KEY: `${prefix}CALLING_REFRESH_TOKEN`,
  TESSEL_ACCOUNT_EMAIL_KEY: `${prefix}CALLING_ACCOUNT_EMAIL`,
  TESSEL_USER_ID_KEY: `${prefix}CALLING_USER_ID`,
  TESSEL_ACCOUNT_ID_KEY: `${prefix}CALLING_ACCOUNT_ID`,
  TESSEL_ACCOUNT_KEY: `${prefix}CALLING_ACCOUNT`,
  CALL_TRANSFER_LIST_KEY: `${prefix}CALL_TRANSFER_LIST`,
  MESSENGER_ACCOUNT_ID: `${prefix}MESSENGER_ACCOUNT_ID`,
  DEVICE_CONTACTS_KEY: `${prefix}DEVICE_CONTACTS`,
  // One entry with the device contacts: whichever cache was written last is what is found there.
  COMPANY_CONTACTS_KEY: `${prefix}DEVICE_CONTACTS`,
  MESSENGER_CONTACTS: `${prefix}MESSENGER_CONTACTS`,
  MESSENGER_INBOX: `${prefix}MESSENGER_INBOX`,
  CONTACT_NUMBER_INDEX: `${prefix}CONTACT_NUMBER_INDEX`,
  SETTING_TAN_TESSEL_ENABLED_KEY: `${prefix}SETTING_TAN_TESSEL_ENABLED`,
  SETTING_DEVICE_PHONE_NUMBER_KEY: `${prefix}SETTING_DEVICE_PHONE_NUMBER`,
  LOCAL_SETTINGS_KEY: `${prefix}LOCAL_SETTINGS_KEY`,
  VOIP_SIP_DEVICE_KEY: `${prefix}VOIP_SIP_CREDENTIALS`,
  VOIP_SIP_PROXY_KEY: `${prefix}VOIP_SIP_PROXY`,
  VOIP_SIP_DOMAIN_KEY: `${prefix}VOIP_SIP_DOMAIN`,
  VOIP_SIP_PORT_KEY: `${prefix}VOIP_SIP_PORT`,
  VOIP_SIP_TRANSPORT_KEY: `${prefix}VOIP_SIP_TRANSPORT`,
  VOIP_SIP_TRANSPORT_PORT_KEY: `${prefix}VOIP_SIP_TRANSPORT_PORT`,
  IGNORE_ACCESS_NUMBER_POPUP: `${prefix}IGNORE_ACCESS_NUMBER_POPUP`,
  IGNORE_MINUTES_MODE_TOOLTIP: `${prefix}IGNORE_MINUTES_MODE_TOOLTIP`,
  PUSH_DEVICE_ID: `${prefix}PUSH_DEVICE_ID`,
  PUSH_DEVICE_VOIP_ID: `${prefix}PUSH_DEVICE_VOIP_ID`,
  STORE_SNAPSHOT: `${prefix}STORE_SNAPSHOT`,
  PRIVATE_FEATURE_FLAGS: `${prefix}PRIVATE_FEATURE_FLAGS`,
  USE_WEBRTC_SIP: `${prefix}USE_WEBRTC_SIP`,
  LATEST_VERSION_USED: `${persistedPrefix}LATEST_VERSION_USED`,
  // A single sign-on attempt in flight: it outlives the teardown that a start-up may run meanwhile.
  SSO_ATTEMPT: `${persistedPrefix}SSO_ATTEMPT`,
  IGNORE_UPGRADE_DETAILS: `${persistedPrefix}IGNORE_UPGRADE_DETAILS`,
  HAS_ASKED_FOR_CONTACTS_PERMISSION: `${persistedPrefix}HAS_ASKED_FOR_CONTACTS_PERMISSION`,
  // The address book's id of the contact the app made for itself: it stays the app's across users.
  APP_BRANDING_CONTACT_ID: `${persistedPrefix}APP_BRANDING_CONTACT_ID`,
} as const;

/** The core layer's own keys, without a prefix: they outlive sign-out. */
export enum LocalStorageKey {
  ENV = 'ENV',
  CURRENT_USER = 'USER',
  ACCESS_TOKEN = 'ACCESS_TOKEN',
  REFRESH_TOKEN = 'REFRESH_TOKEN',
  PUSH_ID = 'PUSH_ID',
  PUSH_VOIP_ID = 'PUSH_VOIP_ID',
  CALL_HISTORY = 'CALL_HISTORY',
  CONTACTS = 'CONTACTS',
}

/** Entries that hold a credential: kept by the platform's credential protection, under the same keys. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  storageKeys.TESSEL_TOKEN_KEY,
  storageKeys.TESSEL_REFRESH_TOKEN_KEY,
  storageKeys.VOIP_SIP_DEVICE_KEY,
  storageKeys.STORE_SNAPSHOT,
  storageKeys.SSO_ATTEMPT,
  LocalStorageKey.ACCESS_TOKEN,
  LocalStorageKey.REFRESH_TOKEN,
  LocalStorageKey.CURRENT_USER,
]);
