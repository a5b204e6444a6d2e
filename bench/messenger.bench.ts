// The inbox under load: socket events applied to a store of 2,000 parties (stalls of the event loop
// and time per event, beside a bare parse-and-insert of the same frames), one event into a party of
// 5,000 events, the reopen after a 2 s cut against the messenger stand-in, and the contact index
// and sections of 6,000 records beside a bare sort.
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { generateInbox } from '../devstack/messenger/inboxSeed';
import type { RunningMessenger } from '../devstack/messenger';
import { createMessengerState } from '../devstack/messenger/state';
import { loadSeed } from '../devstack/seed';
import { signInForTest, startTestDevstack } from '../devstack/testing';
import { resolveSettings } from '../devstack/settings';
import {
  buildCompanyContactRecords,
  buildContactNumberIndex,
  buildContactSections,
  buildDeviceContactRecord,
} from '../src/contacts';
import { overrideBuildConfigForTests } from '../src/core/env/config';
import * as types from '../src/core/store/actionTypes';
import { getStore, resetStoreForTests } from '../src/core/store';
import { normalizeParty } from '../src/messenger/partyUtils';
import { fetchInbox } from '../src/messenger/inboxStore';
import {
  SocketService,
  _webSocketEventReceived,
  establishWebSocketConnection,
} from '../src/messenger/socket/webSocketActions';
import type { MessengerUser, Party, PartyEvent } from '../src/core/models/messenger';
import { frameClock } from '../src/platform/frameClock';
import { installMemoryPlatform } from '../src/platform/testing';
import { webSocketFacility } from '../src/platform/webSocket';
import { BrowserWebSocketFacility } from '../src/platform/webSocket/webSocket.web';
import { getUser } from '../src/services/api/messenger';
import { installServiceRuntime } from '../src/services/api/runtime';
import { setTokenData } from '../src/services/auth/tokenData';
import { nodeWebSocketClass } from '../src/testing/nodeWebSocket';
import type { Benchmark, BenchResult } from './types';

const AVERY = 'mu948fa8de1f';
const ACCOUNT = 'acct5001harbor';
/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values: 1, 2, 3, 4 gives index 2, so 3. An empty list gives NaN rather than a
 * misleading zero.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A store signed in as Avery holding the generated parties, normalised. */
function storeWithParties(parties: number, eventsPerParty: number) {
  // The platform and the store are renewed before anything is dispatched, so parties left by an
  // earlier benchmark do not count towards this one's load.
  installMemoryPlatform();
  resetStoreForTests();
  const state = createMessengerState(loadSeed());
  const { partyIds } = generateInbox(state, ACCOUNT, AVERY, { parties, eventsPerParty });
  const avery = state.users.get(AVERY) as unknown as MessengerUser;
  const store = getStore();
  store.dispatch({ type: types.SET_QK_USER, payload: avery });
  // The parties are gathered by id first and go in with one dispatch below, so building the
  // starting state costs a single store update however many parties are asked for.
  const normalised: Record<string, Party> = {};
  for (const id of partyIds) {
    const party = state.parties.get(id) as unknown as Party;
    normalised[id] = normalizeParty(
      party,
      undefined,
      avery,
      state.eventsByParty.get(id) as unknown as PartyEvent[],
    );
  }
  store.dispatch({ type: types.HYDRATE_PARTIES, payload: normalised });
  // The index given to customerOf is the party's position in partyIds. Callers pair the two, so
  // that an event's author goes with the party it is sent to.
  return { store, partyIds, customerOf: (i: number) => `cu-gen-${i}` };
}

/**
 * The text of one message event as it would arrive on the socket. The number n makes the id unique
 * within a run and moves the time n milliseconds past the clock, so frames built in one burst
 * still carry rising times: frame 9,999 is stamped about ten seconds after frame 0.
 */
function frame(partyId: string, author: string, n: number): string {
  return JSON.stringify({
    id: `bench-${n}`,
    service_id: partyId,
    service_col: 'parties',
    type: 'party.message',
    author_id: author,
    time: new Date(Date.now() + n).toISOString(),
    content: `Message ${n}`,
  });
}

