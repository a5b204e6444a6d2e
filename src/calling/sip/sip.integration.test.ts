// @vitest-environment node
// The SIP user agent and the call object against the devstack's real proxy (Kamailio).
import JsSIP from 'jssip';
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { WebSocket } from 'ws';
import { sipLabPerFile } from '../../testing/sipLabHooks';
import { PhoneCall } from '../call/PhoneCall';
import { CallHistoryService } from '../history/CallHistoryService';
import { CallState } from '../model/states';
import { storage, VOIP_SIP_DEVICE_KEY } from '../support/storage';
import { newUUID } from '../support/utils';
import { SipStatusCode } from './constants';
import { createUserAgent, SipUserAgent } from './SipUserAgent';

const alice = { guid: '7001', password: 'alice-pw', extension: '101', name: 'Alice Ames' };
const bob = { guid: '7002', password: 'bob-pw', extension: '102' };
const carol = { guid: '7003', password: 'carol-pw', extension: '103' };

const sip = sipLabPerFile({ users: [alice, bob, carol], signedIn: alice, pushWaitMs: 1500 });
const peers: UA[] = [];

afterEach(async () => {
  for (const peer of peers.splice(0)) peer.stop();
  // The next test may call them unregistered: their contacts must be gone from the proxy first.
  await vi.waitFor(async () => {
    for (const user of [bob, carol]) expect(await sip.lab.proxy.registrations(user.guid)).toEqual([]);
  });
});

function once<T = unknown>(emitter: { once(event: string, fn: (e: T) => void): unknown }, event: string) {
  return new Promise<T>((resolve) => emitter.once(event, resolve));
}

/** Our agent, started from the stored record of alice and connected. */
async function startedAgent(): Promise<SipUserAgent> {
  const agent = SipUserAgent.getInstance();
  await SipUserAgent.waitForStart();
  await vi.waitFor(() => expect(agent.isConnected()).toBe(true));
  return agent;
}

/** Another party, built by the same factory, started and (unless told) registered. */
async function peer(user: typeof bob, register = true): Promise<UA> {
  const { ua } = await createUserAgent(sip.lab.device(user));
  peers.push(ua);
  const connected = once(ua, 'connected');
  ua.start();
  await connected;
  if (register) {
    const registered = once(ua, 'registered');
    ua.register();
    await registered;
  }
  return ua;
}

/** Alice dials; resolves with her call object once its session exists. */
async function dial(agent: SipUserAgent, number: string, headers: string[]): Promise<PhoneCall> {
  const call = new PhoneCall();
  const session = new Promise<void>((resolve) => {
    agent.newRTCSessionHandler = (s) => {
      call.setSession(s);
      resolve();
    };
  });
  await expect(agent.makeCall(number, headers)).resolves.toBe(true);
  await session;
  return call;
}

/**
 * Alice dials a callee who is not registered; resolves once the proxy has parked this INVITE and
 * pushed the callee for it. It is known by its call-setup id: the lab keeps the pushes of the
 * file's earlier calls, and one of theirs must not pass for this call's.
 */
async function dialParked(agent: SipUserAgent, number: string): Promise<PhoneCall> {
  const callSetupId = newUUID();
  const call = await dial(agent, number, [`P-Qvx-Webrtc: callSetupID=${callSetupId}`]);
  await vi.waitFor(
    () => expect(sip.lab.push.pushes.some((p) => p.payload.callSetupId === callSetupId)).toBe(true),
    { timeout: 5000 },
  );
  return call;
}

function incoming(ua: UA): Promise<PhoneCall> {
  return new Promise((resolve) =>
    ua.once('newRTCSession', (e: { session: RTCSession }) => {
      const call = new PhoneCall();
      call.setSession(e.session);
      resolve(call);
    }),
  );
}

const AUDIO = { mediaConstraints: { audio: true, video: false } };

