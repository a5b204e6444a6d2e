// Settings shared by the stand-ins: client credentials, token lifetimes, the signing key.
// The client credentials are the app's development build keys (.env.development), so the two
// always agree; the rest comes from devstack.env. The environment overrides both. The signing key
// and the stand-ins' own credentials (the SIP proxy's at the push service, the log collector's read
// key) are made at the first start and kept owner-only in the data directory, so they survive
// restarts and no other user of the machine can read them.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withDevelopmentEnv } from './config';

export interface DevstackSettings {
  /** The encoded "Basic" credential of the password and refresh grants. */
  clientSecret: string;
  /** The encoded "Basic" credential of the authorization-code grant. */
  authClientToken: string;
  tokenLifetimeSeconds: number;
  refreshLifetimeSeconds: number;
  /** HMAC key of the access tokens. */
  jwtKey: string;
  /** What the SIP proxy presents to the push service (a bearer token). */
  pushProxyKey: string;
  /** What reads the log collector's records back (its page and `/logs.json`). */
  logReadKey: string;
  /** The token that the web application host gives the password-reset request. */
  webappApiToken: string;
  /**
   * Where the single sign-on page may send the browser back to, besides the web build's callback
   * at the front door: the app's own scheme, and any development server's callback registered
   * with DEVSTACK_REDIRECT_URIS (comma-separated, matched exactly).
   */
  redirectUris: string[];
  /** The built web app that the front door serves. */
  webRoot: string;
  /** Whether the feature flags switch single sign-on on (DEVSTACK_SSO_ENABLED=1). */
  ssoEnabled: boolean;
  /**
   * The `node.kind` claim of the access tokens: "tessel3" (the newer platform) by default;
   * DEVSTACK_NODE_KIND= (empty) gives tokens of an older node, without the claim.
   */
  nodeKind: string;
}

/** The node kind of the newer platform. */
export const NODE_KIND = 'tessel3';

export const SSO_CALLBACK = 'cvltessel://authorization-callback';

/** Reads KEY=VALUE lines; blank lines and # comments are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] && !line.trimStart().startsWith('#')) values[match[1]] = match[2] ?? '';
  }
  return values;
}

function readDefaults(): Record<string, string> {
  const file = new URL('./devstack.env', import.meta.url);
  return existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
}

/** A secret from the environment, else the one made at the first start into the data directory. */
function generatedSecret(dataDir: string, fileName: string, fromEnv: string | undefined): string {
  if (fromEnv) return fromEnv;
  // No data directory (settings read for their client keys only): a secret of this process alone.
  if (!existsSync(dataDir)) return randomBytes(32).toString('hex');
  const file = join(dataDir, fileName);
  if (!existsSync(file)) writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600 });
  return readFileSync(file, 'utf8').trim();
}

export function resolveSettings(
  dataDir: string,
  overrides: Partial<DevstackSettings> = {},
  env: NodeJS.ProcessEnv = process.env,
): DevstackSettings {
  const values = { ...readDefaults(), ...withDevelopmentEnv(env) };
  const number = (key: string, fallback: number) => {
    const value = Number(values[key]);
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  const required = (key: string) => {
    const value = values[key];
    if (!value)
      throw new Error(
        `Devstack setting ${key} is missing (.env.development, devstack/devstack.env or the environment)`,
      );
    return value;
  };
  return {
    clientSecret: overrides.clientSecret ?? required('CONFIG_CLIENT_SECRET'),
    authClientToken: overrides.authClientToken ?? required('CONFIG_AUTH_CLIENT_TOKEN'),
    tokenLifetimeSeconds: overrides.tokenLifetimeSeconds ?? number('DEVSTACK_TOKEN_LIFETIME', 3600),
    refreshLifetimeSeconds:
      overrides.refreshLifetimeSeconds ?? number('DEVSTACK_REFRESH_LIFETIME', 30 * 24 * 3600),
    jwtKey: overrides.jwtKey ?? generatedSecret(dataDir, 'jwt-signing.key', env.DEVSTACK_JWT_KEY),
    pushProxyKey:
      overrides.pushProxyKey ?? generatedSecret(dataDir, 'push-proxy.key', env.DEVSTACK_PUSH_PROXY_KEY),
    logReadKey: overrides.logReadKey ?? generatedSecret(dataDir, 'log-read.key', env.DEVSTACK_LOG_READ_KEY),
    webappApiToken: overrides.webappApiToken ?? required('DEVSTACK_WEBAPP_API_TOKEN'),
    redirectUris: overrides.redirectUris ?? [
      SSO_CALLBACK,
      ...(values.DEVSTACK_REDIRECT_URIS ?? '')
        .split(',')
        .map((uri) => uri.trim())
        .filter(Boolean),
    ],
    webRoot: overrides.webRoot ?? values.DEVSTACK_WEB_ROOT ?? 'dist',
    ssoEnabled: overrides.ssoEnabled ?? values.DEVSTACK_SSO_ENABLED === '1',
    nodeKind: overrides.nodeKind ?? values.DEVSTACK_NODE_KIND ?? NODE_KIND,
  };
}

/** Where the log collector's read key is, for the start-up message (never the key itself). */
export function logReadKeyLine(dataDir: string, env: NodeJS.ProcessEnv = process.env): string {
  const where = env.DEVSTACK_LOG_READ_KEY ? 'DEVSTACK_LOG_READ_KEY' : join(dataDir, 'log-read.key');
  return `The log collector's page asks for its read key (any user name): it is in ${where}.`;
}
