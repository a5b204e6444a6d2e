// @vitest-environment node
// Calls between the app and a standard SIP phone (Debian's baresip over UDP, plain RTP) through
// the proxy's media relay: the page offers and answers WebRTC media, the phone plain RTP, and
// the relay speaks each side's kind; a call between two WebRTC peers stays out of the relay.
// The page here is a bare SIP peer with a WebRTC SDP: the media itself is heard in the browser
// road (e2e/deskPhoneCall.spec.ts).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevstack } from '../index';
import type { Devstack } from '../index';
import type { PushService } from '../push';
import { startBaresip } from './baresip';
import type { Baresip } from './baresip';
import type { SipProxy } from './index';
import { RawSipSocket, answerTo } from './rawSip';
import type { SipMessage, SipTransaction } from './rawSip';

/**
 * One devstack, one proxy and one baresip phone serve all tests here, so a test has to end its
 * calls before the next counts on an empty relay. A page is a raw SIP socket: pageOnline registers
 * it, pageCallsPhone takes it to an established call, and the INVITE's transaction and answer it
 * returns feed the in-dialog requests that follow. Outcomes are read in three places: the SIP
 * messages the page received, the phone's event log, and the relay's list of calls.
 */
let devstack: Devstack;
let dataDir: string;
let proxy: SipProxy;
let push: PushService;
let phone: Baresip;

/**
 * The guid is the SIP user name for registering and for the digest; the extension is what a caller
 * dials, so a call goes from PAGE.guid to PHONE.extension.
 */
const PHONE = { guid: 'desk-204', password: 'desk-pw', extension: '204', name: 'Dmitri Okafor' };
const PAGE = { guid: 'page-201', password: 'page-pw', extension: '201', name: 'Avery Lindqvist' };
const OTHER_PAGE = { guid: 'page-202', password: 'page-pw', extension: '202', name: 'Bruno Cardoso' };

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'sip-phones-'));
  devstack = await startDevstack({ dataDir, ports: { push: 0, sip: 0 } }, ['push', 'sip']);
  proxy = devstack.services.sip as SipProxy;
  push = devstack.services.push as PushService;
  await proxy.seedUsers([PHONE, PAGE, OTHER_PAGE]);
  // The phone starts after the seeding, since it uses a seeded user's credentials. It speaks UDP
  // but is given the number of the WebSocket port.
  phone = await startBaresip({ proxyPort: proxy.wsPort, user: PHONE.guid, password: PHONE.password });
});