describe('registration', () => {
  it('registers and unregisters our user agent with its .invalid contact', async () => {
    const agent = await startedAgent();
    expect(await sip.lab.proxy.registrations(alice.guid)).toEqual([]);
    await agent.register();
    const [contact] = await sip.lab.proxy.registrations(alice.guid);
    expect(contact).toMatch(/^sip:7001@[a-z0-9]{12}\.invalid;transport=wss$/);
    expect(agent.isRegistered()).toBe(true);

    // Asked again while registered (a renewal): it resolves, and the proxy still holds the contact.
    await agent.register();
    expect(await sip.lab.proxy.registrations(alice.guid)).toEqual([contact]);

    await agent.unregister();
    expect(await sip.lab.proxy.registrations(alice.guid)).toEqual([]);
    await agent.unregister(); // not registered: resolves at once
    expect(sip.logger.named('SIP_UA_UNREGISTERED')).toHaveLength(2);
  });

  it('rejects every caller of a registration the proxy refuses, and logs the refusal for each', async () => {
    await storage().setItem(
      VOIP_SIP_DEVICE_KEY,
      JSON.stringify({ ...sip.lab.device(alice), password: 'wrong' }),
    );
    const agent = await startedAgent();
    // The second asks while the first one's REGISTER is on its way: the one answer settles both.
    const refusals = await Promise.allSettled([agent.register(), agent.register()]);
    expect(refusals).toEqual([
      { status: 'rejected', reason: undefined },
      { status: 'rejected', reason: undefined },
    ]);
    expect(sip.logger.named('SIP_UA_REGISTRATION_FAILED').map((r) => r.data)).toMatchObject([
      { status: 403 },
      { status: 403 },
    ]);
  });

  it('rejects a registration, and fails a call, when the proxy cannot be reached', async () => {
    await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify({ ...sip.lab.device(alice), webRTCPort: 9 }));
    const agent = SipUserAgent.getInstance();
    await vi.waitFor(() => expect(agent.started).toBe(true));
    await expect(agent.register()).rejects.toBeUndefined();
    expect(sip.logger.named('SIP_UA_REGISTRATION_FAILED')[0]?.data).toMatchObject({
      cause: 'Connection Error',
    });

    // A call asked for meanwhile ends at once, so the one who dialled learns that it failed.
    const call = await dial(agent, '102', []);
    await once(call, 'ended'); // the stack gives up on the INVITE its transport could not send
    expect(call.state).toBe(CallState.ENDED);
  });
});

describe('restart', () => {
  it('replaces the user agent with a fresh contact that still receives calls', async () => {
    const agent = await startedAgent();
    const before = agent.contact;
    const sessions: RTCSession[] = [];
    agent.newRTCSessionHandler = (s) => sessions.push(s);
    await agent.restart();
    expect(agent.contact).not.toBe(before);
    expect(sip.logger.named('SIP_UA_RESTARTED')[0]?.data).toMatchObject({
      oldContact: before,
      contact: agent.contact,
    });
    await agent.register();
    const bobUa = await peer(bob);
    bobUa.call('sip:101@127.0.0.1', { mediaConstraints: { audio: true, video: false } });
    await vi.waitFor(() => expect(sessions).toHaveLength(1));
    sessions[0]?.terminate({ status_code: SipStatusCode.BUSY_HERE });
  });

  it('keeps a call in progress over the old user agent, which stops once the call has ended', async () => {
    const agent = await startedAgent();
    await agent.register();
    const bobUa = await peer(bob);
    const ringing = incoming(bobUa);
    const call = await dial(agent, '102', []);
    const bobCall = await ringing;
    const confirmed = once(call, 'confirmed');
    bobCall.answer(AUDIO);
    await confirmed;

    // The socket drops, and the next dial restarts the agent.
    const old = agent.ua as UA;
    dropSocket(agent);
    await vi.waitFor(() => expect(agent.isConnected()).toBe(false));
    const restarted = agent.restart();
    const oldReconnected = once(old, 'connected');
    await restarted;
    expect(agent.ua).not.toBe(old);
    expect(call.state).toBe(CallState.ACTIVE);

    // The old agent's transport recovers by itself and carries the call's BYE.
    await oldReconnected;
    const bobEnded = once<{ originator: string }>(bobCall.session as RTCSession, 'ended');
    call.terminate();
    expect((await bobEnded).originator).toBe('remote');
    // Stopped, the stack waits up to 2 s for its last transactions before it closes the socket.
    await vi.waitFor(() => expect(old.isConnected()).toBe(false), { timeout: 3000 });
    expect(agent.isConnected()).toBe(true);
  }, 15_000);
});

