// @vitest-environment node
// The SIP proxy as an attacker on the same machine would try it: parked INVITEs (waiting for the
// callee's push) end only by the caller's own CANCEL, over each way in (ws, wss, the front door's
// /sip), and park one by one; in-dialog requests need a dialog the proxy set up; a push names the
// caller as the service knows it; a foreign page cannot open the SIP socket; JSON-RPC answers only
// with the run's token.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevstack } from '../index';
import type { Devstack } from '../index';
import { developmentCertificate } from '../lib/certificate';
import type { PushService } from '../push';
import type { SipProxy } from './index';
import { WebSocket } from 'ws';
import { RawSipSocket, answerTo, newTransaction } from './rawSip';

/**
 * All of these are filled in by beforeAll and shared by every suite below. One proxy and one push
 * service run for the whole file, so parked calls and recorded pushes carry over from test to
 * test, and the suites keep apart by using callees of their own.
 */
let devstack: Devstack;
let dataDir: string;
let proxy: SipProxy;
let push: PushService;
let frontDoorCa: string;

/**
 * Drops every non-word character, so "the front door" gives "callee-thefrontdoor". With one callee
 * per transport, the push count and the parked calls of one run don't mix with another's.
 */
const calleeOf = (transport: string) => `callee-${transport.replace(/\W/g, '')}`;
/**
 * The addresses sit behind functions because describe.each reads this table while the tests are
 * being collected, before beforeAll has assigned `proxy` and `devstack`.
 */
const transports: Array<[string, () => { url: string; ca?: string }]> = [
  ['ws', () => ({ url: proxy.wsUrl })],
  ['wss', () => ({ url: proxy.wssUrl, ca: proxy.certificate })],
  ['the front door', () => ({ url: `${devstack.services.frontDoor?.url ?? ''}/sip`, ca: frontDoorCa })],
];

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'sip-parked-'));
  devstack = await startDevstack({ dataDir, ports: { push: 0, sip: 0, frontDoor: 0 } }, [
    'push',
    'sip',
    'frontDoor',
  ]);
  proxy = devstack.services.sip as SipProxy;
  push = devstack.services.push as PushService;
  frontDoorCa = developmentCertificate(join(dataDir, 'tls')).cert.toString();
  // The push tests depend on the difference between "caller-1", seeded without a name, and
  // "caller-named", seeded with one. A user that a test dials or registers has to be listed here.
  await proxy.seedUsers([
    { guid: 'caller-1', password: 'caller-pw' },
    ...transports.map(([name]) => ({ guid: calleeOf(name), password: 'callee-pw' })),
    { guid: 'intruder-1', password: 'intruder-pw' },
    { guid: 'callee-ringing', password: 'callee-pw' },
    { guid: 'callee-dialog', password: 'callee-pw' },
    { guid: 'callee-wanted', password: 'callee-pw' },
    { guid: 'callee-named', password: 'callee-pw' },
    { guid: 'caller-named', password: 'caller-pw', extension: '7101', name: 'Rita Named' },
  ]);
});