/**
 * 1,000 frames a second for 10 s through the socket service into 2,000 parties. The service applies
 * a frame's worth of events as one store update; an event's cost is its share of its frame's: the
 * receipts and the one update, over the events in it.
 */
async function socketLoad(): Promise<BenchResult[]> {
  const { store, partyIds, customerOf } = storeWithParties(2000, 4);
  // storeWithParties keeps its platform to itself, so a second install gives this function a
  // handle on the memory socket it drives below.
  const platform = installMemoryPlatform();
  // Milliseconds spent in each receive call since the last drawn frame. The frame callback empties
  // the list as it adds it up, so no receipt is charged to two frames.
  const receipts: number[] = [];
  const perEvent: number[] = [];
  const updates: number[] = [];
  // Frames every 16 ms, as the display draws them, each timed with the receipts since the last.
  frameClock.install({
    beforeNextFrame: (work) => {
      // The wait stands in for the display's refresh. The work is timed inside the callback, so
      // the 16 ms of waiting are not counted as cost.
      const timer = setTimeout(() => {
        const before = performance.now();
        work();
        const update = performance.now() - before;
        updates.push(update);
        const spent = receipts.splice(0).reduce((sum, t) => sum + t, 0) + update;
        // With 16 events whose receipts took 0.16 ms together and an update of 0.80 ms, the share
        // is 0.96 / 16 = 0.06 ms. The floor of 1 avoids a division by zero when a frame is drawn
        // with no receipt before it.
        perEvent.push(spent / Math.max(1, receiptsInFrame));
        receiptsInFrame = 0;
      }, 16);
      // Handed back so that whoever asked for the frame can withdraw it before it is drawn.
      return () => clearTimeout(timer);
    },
  });
  // Declared after the clock that uses it, which works because the count is read in a timer
  // callback, and that cannot run until this line has.
  let receiptsInFrame = 0;
  overrideBuildConfigForTests({ WS_URL: 'wss://bench/socket' });
  store.dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: 'token' });
  SocketService.resetForTests();
  const service = SocketService.getInstance().init({
    dispatch: store.dispatch,
    getState: store.getState,
    applyAsOneUpdate: store.applyAsOneUpdate,
  });
  await service.open();
  // The memory platform records the socket the service opened, so this must follow the awaited
  // open. Opening the wire then plays the server's part in the handshake.
  const wire = platform.webSocket.last!;
  wire.open();
  const frames = Array.from({ length: 10_000 }, (_, n) => {
    // 7919 shares no factor with 2,000, so any 2,000 frames in a row touch each party once, in
    // scattered order: indexes 0, 1919, 1838 and so on. Over 10,000 frames each party receives
    // five.
    const i = (n * 7919) % partyIds.length;
    return frame(partyIds[i]!, customerOf(i), n);
  });
  // Enabled after the frames are built, so that serialising 10,000 of them is not taken for a
  // stall. The histogram counts in nanoseconds, hence the division by 1e6 in the result.
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  let sent = 0;
  const started = performance.now();
  await new Promise<void>((done) => {
    const tick = setInterval(() => {
      // One event is due per elapsed millisecond. A late tick catches up instead of lowering the
      // rate: at 25 ms with 10 sent, the loop below sends 15 at once.
      const due = Math.min(frames.length, Math.floor(performance.now() - started));
      while (sent < due) {
        const before = performance.now();
        wire.receive(frames[sent++]!);
        receipts.push(performance.now() - before);
        receiptsInFrame++;
      }
      if (sent === frames.length) {
        // Cleared before the final wait, as another tick would find the same count and schedule
        // the finish again.
        clearInterval(tick);
        setTimeout(done, 50); // the last frame's update
      }
    }, 10);
  });
  delay.disable();
  SocketService.resetForTests();
  // Reported in the note, so that a fast run which lost events can be told from one that kept
  // them.
  const held = Object.values(store.getState().inbox.parties).reduce(
    (n, p) => n + (p._events?.length ?? 0),
    0,
  );
  // The floor for the same input: parse each frame and put the event at the head of its party's
  // list. The lists start empty, whereas the store began with four events in each party.
  const bare = new Map<string, unknown[]>();
  const bareTimes: number[] = [];
  for (const text of frames) {
    const before = performance.now();
    const event = JSON.parse(text) as { service_id: string };
    const list = bare.get(event.service_id);
    if (list) list.unshift(event);
    else bare.set(event.service_id, [event]);
    bareTimes.push(performance.now() - before);
  }
  return [
    {
      name: 'socket load: longest event-loop stall (1,000 events/s for 10 s, 2,000 parties)',
      value: delay.max / 1e6,
      unit: 'ms',
      target: 50,
      note: `${updates.length} frames; longest frame update ${Math.max(...updates).toFixed(2)} ms`,
    },
    {
      name: 'socket load: median apply of one event (its share of its frame)',
      value: median(perEvent),
      unit: 'ms',
      target: 0.1,
      baseline: median(bareTimes),
      note: `baseline: JSON.parse and an insert into a map of lists; ${held} events held after`,
    },
  ];
}

