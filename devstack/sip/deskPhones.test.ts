// @vitest-environment node
// The seeded desk phones register with credentials of their own and ring with their user's app
// while the user's forwarding rule rings desk phones; the gateway's rule changes reach the proxy.
import { loadSeed } from '../seed';
import { resolveSettings } from '../settings';
import { signInForTest, startTestDevstack } from '../testing';
import type { TestDevstack } from '../testing';
import type { PushService } from '../push';
import type { SipProxy } from './index';
import { RawSipSocket } from './rawSip';

const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
const seed = loadSeed();
const [avery, bruno] = [101, 102].map((id) => seed.users.find((u) => u.id === id)!);
const averysDesk = seed.settings.deskPhones.find((d) => d.userId === 101)!.sipDevice!;

let devstack: TestDevstack;
let proxy: SipProxy;
let push: PushService;
let token: string;

beforeAll(async () => {
  devstack = await startTestDevstack(['auth', 'gateway', 'push', 'sip']);
  proxy = devstack.services.sip as SipProxy;
  push = devstack.services.push as PushService;
  token = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
});
afterAll(() => devstack?.stop());

const gateway = (path: string, init: RequestInit = {}) =>
  fetch(`${devstack.url('gateway')}/accounts/5001/users/101${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
const setRule = async (ruletype: string) => {
  const rules = (await (await gateway('/callforwardrules')).json()).data as Record<string, unknown>;
  const answer = await gateway('/callforwardrules', {
    method: 'PUT',
    body: JSON.stringify({ ...rules, ruletype }),
  });
  expect((await answer.json()).hasError).toBe(false);
};

/** Bruno's page calls Avery (201); resolves once the proxy sent the INVITE on, or did not. */
async function brunoCallsAvery(...reached: RawSipSocket[]): Promise<boolean[]> {
  const caller = await RawSipSocket.open(proxy.wsUrl);
  try {
    const before = reached.map((peer) => peer.requests('INVITE').length);
    await caller.invite(bruno!.sipDevice.guid, bruno!.sipDevice.password, avery!.extension);
    // The proxy forks at once: a peer left out in 500 ms was left out.
    await new Promise((r) => setTimeout(r, 500));
    return reached.map((peer, i) => peer.requests('INVITE').length > before[i]!);
  } finally {
    caller.close();
  }
}

describe('desk phones', () => {
  it('register with their own credentials, which the gateway never shows', async () => {
    const desk = await RawSipSocket.openUdp(proxy.wsPort);
    try {
      await expect(desk.register(averysDesk.guid, 'not-its-password')).rejects.toThrow();
      await desk.register(averysDesk.guid, averysDesk.password);
    } finally {
      desk.close();
    }
    const devices = JSON.stringify((await (await gateway('/devices')).json()).data);
    expect(devices).toContain('Office IP Phone 300');
    expect(devices).not.toContain(averysDesk.password);
    expect(devices).not.toContain(averysDesk.guid);
  });

  it('ring beside the app as the forwarding rule says, and call out as their user', async () => {
    const desk = await RawSipSocket.openUdp(proxy.wsPort);
    const app = await RawSipSocket.open(proxy.wsUrl);
    try {
      await desk.register(averysDesk.guid, averysDesk.password);
      await app.register(avery!.sipDevice.guid, avery!.sipDevice.password);
      // Avery's seeded rule ("No Answer") rings her desk phones.
      expect(await brunoCallsAvery(app, desk)).toEqual([true, true]);
      await setRule('phoneseq'); // "Forward Only": not the desk phones
      expect(await brunoCallsAvery(app, desk)).toEqual([true, false]);
      await setRule('ringbothseq');
      expect(await brunoCallsAvery(app, desk)).toEqual([true, true]);

      // Without the app registered the desk phone rings alone, and the app is not pushed.
      app.close();
      await expect.poll(() => proxy.registrations(avery!.sipDevice.guid)).toEqual([]);
      const pushed = () => push.pushes.filter((p) => p.callee === avery!.sipDevice.guid).length;
      const pushesBefore = pushed();
      expect(await brunoCallsAvery(desk)).toEqual([true]);
      expect(pushed()).toBe(pushesBefore);

      // Its calls come from its user's extension and name.
      const brunosPage = await RawSipSocket.open(proxy.wsUrl);
      try {
        await brunosPage.register(bruno!.sipDevice.guid, bruno!.sipDevice.password);
        await desk.invite(averysDesk.guid, averysDesk.password, bruno!.extension);
        const invite = await brunosPage.next((m) => m.firstLine.startsWith('INVITE '));
        expect(invite.headers.from).toMatch(/^"Avery Lindqvist" <sip:201@/);
      } finally {
        brunosPage.close();
      }
    } finally {
      desk.close();
      app.close();
    }
  });
});
