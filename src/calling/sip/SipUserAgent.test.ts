/*
 * Exercises the life of the SIP user agent (start, destroy, restart, calls while stopped) and the
 * helpers that build its addresses and clean its log lines. Cases write a device record to the
 * store, obtain the singleton, and judge the outcome mostly by the named records in a
 * `MemoryLogger`, because `start` catches its failures and logs them instead of throwing. The
 * singleton starts itself in the background on first use, so cases poll for the result. The logger
 * is replaced and the agent reset before each case, which keeps record counts exact.
 */
import JsSIP from 'jssip';
import { setEnv } from '../support/env';
import { MemoryLogger, setCoreLogger, LogLevel } from '../support/logger';
import { setStorage, storage, VOIP_SIP_DEVICE_KEY } from '../support/storage';
import type { StoragePort } from '../support/storage';
import { redactCredentials } from './debugging';
import { buildSipUri, SipUserAgent, sipUserAgentText } from './SipUserAgent';

let logger: MemoryLogger;
let store: StoragePort;

/**
 * `createUserAgent` uses only `guid` and `password` from this record. The socket address and the
 * SIP endpoint come from the environment preset, so changing the host or port fields here does not
 * move the expected URIs.
 */
const device = {
  guid: '7001',
  password: 'secret-pw',
  webRTCHost: '127.0.0.1',
  webRTCPort: 9,
  proxyHost: 'sip.test',
  proxyPort: 5060,
};

beforeEach(() => {
  logger = new MemoryLogger();
  setCoreLogger(logger);
  store = storage(); // the device store itself, which the environment service reads too
  SipUserAgent.resetForTests();
});

afterEach(() => SipUserAgent.resetForTests());

/**
 * The messages went through `safeStringify`, so a plain string arrives with its JSON quotes. Exact
 * comparisons must include them; `toContain` on the joined list need not.
 */
const notStarted = () => logger.named('SIP_UA_NOT_STARTED').map((r) => r.data);

describe('SipUserAgent start', () => {
  it.each([
    ['no stored record', undefined, 'CurrentUser not found in LocalStorage.'],
    ['a record that is not JSON', 'guid=1', 'Malformed SIP device record'],
    ['a record without its password', JSON.stringify({ ...device, password: '' }), 'missing password'],
  ])('with %s starts no user agent and logs why', async (_, stored, reason) => {
    if (stored !== undefined) await store.setItem(VOIP_SIP_DEVICE_KEY, stored);
    const agent = SipUserAgent.getInstance();
    // `getInstance` does not hand out the promise of the start it begins, so the log record is the
    // only sign that the attempt has ended.
    await vi.waitFor(() => expect(notStarted().join()).toContain(reason));
    expect(agent.ua).toBeUndefined();
    expect(agent.started).toBe(false);
    // Undefined, not false: there is no user agent to ask, which callers can tell apart from one
    // that is unregistered.
    expect(agent.isRegistered()).toBeUndefined();
    await expect(agent.makeCall('101')).resolves.toBe(false);
    await expect(agent.register()).rejects.toThrow('No SIP user agent');
  });

  it('refuses a second start while the first is under way, then builds the configured user agent', async () => {
    await store.setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(device));
    const agent = SipUserAgent.getInstance(); // begins the first start
    // `start` leaves the idle status before its first await, so this second call is turned away at
    // once and `init` resolves while the first start is still reading storage. That is why the
    // next line has to wait.
    await SipUserAgent.init(); // refused: already starting
    await vi.waitFor(() => expect(agent.started).toBe(true));
    await agent.start(); // refused: started
    expect(notStarted()).toEqual(['"Sip UA is already started."', '"Sip UA is already started."']);
    expect(logger.named('SIP_UA_STARTED')).toHaveLength(1);

    const config = (agent.ua as unknown as { _configuration: Record<string, unknown> })._configuration;
    expect(String(config.uri)).toBe('sip:7001@sip.test:5060');
    // The host is twelve random characters under `.invalid`, so only its shape can be checked.
    expect(String(agent.contact)).toMatch(/^<?sip:7001@[a-z0-9]{12}\.invalid;transport=wss>?$/);
    // With `register` false the stack connects without registering; that waits for a call to
    // `register()`.
    expect(config).toMatchObject({ register: false, register_expires: 600, session_timers: false });
    expect(config.user_agent).toBe(sipUserAgentText());
    expect(sipUserAgentText()).toBe('com.corvala.tessel/1.4.2 (Android 14 Pixel 8)');
  });

  it('stays stopped when destroyed while starting, and a restart brings no destroyed agent back', async () => {
    let release: (text: string) => void = () => undefined;
    // The read stays pending until `release` is called, which holds the start at its first await.
    // `start` reaches `getItem` synchronously, so `release` is already the real resolver when
    // `destroy` runs.
    setStorage({ getItem: () => new Promise((resolve) => (release = resolve)), setItem: async () => true });
    try {
      const agent = SipUserAgent.getInstance(); // the start is reading the stored record
      agent.destroy(); // sign-out meanwhile
      // The start noted generation 0 and `destroy` raised it to 1. The resumed start still builds
      // a user agent, finds the mismatch, and returns without storing or starting it.
      release(JSON.stringify(device));
      await vi.waitFor(() => expect(notStarted().join()).toContain('Destroyed while starting.'));
      expect([agent.ua, agent.started]).toEqual([undefined, false]);

      setStorage(undefined);
      await store.setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(device));
      // `destroy` keeps the instance but returns it to idle, so `getInstance` begins no start of
      // its own here. The one `init` makes is accepted and awaited, and `started` can be checked
      // without polling.
      await SipUserAgent.init(); // the next sign-in is not refused
      expect(agent.started).toBe(true);
      agent.destroy();
      await agent.restart();
      expect(agent.ua).toBeUndefined();
      // One record, from the second start: the abandoned start never got as far as logging it.
      expect(logger.named('SIP_UA_STARTED')).toHaveLength(1);
    } finally {
      setStorage(undefined);
    }
  });

  it('resolves a restart whose new user agent cannot be built, after logging why', async () => {
    await store.setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(device));
    await SipUserAgent.init();
    setEnv({ preset: () => Promise.reject(new Error('preset unreadable')) });
    try {
      await expect(SipUserAgent.getInstance().restart()).resolves.toBeUndefined();
      expect(notStarted().join()).toContain('preset unreadable');
    } finally {
      setEnv(undefined);
    }
  });

  it('joins a second restart to the one under way: one replacement, no user agent left running', async () => {
    await store.setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(device));
    const agent = SipUserAgent.getInstance();
    await vi.waitFor(() => expect(agent.started).toBe(true));
    const first = agent.restart();
    // The identical promise is expected, so `restart` cannot become an `async` function, which
    // would wrap it in a new one on each call. It is not awaited because it resolves only on
    // connection or when the restart is given up.
    expect(agent.restart()).toBe(first);
    await vi.waitFor(() => expect(logger.named('SIP_UA_RESTARTED')).toHaveLength(1));
    expect(agent.status).toBe('connecting');
    agent.destroy();
    expect([agent.status, agent.started]).toEqual(['idle', false]);
  });

  it('queues waiters until the first connection', async () => {
    const first = SipUserAgent.waitForStart();
    const second = SipUserAgent.waitForStart();
    // Called directly in place of the stack's connected event, so the case needs no server. The
    // queue is static, so callers can wait before any agent exists.
    SipUserAgent.getInstance().onConnect();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });
});