/** One event into a party that holds 5,000 events. */
async function bigParty(): Promise<BenchResult[]> {
  // All events go to the one generated party, so the time reflects the length of its list rather
  // than the number of parties.
  const { store, partyIds, customerOf } = storeWithParties(1, 5000);
  const times: number[] = [];
  for (let n = 0; n < 300; n++) {
    // Parsed before the clock starts, so the figure covers the dispatch alone. Numbering from
    // 100,000 stamps these events at least 100 seconds past the clock.
    const record = JSON.parse(frame(partyIds[0]!, customerOf(0), 100_000 + n)) as Record<string, unknown>;
    const before = performance.now();
    // Dispatched straight to the store without the socket service, so each event is an update of
    // its own and shares its cost with no others.
    store.dispatch(_webSocketEventReceived(record));
    times.push(performance.now() - before);
  }
  const held = store.getState().inbox.parties[partyIds[0]!]?._events?.length ?? 0;
  return [
    {
      name: 'one event into a party of 5,000 events (median of 300)',
      value: median(times),
      unit: 'ms',
      target: 1,
      note: `${held} events held after`,
    },
  ];
}

/** A 2 s cut under 200 messages a second, against the messenger stand-in: reopen to a full store. */
async function reopenAfterCut(): Promise<BenchResult[]> {
  installMemoryPlatform();
  resetStoreForTests();
  SocketService.resetForTests();
  const devstack = await startTestDevstack(['auth', 'messenger']);
  try {
    const settings = resolveSettings('/nonexistent', {});
    // The client secret here is the one used for the sign-in below, so both come from the same
    // settings object. A key missing from this table reads as an empty string.
    const keys: Record<string, string> = {
      AUTH_SERVICE_URL: devstack.url('auth'),
      MESSENGER_URL: devstack.url('messenger'),
      CLIENT_SECRET: settings.clientSecret,
      TESSEL_APP_ID: 'bench',
    };
    installServiceRuntime({ buildKey: (name) => keys[name] ?? '', launchCorrelationId: 'bench' });
    // Replaces the first "http" only, which suits both schemes: http becomes ws and https becomes
    // wss.
    overrideBuildConfigForTests({ WS_URL: `${devstack.url('messenger').replace('http', 'ws')}/socket` });
    // Takes the place of the memory platform's socket, so that the cut and the reopening go over a
    // real connection. It has to come after installMemoryPlatform and before the connection is
    // made.
    webSocketFacility.install(new BrowserWebSocketFacility(() => nodeWebSocketClass()));
    const grant = await signInForTest(devstack.url('auth'), settings.clientSecret);
    const store = getStore();
    store.dispatch(setTokenData(grant));
    store.dispatch({ type: types.SET_QK_USER, payload: await getUser(AVERY) });
    await store.dispatch(fetchInbox('assigned'));
    await store.dispatch(establishWebSocketConnection());
    const messenger = devstack.services.messenger as RunningMessenger;
    // Waits for the server's own count, so that there is a socket to cut when the outage begins.
    while (messenger.socket.openSockets(AVERY) === 0) await sleep(5);

    const partyId = 'party-tessa';
    // Counts the outage's messages by their prefix, which keeps the seeded events of the party out
    // of the total. A party not yet in the store counts as zero.
    const streamed = () =>
      (store.getState().inbox.parties[partyId]?._events ?? []).filter(
        (e) => typeof e.content === 'string' && e.content.startsWith('cut '),
      ).length;
    // Refusal is switched on before the cut, so a quick reconnect cannot slip in and shorten the
    // outage.
    messenger.socket.refuse(AVERY, true);
    messenger.socket.cut(AVERY);
    for (let n = 0; n < 400; n++) {
      messenger.controls.customers.writes('cu-tessa', `cut ${n}`);
      // Two messages go out per 10 ms pause, so 400 messages take 200 pauses, or about 2 s at 200
      // a second.
      if (n % 2 === 1) await sleep(10);
    }
    messenger.socket.refuse(AVERY, false);
    // Zero means no open connection has been seen yet; the first one seen is kept. Nothing is
    // awaited between lifting the refusal and subscribing, so the reopening cannot pass unseen.
    let opened = 0;
    const unsubscribe = store.subscribe(() => {
      if (!opened && store.getState().app.socketConnectionStatus === 'CONNECTION_OPEN')
        opened = performance.now();
    });
    // Bounds the wait if messages go missing. The result is then about a minute, with fewer than
    // 400 in the note, and NaN if the connection was not seen to open. Polling can add about 2 ms
    // to a good result.
    const deadline = performance.now() + 60_000;
    while (streamed() < 400 && performance.now() < deadline) await sleep(2);
    unsubscribe();
    const done = performance.now();
    return [
      {
        name: 'reopen after a 2 s cut to a store holding every message of it',
        value: opened ? done - opened : NaN,
        unit: 'ms',
        target: 1000,
        note: `${streamed()} of 400 messages`,
      },
    ];
  } finally {
    // The client's socket service is reset before its server stops, so it is not left reconnecting
    // to a closed address.
    SocketService.resetForTests();
    await devstack.stop();
  }
}