/** The agent's WebSocket connection breaks off, as when the network goes. */
function dropSocket(agent: SipUserAgent): void {
  (agent.socket as unknown as { _ws: { terminate(): void } })._ws.terminate();
}

describe('calls through the proxy', () => {
  it('calls with the call-setup header; answer, hold, DTMF, renegotiation and hang-up', async () => {
    const agent = await startedAgent();
    const bobUa = await peer(bob);
    const callSetupId = newUUID();
    const ringing = incoming(bobUa);
    const call = await dial(agent, '102', [`P-Qvx-Webrtc: callSetupID=${callSetupId}`]);
    const bobCall = await ringing;

    expect(bobCall.callSetupId).toBe(callSetupId);
    expect(call.callSetupId).toBe(callSetupId);
    // The proxy presents the caller by extension and name, not by the device it signs in with.
    expect(bobCall).toMatchObject({ handle: '101', name: 'Alice Ames' });
    expect(bobCall.state).toBe(CallState.INCOMING);
    const confirmed = once(call, 'confirmed');
    bobCall.answer(AUDIO);
    await confirmed;
    expect(call.state).toBe(CallState.ACTIVE);

    const bobSession = bobCall.session as RTCSession;
    await vi.waitFor(() => expect(call.isReadyToReOffer()).toBe(true));
    const held = once(bobSession, 'hold');
    expect(call.hold()).toBe(true);
    await held;
    await vi.waitFor(() => expect(call.isOnHold).toBe(true));
    await vi.waitFor(() => expect(call.isReadyToReOffer()).toBe(true));
    const resumed = once(bobSession, 'unhold');
    expect(call.unhold()).toBe(true);
    await resumed;
    await vi.waitFor(() => expect(call.isReadyToReOffer()).toBe(true));

    const tones: string[] = [];
    bobSession.on('newDTMF', (e: { originator: string; dtmf: { tone: string } }) => {
      if (e.originator === 'remote') tones.push(e.dtmf.tone);
    });
    call.sendDTMF('1#', { transportType: JsSIP.C.DTMF_TRANSPORT.INFO, duration: 100, interToneGap: 70 });
    await vi.waitFor(() => expect(tones).toEqual(['1', '#']));

    const reinvite = once<{ request: { getHeader(name: string): string } }>(bobSession, 'reinvite');
    call.renegotiate();
    expect((await reinvite).request.getHeader('X-Mobile-App')).toBe('true');

    const ended = once(bobCall, 'ended');
    call.terminate();
    await ended;
    expect(call.state).toBe(CallState.ENDED);
    call.destroy();
    expect(CallHistoryService.getInstance().records[0]).toMatchObject({
      callSetupId,
      answered: true,
      incoming: false,
      handle: '102',
    });
  });

  it.each([
    ['declines', SipStatusCode.DECLINED],
    ['ends a ringing call', SipStatusCode.BYE],
  ])('the callee %s with its status code, which reaches the caller', async (_, status) => {
    const agent = await startedAgent();
    const bobUa = await peer(bob);
    const ringing = incoming(bobUa);
    const call = await dial(agent, '102', []);
    const bobCall = await ringing;
    // The proxy gives an INVITE without the header a call-setup id of its own, as the service does.
    expect(bobCall.callSetupId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);

    const failed = once<{ message?: { status_code?: number } }>(call.session as RTCSession, 'failed');
    const ended = once(call, 'ended');
    bobCall.terminate({ status_code: status });
    expect((await failed).message?.status_code).toBe(status);
    await ended;
    expect(call.state).toBe(CallState.ENDED);
  });

  it('transfers a call by REFER: the transferee calls the target', async () => {
    const agent = await startedAgent();
    const bobUa = await peer(bob);
    const carolUa = await peer(carol);
    const ringing = incoming(bobUa);
    const call = await dial(agent, '102', []);
    const bobCall = await ringing;
    const confirmed = once(call, 'confirmed');
    bobCall.answer(AUDIO);
    await confirmed;

    const carolRinging = incoming(carolUa);
    (bobCall.session as RTCSession).once(
      'refer',
      (e: { accept(cb: (s: RTCSession) => void, o: object): void }) => e.accept(() => undefined, AUDIO),
    );
    const accepted = new Promise<void>((resolve) =>
      call.refer('sip:103@127.0.0.1', { eventHandlers: { accepted: () => resolve() } }),
    );
    const carolCall = await carolRinging;
    carolCall.answer(AUDIO);
    await accepted;
    expect(carolCall.handle).toBe('102');
  });
});