describe('SIP helpers', () => {
  it('dials only the plus sign and digits of a number', async () => {
    await store.setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(device));
    // The letters of CALL are dropped, not mapped to keypad digits: `+1 (555) 010-CALL` becomes
    // `+1555010`.
    await expect(buildSipUri('+1 (555) 010-CALL')).resolves.toBe('sip:+1555010@sip.test:5060');
  });

  it.each(['anonymous', 'restricted', ''])(
    'reports that the stack refused the target %j of a withheld caller',
    async (number) => {
      await store.setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(device));
      await SipUserAgent.init();
      await expect(SipUserAgent.getInstance().makeCall(number)).resolves.toBe(false);
    },
  );

  it('routes the transport channel into the core logger without credentials', async () => {
    // Needed for its side effect: the constructor installs the routing of the stack's debug
    // channels.
    SipUserAgent.getInstance();
    const transport = JsSIP.debug('JsSIP:Transport');
    transport.log = console.info.bind(console); // as the stack binds its channels
    transport('%csending message:\r\nREGISTER sip:x SIP/2.0\r\nAuthorization: Digest response="abc"\r\n');
    JsSIP.debug('JsSIP:RTCSession')('not routed');
    const [line] = logger.named('WEBRTC_SIP_TRANSPORT');
    expect(String(line?.data)).toContain('sending message');
    expect(String(line?.data)).not.toMatch(/%c|abc/);
    expect(logger.records.some((r) => String(r.data).includes('not routed'))).toBe(false);
  });

  it('logs no debug line with the core logger at MIN', () => {
    // Set on this case's own logger, so the level does not carry over to the next case.
    logger.level = LogLevel.MIN;
    SipUserAgent.getInstance();
    JsSIP.debug('JsSIP:UA')('quiet');
    expect(logger.named('WEBRTC_SIP_UA')).toEqual([]);
  });

  it.each([
    ['Proxy-Authorization: Digest username="g", response="x"', 'Proxy-Authorization: [redacted]'],
    ['- password: hunter2', '- password: [redacted]'],
    ['Via: SIP/2.0/WSS x', 'Via: SIP/2.0/WSS x'],
  ])('redacts %s', (line, redacted) => {
    expect(redactCredentials(line)).toBe(redacted);
  });
});
