// Helpers that reach beyond the app: open a web page, ask for the public address, probe the gateway.
import { colors } from '../../core/theme';
import { isIOS } from '../../platform/profile';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { urlOpener } from '../../platform/urlOpener';
import { apiClient } from '../api/apiClient';
import { isRecord } from '../api/encoding';
import { serviceRuntime } from '../api/runtime';

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** Whether a URL is one the app hands on; script and data URLs never are. */
export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a web page: over the app on iOS when it can, otherwise through the system. Never fails. */
export async function openInAppBrowser(url: string): Promise<void> {
  const { logger } = serviceRuntime();
  if (!isOpenableUrl(url)) {
    logger.error('Refused to open a URL that is not a web page or a phone link', {
      scheme: url.split(':')[0],
    });
    return;
  }
  if (isIOS()) {
    try {
      const browser = inAppBrowser.get();
      if (await browser.isAvailable()) {
        await browser.open(url, {
          presentation: 'fullScreen',
          transition: 'coverVertical',
          animated: true,
          dismissButtonStyle: 'cancel',
          barTintColor: colors.bluePrimary,
          controlTintColor: '#FFFFFF',
          readerMode: false,
          barCollapsing: false,
        });
        return;
      }
    } catch {
      // The system below serves instead.
    }
  }
  try {
    await urlOpener.get().openURL(url);
  } catch (error) {
    logger.error('Could not open a URL', { error: error instanceof Error ? error.message : 'unknown' });
  }
}

/** The phone's public address, from the echo service. */
export async function getPublicIP(): Promise<string | undefined> {
  try {
    const answer = await apiClient.get(`${serviceRuntime().buildKey('PUBLIC_IP_URL')}?format=json`);
    return isRecord(answer) && typeof answer.ip === 'string' ? answer.ip : undefined;
  } catch {
    throw new Error('Unable to get IP address.');
  }
}

/** Whether the API gateway answers at its base address. */
export async function isNetworkReachable(): Promise<unknown> {
  const answer = await apiClient.get(serviceRuntime().buildKey('API_GATEWAY_URL'));
  return (answer as { ok?: unknown } | null)?.ok;
}