/** The index and sections of 5,000 device and 1,000 company records, beside a bare sort by name. */
async function contactBuild(): Promise<BenchResult[]> {
  // The multiplier scatters the given names without repeating one, so the sort does not get
  // ready-ordered input, and 97 family names are shared among the 5,000. Numbers are distinct and
  // written with spaces and brackets: record 42 has +1 (617) 5500042.
  const device = Array.from({ length: 5000 }, (_, i) => ({
    recordID: `d${i}`,
    givenName: `Given${(i * 7919) % 5000}`,
    familyName: `Family${i % 97}`,
    company: '',
    phoneNumbers: [{ label: 'mobile', number: `+1 (617) 55${String(i).padStart(5, '0')}` }],
  }));
  const users = Array.from({ length: 1000 }, (_, i) => ({
    userId: i,
    firstName: `First${(i * 31) % 1000}`,
    lastName: `Last${i}`,
    extension: String(1000 + i),
    lines: [{ name: 'Direct', number: `+1415555${String(i).padStart(4, '0')}` }],
  }));
  const runs: number[] = [];
  const bareRuns: number[] = [];
  for (let run = 0; run < 15; run++) {
    const before = performance.now();
    // Building the records is part of the timed work, along with the index and the sections made
    // from them.
    const records = [
      ...device.map(buildDeviceContactRecord),
      ...(buildCompanyContactRecords(users, []) ?? []),
    ];
    buildContactNumberIndex(records);
    buildContactSections(records);
    runs.push(performance.now() - before);
    // Collected between the two timings, so neither pays for it. The bare sort compares plain code
    // units, without any locale rules.
    const names = records.map((r) => r.name);
    const bare = performance.now();
    names.sort();
    bareRuns.push(performance.now() - bare);
  }
  return [
    {
      name: 'contact records, number index and sections of 5,000 device and 1,000 company records',
      value: median(runs),
      unit: 'ms',
      target: 100,
      baseline: median(bareRuns),
      note: 'baseline: a bare sort of the 6,000 names',
    },
  ];
}

/**
 * The spreads are awaited in order, so one load ends before the next starts and they do not
 * compete for the event loop.
 */
const benchmark: Benchmark = async () => [
  ...(await socketLoad()),
  ...(await bigParty()),
  ...(await reopenAfterCut()),
  ...(await contactBuild()),
];

export default benchmark;
