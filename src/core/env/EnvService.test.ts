/*
 * Checks how the environment service picks the SIP addresses, builds its preset and switches the
 * held name, and that the build configuration is complete. Each address case puts a device record
 * or token in the store or in device storage, then reads the addresses directly and through the
 * preset. The cases depend on starting without the instance, store record or stored entries of an
 * earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { textToBase64 } from '../../platform/base64';
import { memoryPlatform } from '../../testing/platform';
import { resetStoreForTests } from '../store';
import type { RootState } from '../store';
import { deviceStorage, LocalStorageKey, storageKeys } from '../storage';
import { BUILD_KEYS, buildConfigFrom } from './buildKeys';
import { Config } from './config';
import { EnvEvent, EnvService } from './EnvService';

/**
 * Only the middle part, the claims, differs between the cases; header and signature are fixed.
 */
const jwt = (claims: object) =>
  `${textToBase64('{"alg":"none"}')}.${textToBase64(JSON.stringify(claims))}.sig`;
/**
 * Carries all four host and port fields, without which the service treats a record as absent. The
 * ports are numbers, which it accepts as well as non-empty strings.
 */
const device = {
  guid: 'g',
  password: 'p',
  webRTCHost: 'sip.example.test',
  webRTCPort: 7443,
  proxyHost: 'proxy.example.test',
  proxyPort: 5061,
};

describe('EnvService SIP addresses', () => {
  it.each([
    {
      name: 'the record in the store',
      setup: async () => resetStoreForTests({ user: { sipDevice: device } } as unknown as Partial<RootState>),
      socket: 'wss://sip.example.test:7443',
      endpoint: 'proxy.example.test:5061',
    },
    {
      name: 'the stored record when the store has none',
      // The changed host shows which record was used: the socket follows `stored.test`, while the
      // endpoint keeps the shared proxy.
      setup: () =>
        deviceStorage.setItem(
          storageKeys.VOIP_SIP_DEVICE_KEY,
          JSON.stringify({ ...device, webRTCHost: 'stored.test' }),
        ),
      socket: 'wss://stored.test:7443',
      endpoint: 'proxy.example.test:5061',
    },
    {
      name: 'the kx9 keys for a token whose flat claim node.kind is tessel3',
      // The claim's name itself contains the dot; it is one key, not a path. With no device record
      // anywhere, the token decides.
      setup: () => deviceStorage.setItem(storageKeys.TESSEL_TOKEN_KEY, jwt({ 'node.kind': 'tessel3' })),
      socket: Config.WEBRTC_SOCKET_INTERFACE,
      endpoint: Config.WEBRTC_ENDPOINT,
    },
    {
      name: 'the legacy keys for a nested node.kind',
      // Looking up the key "node.kind" finds nothing in a nested object, so the kind does not
      // count and the legacy keys apply.
      setup: () => deviceStorage.setItem(storageKeys.TESSEL_TOKEN_KEY, jwt({ node: { kind: 'tessel3' } })),
      socket: Config.LEGACY_WEBRTC_SOCKET_INTERFACE,
      endpoint: Config.LEGACY_WEBRTC_ENDPOINT,
    },
    {
      name: 'the legacy keys for an unreadable token and a stored record without hosts',
      setup: async () => {
        await deviceStorage.setItem(storageKeys.TESSEL_TOKEN_KEY, 'not-a-jwt');
        // Parses well but has no hosts, so it must count as no record rather than produce an
        // address with "undefined" in it.
        await deviceStorage.setItem(storageKeys.VOIP_SIP_DEVICE_KEY, '{"guid":"g"}');
      },
      socket: Config.LEGACY_WEBRTC_SOCKET_INTERFACE,
      endpoint: Config.LEGACY_WEBRTC_ENDPOINT,
    },
  ])('use $name', async ({ setup, socket, endpoint }) => {
    await setup();
    const env = EnvService.getInstance();
    expect(await env.getSocketInterface()).toBe(socket);
    expect(await env.getSipEndpoint()).toBe(endpoint);
    // The preset must carry the same two addresses as the getters, the endpoint under the name
    // `SIP_ENDPOINT`.
    const preset = await env.preset();
    expect(preset).toMatchObject({ WEBRTC_SOCKET_INTERFACE: socket, SIP_ENDPOINT: endpoint });
  });

  it('builds the preset from the build keys, in its field order', async () => {
    // Comparing entries as an array makes the order count, which comparing objects would not.
    // Nothing is stored here, so the SIP fields take the legacy keys; several others change name
    // on the way, such as `SSO_AUTH_URL` to `AUTH_CLIENT_URL`.
    expect(Object.entries(await EnvService.getInstance().preset())).toEqual([
      ['MESSENGER_URL', Config.MESSENGER_URL],
      ['API_GATEWAY_URL', Config.API_GATEWAY_URL],
      ['AUTH_SERVICE_URL', Config.AUTH_SERVICE_URL],
      ['WEBRTC_SOCKET_INTERFACE', Config.LEGACY_WEBRTC_SOCKET_INTERFACE],
      ['SIP_ENDPOINT', Config.LEGACY_WEBRTC_ENDPOINT],
      ['LOGGER_URL', Config.LOGGER_URL],
      ['LOGGER_API_KEY', Config.LOGGER_API_KEY],
      ['AUTH_CLIENT_URL', Config.SSO_AUTH_URL],
      ['AUTH_CLIENT_TOKEN', Config.AUTH_CLIENT_TOKEN],
      ['ONESIGNAL_MOBILE_ID', Config.PUSH_APP_ID],
      ['ONESIGNAL_VOIP_ID', Config.VOIP_PUSH_APP_ID],
    ]);
  });

  it('lets a failed read of the store fail the preset', async () => {
    // With no record in the store, the preset has to read device storage. The error must reach the
    // caller, not pass for a missing record and select the legacy addresses.
    memoryPlatform().credentials.fail('getItem', new Error('keystore locked'));
    await expect(EnvService.getInstance().preset()).rejects.toThrow('keystore locked');
  });
});

