// @vitest-environment node
// Every INVITE that reaches the app carries a call-setup id, whoever placed it: a standard SIP
// phone or a gateway sends none, so the proxy makes one, the same in the push and in the INVITE;
// and such a phone reaches the proxy over plain UDP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevstack } from '../index';
import type { Devstack } from '../index';
import type { PushService } from '../push';
import type { SipProxy } from './index';
import { RawSipSocket, answerTo } from './rawSip';

let devstack: Devstack;
let dataDir: string;
let proxy: SipProxy;
let push: PushService;

// Port 0 lets the proxy take a free port for each of its listeners, so runs side by side do not
// collide.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'sip-setup-ids-'));
  devstack = await startDevstack({ dataDir, ports: { push: 0, sip: 0 } }, ['push', 'sip']);
  proxy = devstack.services.sip as SipProxy;
  push = devstack.services.push as PushService;
  await proxy.seedUsers([
    { guid: 'phone-1', password: 'phone-pw' },
    { guid: 'page-idle', password: 'page-pw' },
    { guid: 'page-online', password: 'page-pw' },
    { guid: 'desk-phone', password: 'desk-pw' },
  ]);
});

// If the start failed, devstack is still undefined: the optional call skips the stop, and the
// directory is removed all the same.
afterAll(async () => {
  await devstack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Takes the text after callSetupID= up to the next semicolon: "a=1;callSetupID=ab-12;b=2" gives
 * "ab-12". A missing header gives undefined, which fails the assertions below.
 */
const setupIdOf = (header: string | undefined) => /callSetupID=([^;]*)/i.exec(header ?? '')?.[1];

describe('a call from a phone that sends no call-setup id', () => {
  it('to an idle page: the push and the parked INVITE carry the same id the proxy made', async () => {
    const phone = await RawSipSocket.open(proxy.wsUrl);
    const page = await RawSipSocket.open(proxy.wsUrl);
    try {
      // The callee has not registered yet, which is what makes the proxy push and park the INVITE.
      const invite = await phone.invite('phone-1', 'phone-pw', 'page-idle');
      await phone.next(answerTo('INVITE', invite, 100));
      // The push arrives on its own time, hence the poll; filtering by callee keeps other calls'
      // pushes out of the count.
      await expect.poll(() => push.pushes.filter((p) => p.callee === 'page-idle')).toHaveLength(1);
      const pushedId = push.pushes.find((p) => p.callee === 'page-idle')?.payload.callSetupId;
      expect(pushedId).toMatch(UUID);

      // Registering must wait until the push has been read: it is what releases the parked INVITE
      // to the page.
      await page.register('page-idle', 'page-pw');
      await expect.poll(() => page.requests('INVITE').length).toBe(1);
      // Compared with the pushed id, not the pattern: a second, freshly made id would match the
      // pattern too.
      expect(setupIdOf(page.requests('INVITE')[0]?.headers['p-qvx-webrtc'])).toBe(pushedId);
    } finally {
      phone.close();
      page.close();
    }
  });

  it('to a page that is online: the INVITE carries an id all the same', async () => {
    const phone = await RawSipSocket.open(proxy.wsUrl);
    const page = await RawSipSocket.open(proxy.wsUrl);
    try {
      // Registered before the call, so the INVITE goes straight to the page without waiting on a
      // push.
      await page.register('page-online', 'page-pw');
      await phone.invite('phone-1', 'phone-pw', 'page-online');
      await expect.poll(() => page.requests('INVITE').length).toBe(1);
      expect(setupIdOf(page.requests('INVITE')[0]?.headers['p-qvx-webrtc'])).toMatch(UUID);
    } finally {
      phone.close();
      page.close();
    }
  });
});

describe('a standard SIP phone over UDP', () => {
  it('registers with its digest credentials, and is refused without them', async () => {
    // The proxy takes UDP on the same port number as its WebSocket listener.
    const phone = await RawSipSocket.openUdp(proxy.wsPort);
    try {
      // The wrong password goes first, while no registration of this test exists yet.
      await expect(phone.register('desk-phone', 'wrong-pw')).rejects.toThrow();
      await phone.register('desk-phone', 'desk-pw');
      // With no contact registered the list joins to an empty string, and this fails.
      expect((await proxy.registrations('desk-phone')).join()).toContain('127.0.0.1');
    } finally {
      phone.close();
    }
  });

  it('is rung by a page, with the call-setup id on the INVITE', async () => {
    const phone = await RawSipSocket.openUdp(proxy.wsPort);
    const page = await RawSipSocket.open(proxy.wsUrl);
    try {
      await phone.register('desk-phone', 'desk-pw');
      // The page only calls here, so it gives its credentials with the INVITE and never registers.
      await page.invite('page-online', 'page-pw', 'desk-phone');
      await expect.poll(() => phone.requests('INVITE').length).toBe(1);
      expect(setupIdOf(phone.requests('INVITE')[0]?.headers['p-qvx-webrtc'])).toMatch(UUID);
    } finally {
      phone.close();
      page.close();
    }
  });
});