afterAll(async () => {
  // Either can still be undefined when beforeAll failed halfway. The data directory goes last,
  // once the services using it have stopped.
  await phone?.stop();
  await devstack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** An SDP as a browser's peer connection writes it once ICE gathering is complete. */
const webrtcSdp = (direction = 'sendrecv') =>
  [
    'v=0',
    'o=- 4611731400430051336 2 IN IP4 127.0.0.1',
    's=-',
    't=0 0',
    'a=group:BUNDLE 0',
    'a=msid-semantic: WMS',
    'm=audio 40000 UDP/TLS/RTP/SAVPF 111 0 8 101',
    'c=IN IP4 127.0.0.1',
    'a=candidate:1 1 udp 2122260223 127.0.0.1 40000 typ host generation 0',
    'a=ice-ufrag:Xq3u',
    'a=ice-pwd:T7pHnDJx0cXhWqkD9ZzGf1bY',
    'a=ice-options:trickle',
    `a=fingerprint:sha-256 ${Array.from({ length: 32 }, (_, i) => (i + 16).toString(16).toUpperCase()).join(':')}`,
    'a=setup:actpass',
    'a=mid:0',
    `a=${direction}`,
    'a=rtcp-mux',
    'a=rtpmap:111 opus/48000/2',
    'a=rtpmap:0 PCMU/8000',
    'a=rtpmap:8 PCMA/8000',
    'a=rtpmap:101 telephone-event/8000',
    '',
  ].join('\r\n');

/**
 * Yields only the transport profile of the first audio line: "m=audio 40000 UDP/TLS/RTP/SAVPF 111"
 * gives "UDP/TLS/RTP/SAVPF". Undefined without an audio line.
 */
const mediaLine = (sdp: string) => /^m=audio \d+ (\S+)/m.exec(sdp)?.[1];
const isWebrtc = (sdp: string) =>
  mediaLine(sdp) === 'UDP/TLS/RTP/SAVPF' &&
  /^a=ice-ufrag:/m.test(sdp) &&
  /^a=fingerprint:sha-256 /m.test(sdp) &&
  /^a=candidate:.* 127\.0\.0\.1 /m.test(sdp) &&
  !/^a=crypto:/m.test(sdp);
const direction = (sdp: string) => /^a=(sendrecv|sendonly|recvonly|inactive)/m.exec(sdp)?.[1];
/**
 * parseSip lower-cases header names, hence the lower-case key. The value ends at the next
 * semicolon; a missing header gives undefined.
 */
const setupIdOf = (message: SipMessage) =>
  /callSetupID=([^;]*)/i.exec(message.headers['p-qvx-webrtc'] ?? '')?.[1];
/**
 * Counts since the event log was last emptied, so callers compare it with an earlier reading.
 */
const remoteSdps = () => phone.events.filter((e) => e.type === 'CALL_REMOTE_SDP').length;

async function pageOnline(user = PAGE): Promise<RawSipSocket> {
  const page = await RawSipSocket.open(proxy.wsUrl);
  await page.register(user.guid, user.password);
  return page;
}

/** The page's call to the phone, answered by it; resolves with the page's dialog. */
async function pageCallsPhone(page: RawSipSocket): Promise<{ invite: SipTransaction; answer: SipMessage }> {
  // Empties the array in place, so events of an earlier test's call are not taken for this one's.
  phone.events.length = 0;
  // Resolves once the authenticated INVITE is sent, not when it is answered. That is the second
  // attempt, so invite.cseq is 2.
  const invite = await page.invite(PAGE.guid, PAGE.password, PHONE.extension, undefined, webrtcSdp());
  await phone.event('CALL_INCOMING');
  await phone.command('accept');
  const answer = await page.next(answerTo('INVITE', invite, 200), 5000);
  // For an ACK, sendInDialog takes the number from the answer's CSeq, so the cseq passed here has
  // no effect.
  page.sendInDialog('ACK', answer, invite.cseq);
  await phone.event('CALL_ESTABLISHED');
  return { invite, answer };
}

describe('the page calls a plain-RTP phone', () => {
  it('the phone answers with plain RTP, the page gets WebRTC media from the relay, and hanging up frees the relay', async () => {
    const page = await pageOnline();
    try {
      const { invite, answer } = await pageCallsPhone(page);
      expect(isWebrtc(answer.body)).toBe(true);
      expect(direction(answer.body)).toBe('sendrecv');
      expect(await proxy.relay.calls()).toEqual([invite.callId]);
      // The phone was offered what it speaks: plain RTP with its codecs, no ICE, no keys.
      const offered = (await proxy.relay.command('query', { 'call-id': invite.callId })) as {
        tags?: Record<string, { medias?: Array<{ protocol?: string }> }>;
      };
      // One tag for each side of the call. A tag without medias would put an undefined in the list
      // and fail the comparison; sorting makes the order of the tags irrelevant.
      const protocols = Object.values(offered.tags ?? {}).flatMap((tag) =>
        tag.medias?.map((m) => m.protocol),
      );
      expect(protocols.sort()).toEqual(['RTP/AVP', 'UDP/TLS/RTP/SAVPF']);

      // A new request in the dialog needs a higher number: the INVITE had 2, the BYE has 3, and
      // the matcher below must look for 3 too.
      page.sendInDialog('BYE', answer, invite.cseq + 1);
      await page.next(answerTo('BYE', { ...invite, cseq: invite.cseq + 1 }, 200));
      await phone.event('CALL_CLOSED');
      expect(await proxy.relay.calls()).toEqual([]);
    } finally {
      page.close();
    }
  });

  it('holds and resumes through the relay, and the DTMF the page sends reaches the phone', async () => {
    const page = await pageOnline();
    try {
      const { invite, answer } = await pageCallsPhone(page);
      // Numbers run on through the dialog: INVITE 2, hold 3, resume 4, INFO 5, BYE 6.
      let cseq = invite.cseq;
      // The phone's count is read before sending, so its event cannot slip in unnoticed. The ACK
      // is built from this reply, not the first answer, to carry the re-INVITE's number.
      const reinvite = async (sdp: string) => {
        cseq++;
        const before = remoteSdps();
        page.sendInDialog('INVITE', answer, cseq, sdp);
        const reply = await page.next(answerTo('INVITE', { ...invite, cseq }, 200));
        page.sendInDialog('ACK', reply, cseq);
        await expect.poll(remoteSdps).toBe(before + 1);
        return reply.body;
      };
      // Directions are mirrored in an answer: the page's sendonly comes back as recvonly.
      const held = await reinvite(webrtcSdp('sendonly'));
      expect([isWebrtc(held), direction(held)]).toEqual([true, 'recvonly']);
      const resumed = await reinvite(webrtcSdp('sendrecv'));
      expect([isWebrtc(resumed), direction(resumed)]).toEqual([true, 'sendrecv']);

      cseq++;
      // The body travels in the sdp parameter; naming a Content-Type keeps withBody from labelling
      // it application/sdp.
      page.sendInDialog('INFO', answer, cseq, 'Signal=7\r\nDuration=160\r\n', [
        'Content-Type: application/dtmf-relay',
      ]);
      expect((await phone.event('CALL_DTMF_START')).param).toBe('7');

      cseq++;
      page.sendInDialog('BYE', answer, cseq);
      await phone.event('CALL_CLOSED');
      // Polled, because the answer to the BYE is not awaited here.
      await expect.poll(() => proxy.relay.calls()).toEqual([]);
    } finally {
      page.close();
    }
  });

  it('a call the page cancels while the phone rings gives its relay ports back', async () => {
    const page = await pageOnline();
    try {
      phone.events.length = 0;
      const invite = await page.invite(PAGE.guid, PAGE.password, PHONE.extension, undefined, webrtcSdp());
      await phone.event('CALL_INCOMING');
      // The relay holds the call from the offer on, before anyone has answered.
      expect(await proxy.relay.calls()).toEqual([invite.callId]);
      // A CANCEL must repeat the INVITE's branch, Call-ID and CSeq number to match it, so it goes
      // through send with the same transaction; sendInDialog would make a new branch.
      page.send('CANCEL', PAGE.guid, PHONE.extension, invite);
      // 487 is the final answer to the INVITE itself, not to the CANCEL.
      await page.next(answerTo('INVITE', invite, 487));
      await phone.event('CALL_CLOSED');
      await expect.poll(() => proxy.relay.calls()).toEqual([]);
    } finally {
      page.close();
    }
  });

  it('a call the phone declines gives its relay ports back', async () => {
    const page = await pageOnline();
    try {
      phone.events.length = 0;
      const invite = await page.invite(PAGE.guid, PAGE.password, PHONE.extension, undefined, webrtcSdp());
      await phone.event('CALL_INCOMING');
      expect(await proxy.relay.calls()).toEqual([invite.callId]);
      await phone.command('hangup');
      // The digest challenge is a 4xx as well, but it answers CSeq 1 while invite.cseq is 2, so it
      // cannot pass for the refusal. The status test skips provisional answers such as 180.
      const refusal = await page.next((m) => answerTo('INVITE', invite)(m) && m.status >= 400);
      expect(refusal.status).toBeGreaterThanOrEqual(400);
      await expect.poll(() => proxy.relay.calls()).toEqual([]);
    } finally {
      page.close();
    }
  });
});

describe('the phone calls the page', () => {
  it('while the page is idle: the push carries the call-setup id, the page is offered WebRTC media, and both are connected', async () => {
    // Opened but not registered yet: the call has to reach this user by push first.
    const page = await RawSipSocket.open(proxy.wsUrl);
    try {
      phone.events.length = 0;
      await phone.command('dial', PAGE.extension);
      await expect.poll(() => push.pushes.filter((p) => p.callee === PAGE.guid)).toHaveLength(1);
      const pushed = push.pushes.find((p) => p.callee === PAGE.guid)?.payload;
      expect(pushed?.callSetupId).toMatch(/^[0-9a-f-]{36}$/);
      // Named as the service knows the phone's user, from its extension.
      expect(pushed).toMatchObject({ callerName: PHONE.name });

      await page.register(PAGE.guid, PAGE.password);
      const offer = await page.next((m) => m.firstLine.startsWith('INVITE '), 5000);
      // The pattern check above rules out both ids being undefined and so equal.
      expect(setupIdOf(offer)).toBe(pushed?.callSetupId);
      expect(isWebrtc(offer.body)).toBe(true);
      expect(/^a=rtcp-mux/m.test(offer.body)).toBe(true);
      page.reply(offer, 200, 'OK', webrtcSdp());
      await phone.event('CALL_ESTABLISHED');
      expect(await proxy.relay.calls()).toEqual([offer.headers['call-id']]);

      await phone.command('hangup');
      // The page never answers this BYE, and the relay must let go of the call all the same.
      await page.next((m) => m.firstLine.startsWith('BYE '));
      await expect.poll(() => proxy.relay.calls()).toEqual([]);
    } finally {
      page.close();
    }
  });
});

describe('two WebRTC peers', () => {
  it('talk straight to each other: the offer arrives as sent and the relay stays out of the call', async () => {
    const caller = await pageOnline();
    const callee = await pageOnline(OTHER_PAGE);
    try {
      const sdp = webrtcSdp();
      const invite = await caller.invite(PAGE.guid, PAGE.password, OTHER_PAGE.extension, undefined, sdp);
      const offer = await callee.next((m) => m.firstLine.startsWith('INVITE '));
      // Compared as whole text: a relay in the path would have put its own address, ports and keys
      // in the SDP.
      expect(offer.body).toBe(sdp);
      callee.reply(offer, 200, 'OK', webrtcSdp());
      const answer = await caller.next(answerTo('INVITE', invite, 200));
      // webrtcSdp builds the same text on each call, so a fresh one equals what the callee sent.
      expect(answer.body).toBe(webrtcSdp());
      expect(await proxy.relay.calls()).toEqual([]);
    } finally {
      caller.close();
      callee.close();
    }
  });
});