describe('push before INVITE', () => {
  it('parks the INVITE, pushes the callee, and connects once the callee registers', async () => {
    const agent = await startedAgent();
    const carolUa = await peer(carol, false);
    const channel = new WebSocket(sip.lab.push.channelUrl(carol.guid));
    await once(channel, 'open');
    const pushed = once<Buffer>(channel, 'message');

    const callSetupId = newUUID();
    const call = await dial(agent, '103', [`P-Qvx-Webrtc: callSetupID=${callSetupId}`]);
    const payload = JSON.parse(String(await pushed)) as Record<string, unknown>;
    expect(payload).toMatchObject({ ani: alice.guid, callSetupId, tanCallSetupId: '', uri: 'sip:7001' });
    expect(typeof payload.timestamp).toBe('number');

    const ringing = incoming(carolUa);
    carolUa.register();
    const carolCall = await ringing;
    expect(carolCall.callSetupId).toBe(callSetupId);
    const confirmed = once(call, 'confirmed');
    carolCall.answer(AUDIO);
    await confirmed;
    channel.close();
  });

  it('lets a woken callee ring for longer than the wait for its registration', async () => {
    const agent = await startedAgent();
    const carolUa = await peer(carol, false);
    const call = await dialParked(agent, '103');
    const ringing = incoming(carolUa);
    carolUa.register();
    const carolCall = await ringing;
    const ended = vi.fn();
    call.onceCallEnds(ended);
    await new Promise((r) => setTimeout(r, 2500)); // rings past the 1500 ms registration wait
    expect(ended).not.toHaveBeenCalled();
    const confirmed = once(call, 'confirmed');
    carolCall.answer(AUDIO);
    await confirmed;
    call.terminate();
  });

  it('forgets a parked INVITE that the caller cancels before the callee registers', async () => {
    const agent = await startedAgent();
    const call = await dialParked(agent, '103');
    const failed = once<{ message?: { status_code?: number }; originator?: string }>(
      call.session as RTCSession,
      'failed',
    );
    call.terminate();
    expect((await failed).originator).toBe('local');
    // The proxy forgot the parked INVITE: the next call parks again and is pushed again.
    const next = await dialParked(agent, '103');
    next.terminate();
  });

  it('answers 480 when nobody registers in time', async () => {
    const agent = await startedAgent();
    const call = await dial(agent, '103', []);
    const failed = await once<{ message?: { status_code?: number } }>(call.session as RTCSession, 'failed');
    expect(failed.message?.status_code).toBe(480);
  });
});
