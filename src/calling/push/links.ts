// Which links a push may open: the app's own scheme and the hosts of the app's own services.
import { Config } from '../../core/env';

const OWN_SCHEME = 'cvltessel:';
const SERVICE_KEYS = ['WEBAPP_URL', 'MESSENGER_URL', 'API_GATEWAY_URL', 'AUTH_SERVICE_URL'] as const;

/** A push comes from outside: a link to a foreign site must not open from it. */
export function isOwnLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === OWN_SCHEME) return true;
  if (url.protocol !== 'https:') return false;
  return SERVICE_KEYS.some((key) => {
    try {
      return new URL(Config[key]).host === url.host;
    } catch {
      return false;
    }
  });
}
