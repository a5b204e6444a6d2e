// The build configuration's keys. Shared by the app and by the build, which reads their values
// from the environment files (`.env.<environment>`, each key with the prefix below).

export const BUILD_KEYS = [
  'NAME',
  'API_GATEWAY_URL',
  'AUTH_SERVICE_URL',
  'MESSENGER_URL',
  'WS_URL',
  'WEBAPP_URL',
  'SSO_AUTH_URL',
  'SSO_LOGOUT_URL',
  'CLIENT_SECRET',
  'AUTH_CLIENT_TOKEN',
  'LOGGER_URL',
  'LOGGER_API_KEY',
  'PUSH_APP_ID',
  'VOIP_PUSH_APP_ID',
  /** Where the web build's push client reaches the push service. */
  'PUSH_SERVICE_URL',
  'APP_GROUP_ID',
  'TESSEL_APP_ID',
  'WEBRTC_SOCKET_INTERFACE',
  'LEGACY_WEBRTC_SOCKET_INTERFACE',
  'WEBRTC_ENDPOINT',
  'LEGACY_WEBRTC_ENDPOINT',
  'SIP_DOMAIN',
  'SIP_PROXY',
  'SIP_PROXY_DEPRECATED',
  'SIP_PORT',
  'SIP_PORT_DEPRECATED',
  'SHARED_ACCOUNT_PASSWORD',
  /** The public IP echo service: answers `?format=json` with `{ "ip": ... }`. */
  'PUBLIC_IP_URL',
  /** The in-app guidance service's system id (a UUID) and key, one pair per platform. */
  'GUIDANCE_IOS_SYSTEM_ID',
  'GUIDANCE_IOS_KEY',
  'GUIDANCE_ANDROID_SYSTEM_ID',
  'GUIDANCE_ANDROID_KEY',
] as const;

export type BuildKey = (typeof BUILD_KEYS)[number];

export type BuildConfig = Readonly<Record<BuildKey, string>>;

/** Keys whose values are credentials or private ids: never logged, shown or sent anywhere but to their service. */
export const SECRET_BUILD_KEYS: readonly BuildKey[] = [
  'CLIENT_SECRET',
  'AUTH_CLIENT_TOKEN',
  'LOGGER_API_KEY',
  'PUSH_APP_ID',
  'VOIP_PUSH_APP_ID',
  'SHARED_ACCOUNT_PASSWORD',
  'GUIDANCE_IOS_KEY',
  'GUIDANCE_ANDROID_KEY',
];

/** The prefix of the keys in the environment files and the process environment. */
export const BUILD_KEY_PREFIX = 'CONFIG_';

/**
 * The build configuration from prefixed variables; throws naming every key that is missing, so a
 * build never ships with a hole in its configuration.
 */
export function buildConfigFrom(env: Record<string, string | undefined>, source: string): BuildConfig {
  const missing = BUILD_KEYS.filter((key) => env[BUILD_KEY_PREFIX + key] === undefined);
  if (missing.length)
    throw new Error(
      `The build configuration ${source} lacks ${missing.map((k) => BUILD_KEY_PREFIX + k).join(', ')}`,
    );
  return Object.fromEntries(BUILD_KEYS.map((key) => [key, env[BUILD_KEY_PREFIX + key]!])) as BuildConfig;
}