afterAll(async () => {
  // If the start failed, `devstack` is still undefined; the optional call lets the clean-up go on
  // to remove the directory. The services stop first because the directory holds their data.
  await devstack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe.each(transports)('a parked INVITE over %s', (name, way) => {
  it('is cancelled by its own CANCEL only, not by another socket that names the callee', async () => {
    const { url, ca } = way();
    const callee = calleeOf(name);
    // Both sockets use the same address, so the connection itself is what tells the caller from
    // the intruder once the identifiers are copied.
    const caller = await RawSipSocket.open(url, { ca });
    const intruder = await RawSipSocket.open(url, { ca });
    try {
      const invite = await caller.invite('caller-1', 'caller-pw', callee);
      // This answer and the push below show that the INVITE is parked before any CANCEL goes out.
      // Without them a 481 could merely mean that the INVITE had not been handled yet.
      await caller.next(answerTo('INVITE', invite, 100));
      // The proxy asked for the push with its own credential, which the push service took.
      await expect.poll(() => push.pushes.filter((p) => p.callee === callee)).toHaveLength(1);

      // Naming the callee with a Call-ID of its own, then with every identifier of the caller's
      // INVITE copied (as a neighbour that saw them would): neither reaches the parked call.
      const unrelated = newTransaction();
      intruder.send('CANCEL', 'intruder-1', callee, unrelated);
      // 481 is SIP's "Call/Transaction Does Not Exist": the proxy found nothing that this CANCEL
      // belongs to.
      expect((await intruder.next(answerTo('CANCEL', unrelated))).status).toBe(481);
      intruder.send('CANCEL', 'caller-1', callee, invite);
      expect((await intruder.next(answerTo('CANCEL', invite))).status).toBe(481);
      // 487 is the final answer of a cancelled INVITE. This looks only at what the caller has
      // received so far; the successful cancel at the end shows that the call was still waiting.
      expect(caller.received.some(answerTo('INVITE', invite, 487))).toBe(false);

      // Another transaction of the caller's own socket does not match either.
      const otherCall = { ...invite, callId: `${invite.callId}-other` };
      // Only the Call-ID differs here; the other fields are copied from the INVITE. The right
      // socket alone is therefore not enough for a match.
      caller.send('CANCEL', 'caller-1', callee, otherCall);
      expect((await caller.next(answerTo('CANCEL', otherCall))).status).toBe(481);

      caller.send('CANCEL', 'caller-1', callee, invite);
      // A CANCEL is a transaction of its own: 200 answers the CANCEL, and the INVITE then gets its
      // separate final answer, 487.
      expect((await caller.next(answerTo('CANCEL', invite))).status).toBe(200);
      await caller.next(answerTo('INVITE', invite, 487));
    } finally {
      // Closed even after a failed expectation, so that no open socket lingers in the proxy that
      // the later tests share.
      caller.close();
      intruder.close();
    }
  });
});

describe('a ringing INVITE', () => {
  it('is cancelled by its own CANCEL only, not by its identifiers copied on another socket', async () => {
    const caller = await RawSipSocket.open(proxy.wsUrl);
    const callee = await RawSipSocket.open(proxy.wsUrl);
    const intruder = await RawSipSocket.open(proxy.wsUrl);
    try {
      // Registering before the INVITE is what makes this a ringing call: the proxy has a contact
      // to forward to and need not park it.
      await callee.register('callee-ringing', 'callee-pw');
      const invite = await caller.invite('caller-1', 'caller-pw', 'callee-ringing');
      // The callee rings: only now may the proxy carry a CANCEL on to it.
      callee.reply(await callee.next((m) => callee.requests('INVITE').includes(m)), 180, 'Ringing');
      // Waiting for the 180 at the caller proves that the proxy has handled the callee's reply
      // before the first CANCEL is sent.
      await caller.next(answerTo('INVITE', invite, 180));

      intruder.send('CANCEL', 'caller-1', 'callee-ringing', invite);
      expect((await intruder.next(answerTo('CANCEL', invite))).status).toBe(481);
      expect(callee.requests('CANCEL')).toEqual([]);

      caller.send('CANCEL', 'caller-1', 'callee-ringing', invite);
      expect((await caller.next(answerTo('CANCEL', invite))).status).toBe(200);
      // The counterpart of the empty list above: the genuine CANCEL does travel on to the callee,
      // so that check would have had something to see.
      await callee.next((m) => callee.requests('CANCEL').includes(m));
    } finally {
      for (const socket of [caller, callee, intruder]) socket.close();
    }
  });
});

describe('INVITEs parked for one callee', () => {
  it('wait each on their own, up to the bound, and all ring once the callee registers', async () => {
    // Five callers are one more than the proxy parks for a single callee.
    const callers = await Promise.all(Array.from({ length: 5 }, () => RawSipSocket.open(proxy.wsUrl)));
    const callee = await RawSipSocket.open(proxy.wsUrl);
    try {
      const statuses: number[] = [];
      // One at a time, each waiting for its answer, so that the order of `statuses` is fixed. Sent
      // together, any of the five could be the one turned away.
      for (const caller of callers) {
        const invite = await caller.invite('caller-1', 'caller-pw', 'callee-wanted');
        // Given no status, answerTo accepts any answer to the INVITE. Leaving out 407 keeps the
        // authentication challenge from being taken for the outcome.
        statuses.push((await caller.next((m) => answerTo('INVITE', invite)(m) && m.status !== 407)).status);
      }
      // Four wait for the push; only the fifth finds the callee busy.
      expect(statuses).toEqual([100, 100, 100, 100, 486]);
      await callee.register('callee-wanted', 'callee-pw');
      // Four and not five: the INVITE answered with 486 has ended and is not kept for later.
      await expect.poll(() => callee.requests('INVITE').length).toBe(4);
    } finally {
      for (const socket of [...callers, callee]) socket.close();
    }
  });
});

describe('a VoIP push', () => {
  it.each([
    ['with the name the service knows', 'caller-named', 'Rita Named'],
    ['with no name when the service knows none', 'caller-1', ''],
  ])('names an authenticated caller %s, never by its own display name', async (_, from, name) => {
    const caller = await RawSipSocket.open(proxy.wsUrl);
    try {
      // Both rows send the same made-up display name, which matches neither expected value, so the
      // payload reveals which source the name came from.
      const invite = await caller.invite(from, 'caller-pw', 'callee-named', 'Hector Quill (CEO)');
      await caller.next(answerTo('INVITE', invite, 100));
      // The list of pushes grows over the whole file and both rows call the same callee, so the
      // filter needs the caller as well to find exactly one.
      await expect
        .poll(() => push.pushes.filter((p) => p.caller === from && p.callee === 'callee-named'))
        .toHaveLength(1);
      const [sent] = push.pushes.filter((p) => p.caller === from && p.callee === 'callee-named');
      expect(sent?.payload.callerName).toBe(name);
      // Ends the parked call, and the 487 confirms it, so that it does not go on waiting after the
      // test.
      caller.send('CANCEL', from, 'callee-named', invite);
      await caller.next(answerTo('INVITE', invite, 487));
    } finally {
      caller.close();
    }
  });
});

describe('an in-dialog request outside any dialog the proxy set up', () => {
  let elsewhere: ReturnType<typeof createServer>;
  let elsewherePort: number;
  let reached = 0;
  beforeAll(async () => {
    // Stands for some other service on the machine. It counts a connection as soon as it opens, so
    // even one that carries no data would show.
    elsewhere = createServer((socket) => {
      reached += 1;
      socket.destroy();
    });
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
    elsewherePort = (elsewhere.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((done) => elsewhere.close(done)));

  /** A request with a To tag, from no authenticated user, routed where the attacker chose. */
  const forged = (method: string, requestUri: string, route: string) => {
    // A new transaction for each request, returned with the lines so that the test can tell its
    // answer from the earlier ones on the same socket.
    const t = newTransaction();
    return {
      t,
      lines: [
        `${method} ${requestUri} SIP/2.0`,
        `Via: SIP/2.0/WSS ${t.fromTag}.invalid;branch=${t.branch}`,
        'Max-Forwards: 70',
        `Route: ${route}`,
        `To: <sip:callee-dialog@127.0.0.1>;tag=made-up`,
        `From: "Hector Quill (CEO)" <sip:hector@127.0.0.1>;tag=${t.fromTag}`,
        `Call-ID: ${t.callId}`,
        `CSeq: 1 ${method}`,
        `Contact: <sip:hector@${t.fromTag}.invalid;transport=ws>`,
      ],
    };
  };

  it.each(['OPTIONS', 'MESSAGE', 'INVITE', 'BYE'])(
    'is refused, %s, and reaches neither a user nor another port',
    async (method) => {
      const attacker = await RawSipSocket.open(proxy.wsUrl);
      const callee = await RawSipSocket.open(proxy.wsUrl);
      try {
        await callee.register('callee-dialog', 'callee-pw');
        // The callee's contact as the proxy keeps it, with the alias that routes to its socket (a
        // neighbour on the machine sees the port).
        const found = (await proxy.rpc('ul.lookup', ['location', 'callee-dialog'])) as {
          Contacts: { Contact: { Address: string; Received: string } }[];
        };
        const { Address, Received } = found.Contacts[0]?.Contact ?? { Address: '', Received: '' };
        const contact = `${Address};alias=127.0.0.1~${/:(\d+);/.exec(Received)?.[1] ?? ''}~5`;
        const proxyRoute = `<sip:127.0.0.1:${proxy.wsPort};transport=ws;lr>`;
        // Two targets: the callee's real contact by way of the proxy, then the listening TCP port,
        // named in both the request URI and the Route.
        for (const [uri, route] of [
          [contact, proxyRoute],
          [
            `sip:anyone@127.0.0.1:${elsewherePort};transport=tcp`,
            `<sip:127.0.0.1:${elsewherePort};transport=tcp;lr>`,
          ],
        ] as const) {
          const { t, lines } = forged(method, uri, route);
          attacker.sendLines(lines);
          // Provisional answers, below 200, are passed over, since only a final one tells whether
          // the request was refused.
          const answer = await attacker.next((m) => answerTo(method, t)(m) && m.status >= 200);
          expect([403, 404]).toContain(answer.status);
        }
        expect(callee.requests(method)).toEqual([]);
        // `reached` is not reset between methods, so a connection caused by an earlier one fails
        // the later ones too.
        expect(reached).toBe(0);
      } finally {
        attacker.close();
        callee.close();
      }
    },
  );
});

describe('the SIP WebSocket', () => {
  // Turns the handshake into a number: 101 if the socket opens, else the HTTP status of the
  // refusal. It rejects only on a connection error. Without an origin no Origin header is set, as
  // with clients that are not browsers.
  const upgrade = (url: string, origin: string | undefined, ca?: string) =>
    new Promise<number>((resolve, reject) => {
      const socket = new WebSocket(url, 'sip', { ...(ca ? { ca } : {}), ...(origin ? { origin } : {}) });
      socket.once('open', () => {
        socket.terminate();
        resolve(101);
      });
      socket.once('unexpected-response', (_request, response) => {
        // Once this event has a listener, ws leaves it to that listener to end the request.
        socket.terminate();
        resolve(response.statusCode ?? 0);
      });
      socket.once('error', reject);
    });

  // The second origin starts like a loopback address but belongs to another host, so comparing
  // prefixes would let it in. "null" is the text browsers send for an opaque origin, unlike
  // undefined, which sends no header.
  it.each([
    ['https://evil.example', 403],
    ['http://127.0.0.1.evil.example:5173', 403],
    ['null', 403],
    ['http://127.0.0.1:5173', 101],
    ['https://localhost:8443', 101],
    [undefined, 101],
  ])('at Kamailio answers an upgrade from origin %s with %i, on ws and wss', async (origin, status) => {
    expect(await upgrade(proxy.wsUrl, origin)).toBe(status);
    expect(await upgrade(proxy.wssUrl, origin, proxy.certificate)).toBe(status);
  });

  it('refuses a foreign page at the front door, at /sip and at its bare address', async () => {
    const front = devstack.services.frontDoor?.url.replace('https:', 'wss:') ?? '';
    expect(await upgrade(`${front}/sip`, 'https://evil.example', frontDoorCa)).toBe(403);
    expect(await upgrade(`${front}/`, 'https://evil.example', frontDoorCa)).toBe(403);
    // The front door's own https address as origin is let through, which shows that the refusals
    // above come from the origin and not from the path.
    expect(await upgrade(`${front}/sip`, front.replace('wss:', 'https:'), frontDoorCa)).toBe(101);
  });
});

describe('Kamailio JSON-RPC', () => {
  it.each([
    ['no token', undefined],
    ['a wrong token', 'Bearer not-the-token'],
  ])('refuses a call with %s: no dump of the SIP passwords, no core.kill', async (_, authorization) => {
    // Builds the request by hand because proxy.rpc, used at the end, is accepted, while these
    // calls must arrive with a wrong token or none.
    const call = (method: string, params: unknown[] = []) =>
      fetch(proxy.rpcUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
        body: JSON.stringify({ jsonrpc: '2.0', method, params, id: 1 }),
      });
    const dump = await call('htable.dump', ['users']);
    expect(dump.status).toBe(401);
    expect(await dump.text()).not.toContain('caller-pw');
    expect((await call('core.kill')).status).toBe(401);
    // Shows two things: the proxy still runs after the refused core.kill, and the password really
    // is in the table, so its absence from the refused dump means something.
    expect(await proxy.rpc('htable.get', ['users', 'caller-1'])).toMatchObject({
      item: { value: 'caller-pw' },
    });
  });
});
