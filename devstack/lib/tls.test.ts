// @vitest-environment node
// The HTTPS front door and Kamailio's WSS listener, asked by a client for weaker TLS than they speak.
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:tls';
import type { ConnectionOptions } from 'node:tls';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevstack } from '../index';
import type { Devstack } from '../index';
import type { SipProxy } from '../sip';

let devstack: Devstack;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'tls-'));
  // Port 0 lets the system pick free ports, so a test run does not collide with a devstack that is
  // already running.
  devstack = await startDevstack({ dataDir, ports: { sip: 0, frontDoor: 0 } }, ['sip', 'frontDoor']);
});
afterAll(async () => {
  // The `?.` matters when startup failed: `devstack` is then still undefined, and the temporary
  // directory must be removed all the same.
  await devstack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** The protocol and suite agreed, or the failure. */
const handshake = (port: number, options: ConnectionOptions) =>
  new Promise<string>((resolve) => {
    // The certificate is not what these tests judge, so its verification is off. Both outcomes
    // resolve to a string, which lets one regular expression per case cover success and refusal.
    const socket = connect({ host: '127.0.0.1', port, rejectUnauthorized: false, ...options }, () => {
      resolve(`${socket.getProtocol() ?? ''} ${socket.getCipher().name}`);
      socket.end();
    });
    socket.once('error', () => resolve('refused'));
  });

/**
 * Ports are read through functions because this table is built while tests are collected, before
 * `beforeAll` has assigned `devstack`.
 */
const listeners: Array<[string, () => number]> = [
  ['the front door', () => Number(new URL(devstack.services.frontDoor?.url ?? '').port)],
  ['Kamailio (wss)', () => (devstack.services.sip as SipProxy).wssPort],
];

describe.each(listeners)('%s', (_, port) => {
  // `SECLEVEL=0` makes the client's own OpenSSL willing to offer TLS 1.1; without it the handshake
  // could fail locally and say nothing about the server.
  it.each<[string, ConnectionOptions, RegExp]>([
    [
      'TLS 1.2 without forward secrecy',
      { maxVersion: 'TLSv1.2', ciphers: 'AES128-GCM-SHA256:AES256-SHA' },
      /^refused$/,
    ],
    ['TLS 1.1', { minVersion: 'TLSv1.1', maxVersion: 'TLSv1.1', ciphers: 'DEFAULT@SECLEVEL=0' }, /^refused$/],
    ['TLS 1.2 with ECDHE', { maxVersion: 'TLSv1.2' }, /^TLSv1\.2 ECDHE-/],
    ['TLS 1.3', { minVersion: 'TLSv1.3' }, /^TLSv1\.3 TLS_/],
  ])('answers a client offering %s', async (_case, options, expected) => {
    expect(await handshake(port(), options)).toMatch(expected);
  });
});