describe('EnvService environment', () => {
  it('changes the held name once, stores it under ENV and announces it; name stays the build key', async () => {
    const env = EnvService.getInstance();
    const heard = vi.fn();
    env.on(EnvEvent.CHANGED, heard);
    await env.change('qa');
    await env.change('qa');
    await env.change('uat');
    // Three calls, two events: the second "qa" equals the held name and returns before storing or
    // announcing. The first `prev` is undefined because a new instance holds no name, even though
    // `name` already answers.
    expect(heard.mock.calls).toEqual([[{ prev: undefined, next: 'qa' }], [{ prev: 'qa', next: 'uat' }]]);
    expect(memoryPlatform().keyValue.entries.get(LocalStorageKey.ENV)).toBe('uat');
    expect(env.name).toBe(Config.NAME);
  });

  it('is one instance, made on first use without writing to storage', () => {
    expect(EnvService.init()).toBe(EnvService.getInstance());
    // The test above stores a name, so a count of zero also needs a fresh platform for each test.
    expect(memoryPlatform().keyValue.entries.size).toBe(0);
  });
});

describe('build configuration', () => {
  it('holds every build key, with the development values of the local services', () => {
    // Compares the order of the keys as well as their presence.
    expect(Object.keys(Config)).toEqual([...BUILD_KEYS]);
    expect(Config.NAME).toBe('dev');
    // Every service address is the devstack's one front door.
    const addresses = [
      'API_GATEWAY_URL',
      'AUTH_SERVICE_URL',
      'MESSENGER_URL',
      'WS_URL',
      'WEBAPP_URL',
    ] as const;
    for (const key of [
      ...addresses,
      'SSO_AUTH_URL',
      'SSO_LOGOUT_URL',
      'LOGGER_URL',
      'WEBRTC_SOCKET_INTERFACE',
    ] as const)
      expect(Config[key]).toMatch(/^(https|wss):\/\/127\.0\.0\.1:8443\//);
  });

  it('refuses a configuration that lacks keys, naming them', () => {
    const env = Object.fromEntries(BUILD_KEYS.map((k) => [`CONFIG_${k}`, 'x']));
    // Deleted in the opposite order to the expected message: the error lists missing keys in
    // `BUILD_KEYS` order, so `CONFIG_NAME` comes first.
    delete env.CONFIG_LOGGER_API_KEY;
    delete env.CONFIG_NAME;
    expect(() => buildConfigFrom(env, 'of "qa"')).toThrow(
      'The build configuration of "qa" lacks CONFIG_NAME, CONFIG_LOGGER_API_KEY',
    );
  });
});
