/*
 * Checks where the SIP parameters come from by filling the store or device storage and reading the
 * getters' results. The token's node claim decides between the device record and the build's
 * values, with storage standing in for an empty store. Debug mode is checked separately against
 * stored feature flags.
 */
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { deviceStorage, storageKeys } from '../../core/storage';
import { createJWT } from '../../core/utils/appUtils';
import { Config } from '../../core/env';
import {
  getSipDebugMode,
  getSipDomain,
  getSipPort,
  getSipProxy,
  getTransportProtocol,
} from './sipParameters';

/**
 * The claims vary per test; leaving out "node.kind" makes the user count as being on an older
 * node.
 */
const token = (claims: object) => createJWT({ sub: '1', ...claims }, 'test-key');
const DEVICE = { guid: 'g', password: 'p', proxyHost: 'sip.example', proxyPort: 5070 };

async function parameters() {
  return [await getSipProxy(), await getSipDomain(), await getSipPort(), await getTransportProtocol()];
}

describe('the native account’s SIP parameters', () => {
  it('on the newer platform come from the SIP device record, and are written under their keys', async () => {
    getStore().dispatch({
      type: types.TESSEL_TOKEN_FETCH_FULFILLED,
      payload: token({ 'node.kind': 'tessel3' }),
    });
    getStore().dispatch({ type: types.SET_SIP_DEVICE, payload: DEVICE });
    expect(await parameters()).toEqual(['sip:sip.example:5070', 'sip.example', '5070', 'TCP']);
    expect(await deviceStorage.getItem(storageKeys.VOIP_SIP_PROXY_KEY)).toBe('sip:sip.example:5070');
    expect(await deviceStorage.getItem(storageKeys.VOIP_SIP_TRANSPORT_KEY)).toBe('TCP');
  });

  it('on an older node (a token without the claim) are the build’s', async () => {
    getStore().dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: token({}) });
    // The device record is present on purpose: without the claim it must be ignored.
    getStore().dispatch({ type: types.SET_SIP_DEVICE, payload: DEVICE });
    expect(await parameters()).toEqual([
      Config.SIP_PROXY_DEPRECATED,
      Config.SIP_DOMAIN,
      Config.SIP_PORT_DEPRECATED,
      'UDP',
    ]);
  });

  it('read the stored calling token and device record when the store has none', async () => {
    await deviceStorage.setItem(storageKeys.TESSEL_TOKEN_KEY, token({ 'node.kind': 'tessel3' }));
    // JSON.stringify drops the undefined port. A proxy needs both host and port, so it falls back
    // to the build's, while the domain still uses the stored host.
    await deviceStorage.setItem(
      storageKeys.VOIP_SIP_DEVICE_KEY,
      JSON.stringify({ ...DEVICE, proxyPort: undefined }),
    );
    expect(await parameters()).toEqual([Config.SIP_PROXY, 'sip.example', Config.SIP_PORT, 'TCP']);
  });

  // The Id appears as text and as a number because it is converted before comparing; unreadable or
  // absent flags mean off.
  it.each([
    ['the flag set', '{"Items":[{"Id":"59","Flag":true}]}', true],
    ['the flag off', '{"Items":[{"Id":59,"Flag":false}]}', false],
    ['text that is not JSON', 'not json', false],
    ['nothing stored', null, false],
  ])('debug mode with %s', async (_case, stored, expected) => {
    if (stored !== null) await deviceStorage.setItem(storageKeys.PRIVATE_FEATURE_FLAGS, stored);
    expect(await getSipDebugMode()).toBe(expected);
  });
});
