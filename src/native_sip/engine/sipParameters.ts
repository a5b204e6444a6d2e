// The native account's SIP parameters. A user on the newer platform (a kx9 node: the calling
// token's claim "node.kind" is "tessel3") registers at the proxy of the SIP device record; older
// nodes at the build's addresses. Each value is also written under its own key.
import { Config } from '../../core/env';
import { deviceStorage, storageKeys } from '../../core/storage';
import { readJwt } from '../../core/utils/coreUtils';
import { featureIds } from '../../core/actions/features';
import type { RootState } from '../../core/store';
import { asNativeRecord, textOf } from '../bridge/nativeRecord';
import { storeState } from './voipState';

const KX9_NODE_KIND = 'tessel3';
export const TRANSPORT_BASE_PORT = 6070;

interface SipHosts {
  proxyHost: string;
  proxyPort: string;
}

async function callingToken(state: RootState): Promise<string | null> {
  return state.authentication.tesselToken ?? (await deviceStorage.getItem(storageKeys.TESSEL_TOKEN_KEY));
}

async function isKx9Node(state: RootState): Promise<boolean> {
  return readJwt(await callingToken(state))?.['node.kind'] === KX9_NODE_KIND;
}

function parseJson(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

async function sipHosts(state: RootState): Promise<SipHosts> {
  const record = asNativeRecord(
    state.user.sipDevice ?? parseJson(await deviceStorage.getItem(storageKeys.VOIP_SIP_DEVICE_KEY)),
  );
  return { proxyHost: textOf(record.proxyHost), proxyPort: textOf(record.proxyPort) };
}

async function remembered(key: string, value: string): Promise<string> {
  await deviceStorage.setItem(key, value);
  return value;
}

export async function getSipProxy(state = storeState()): Promise<string> {
  if (!(await isKx9Node(state)))
    return remembered(storageKeys.VOIP_SIP_PROXY_KEY, Config.SIP_PROXY_DEPRECATED);
  const { proxyHost, proxyPort } = await sipHosts(state);
  const proxy = proxyHost && proxyPort ? `sip:${proxyHost}:${proxyPort}` : Config.SIP_PROXY;
  return remembered(storageKeys.VOIP_SIP_PROXY_KEY, proxy);
}

export async function getSipDomain(state = storeState()): Promise<string> {
  const domain = (await isKx9Node(state))
    ? (await sipHosts(state)).proxyHost || Config.SIP_DOMAIN
    : Config.SIP_DOMAIN;
  return remembered(storageKeys.VOIP_SIP_DOMAIN_KEY, domain);
}

export async function getSipPort(state = storeState()): Promise<string> {
  const port = (await isKx9Node(state))
    ? (await sipHosts(state)).proxyPort || Config.SIP_PORT
    : Config.SIP_PORT_DEPRECATED;
  return remembered(storageKeys.VOIP_SIP_PORT_KEY, port);
}

export async function getTransportProtocol(state = storeState()): Promise<'TCP' | 'UDP'> {
  const transport = (await isKx9Node(state)) ? 'TCP' : 'UDP';
  await deviceStorage.setItem(storageKeys.VOIP_SIP_TRANSPORT_KEY, transport);
  return transport;
}

export async function getSipDebugMode(): Promise<boolean> {
  const flags = asNativeRecord(
    parseJson(await deviceStorage.getItem(storageKeys.PRIVATE_FEATURE_FLAGS).catch(() => null)),
  );
  const items = Array.isArray(flags.Items) ? flags.Items : [];
  return items.some((item) => {
    const flag = asNativeRecord(item);
    return Number(flag.Id) === featureIds.DEBUG_SIP && Boolean(flag.Flag);
  });
}

/**
 * The local transport port: 6070 plus the user's extension, or plus a random 100-999 without a
 * usable one. An extension that would carry the port past the last valid one takes the random
 * offset too, so the port stays valid.
 */
export function pickSipTransportPort(readState: () => RootState = storeState, random = Math.random): number {
  let port = TRANSPORT_BASE_PORT;
  try {
    const extension = Number(readState().user.tesselUser?.extension ?? Number.NaN);
    const usable = Number.isInteger(extension) && extension >= 0 && TRANSPORT_BASE_PORT + extension <= 65535;
    port = TRANSPORT_BASE_PORT + (usable ? extension : 100 + Math.floor(random() * 900));
  } catch {
    port = TRANSPORT_BASE_PORT;
  }
  void deviceStorage.setItem(storageKeys.VOIP_SIP_TRANSPORT_PORT_KEY, String(port)).catch(() => undefined);
  return port;
}
