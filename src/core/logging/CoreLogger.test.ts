/*
 * Follows log calls through level check, queue, debounce and delivery. The first group reads what
 * reached the in-memory native module and crash reporter, with time moved by hand. The second
 * makes that module fail or sets the platform to iOS, so batches travel by real HTTP to a test
 * collector. There the fake clock only fires the logger's timers, and the tests wait in real time
 * for the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { realDelay, startTestCollector } from '../../testing/logCollector';
import type { TestCollector } from '../../testing/logCollector';
import { overrideBuildConfigForTests } from '../env/config';
import { CoreLogger, MAX_UNSENT_RECORDS, RETRY_DELAYS_MS } from './CoreLogger';
import type { CoreLogRecord } from './CoreLogger';
import { LogCode, LogLevel } from './LogCode';

/**
 * One inner array per post: the outer length counts batches, and `flat()` gives the records in
 * sending order.
 */
const batches = () => memoryPlatform().loggerModule.batches.map((b) => JSON.parse(b) as CoreLogRecord[]);

describe('CoreLogger', () => {
  beforeEach(() => {
    // Promises are not faked. `log` awaits the ids before it queues a record and starts the
    // debounce, so the tests use the async advance calls, which let those promises settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The level decides what is queued, the code's number what the crash reporter hears. The bare
  // marker 10000 is queued as an error, but 10000 > 10000 is false, so it leaves no line; 42 lies
  // below the marker and leaves nothing anywhere.
  it.each([
    { code: LogCode.LOCALSTORAGE_GET, queued: undefined, line: 'LOCALSTORAGE_GET', error: false },
    {
      code: LogCode.LOCALSTORAGE_GET_FAILED,
      queued: ['ERROR', '[10004] LOCALSTORAGE_GET_FAILED'],
      line: 'LOCALSTORAGE_GET_FAILED',
      error: true,
    },
    {
      code: LogCode.WEBRTC_SIP_UA,
      queued: ['INFO', '[20060] WEBRTC_SIP_UA'],
      line: 'WEBRTC_SIP_UA',
      error: false,
    },
    { code: 42, queued: undefined, line: undefined, error: false },
    { code: LogCode.__ERROR__, queued: ['ERROR', '[10000] __ERROR__'], line: undefined, error: false },
  ])(
    'code $code: queued $queued, crash-reporter line $line, error $error',
    async ({ code, queued, line, error }) => {
      CoreLogger.Log(code, { key: 'k' });
      // The full debounce passes even for rows that expect no record, else an empty result would
      // prove nothing.
      await vi.advanceTimersByTimeAsync(2000);
      const records = batches().flat();
      expect(records.map((r) => [r.level, r.message])).toEqual(queued ? [queued] : []);
      const reporter = memoryPlatform().crashReporter;
      expect(reporter.lines).toEqual(line ? [line] : []);
      expect(reporter.errors.map((e) => e.message)).toEqual(error ? [line] : []);
    },
  );

  it('builds records with every field in order, the session ids and the app version with its build', async () => {
    CoreLogger.Log(LogCode.SIP_UA_STARTED, { state: 'connected' }, 'at somewhere');
    await vi.advanceTimersByTimeAsync(2000);
    const [record] = batches().flat();
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(record!)).toEqual([
      'level',
      'message',
      'data',
      'env',
      'timestamp',
      'correlation-id',
      'app-id',
      'app-version',
      'platform',
      'platform-version',
      'trace',
    ]);
    // The timestamp is that of the `Log` call, though the batch left 2 s later. The app version
    // joins version 1.4.2 and build 142 with a dot.
    expect(record).toEqual({
      level: 'INFO',
      message: '[20003] SIP_UA_STARTED',
      data: { state: 'connected' },
      env: 'dev',
      timestamp: Date.parse('2026-03-01T10:00:00Z'),
      'correlation-id': 'native-correlation-1',
      'app-id': 'native-device-1',
      'app-version': '1.4.2.142',
      platform: 'android',
      'platform-version': '14',
      trace: 'at somewhere',
    });
  });

  it('defaults data and trace to the empty text, and queues traces only at MAX', async () => {
    CoreLogger.Log(LogCode.HTTP_REQUEST);
    // The level is read during the `Log` call, so each change affects only the calls after it. The
    // first HTTP_REQUEST is dropped at NORMAL and the second kept at MAX; at MIN the info event
    // APP_INIT is dropped and the error CALL_NOT_FOUND kept.
    CoreLogger.getInstance().level = LogLevel.MAX;
    CoreLogger.Log(LogCode.HTTP_REQUEST);
    CoreLogger.getInstance().level = LogLevel.MIN;
    CoreLogger.Log(LogCode.APP_INIT);
    CoreLogger.Log(LogCode.CALL_NOT_FOUND);
    await vi.advanceTimersByTimeAsync(2000);
    const records = batches().flat();
    expect(records.map((r) => r.message)).toEqual(['[30001] HTTP_REQUEST', '[10017] CALL_NOT_FOUND']);
    expect(records[0]).toMatchObject({ data: '', trace: '' });
  });

  it('sends a burst as one batch 2 s after its last record, in order', async () => {
    CoreLogger.Log(LogCode.SIP_UA_STARTED);
    await vi.advanceTimersByTimeAsync(400);
    CoreLogger.Log(LogCode.SIP_UA_REGISTERED);
    await vi.advanceTimersByTimeAsync(500);
    CoreLogger.Log(LogCode.SIP_UA_UNREGISTERED);
    // Each record restarts the timer. The last one comes at 900 ms, so the batch is due at 2900 ms
    // and nothing may have left at 2899.
    await vi.advanceTimersByTimeAsync(1999);
    expect(batches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches().map((b) => b.map((r) => r.message))).toEqual([
      ['[20003] SIP_UA_STARTED', '[20008] SIP_UA_REGISTERED', '[20009] SIP_UA_UNREGISTERED'],
    ]);
  });

  it('posts at once when the app leaves the foreground; the pending timer then posts no empty batch', async () => {
    CoreLogger.Log(LogCode.APP_INIT);
    CoreLogger.Log(LogCode.IS_AUTHORIZED);
    // Gives both records time to get their ids and enter the queue; a post before that would find
    // it empty.
    await vi.advanceTimersByTimeAsync(100);
    memoryPlatform().appState.set('background');
    await vi.advanceTimersByTimeAsync(0);
    expect(batches().map((b) => b.length)).toEqual([2]);
    // Leaving the foreground does not cancel the debounce timer. It still fires, and `post`
    // returns early because nothing is left to send.
    await vi.advanceTimersByTimeAsync(2000);
    expect(memoryPlatform().loggerModule.batches).toHaveLength(1);
  });

  it('queues records made before the session ids are known, in the order they were logged', async () => {
    const session = memoryPlatform().appSession;
    session.hold = true;
    CoreLogger.Log(LogCode.APP_INIT);
    CoreLogger.Log(LogCode.IS_AUTHORIZED);
    // Longer than the debounce, yet nothing is sent: the timer starts only once a record has its
    // ids.
    await vi.advanceTimersByTimeAsync(5000);
    expect(batches()).toEqual([]);
    // The device id is requested only after the correlation id has arrived, so two rounds of
    // answers are needed, with a zero advance between them for the second request to be made.
    session.answerAll();
    await vi.advanceTimersByTimeAsync(0);
    session.answerAll();
    await vi.advanceTimersByTimeAsync(2000);
    expect(
      batches()
        .flat()
        .map((r) => r.message),
    ).toEqual(['[20001] APP_INIT', '[20002] IS_AUTHORIZED']);
  });

  it('feeds the crash reporter at init with the ids', async () => {
    // `init` writes straight to the crash reporter, past queue and debounce, so no time has to
    // pass.
    await CoreLogger.init();
    const reporter = memoryPlatform().crashReporter;
    expect(reporter.lines).toEqual(['@v3/App Started']);
    expect(reporter.attributes).toEqual({
      correlationId: 'native-correlation-1',
      deviceId: 'native-device-1',
    });
  });

  it('gives the caller stack without its own frame', () => {
    const trace = CoreLogger.stackTrace;
    // The getter drops the `Error` heading as well as its own frame, which leaves the calling test
    // on top.
    expect(trace.split('\n')[0]).toMatch(/CoreLogger\.test\.ts/);
    expect(trace).not.toMatch(/stackTrace/);
  });
});

describe('CoreLogger delivery over HTTP', () => {
  let collector: TestCollector;

  beforeEach(async () => {
    collector = await startTestCollector();
    collector.use();
    // `performance` stays real, so `until` can time out while the fake clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await collector.stop();
  });

  it('sends the batch by HTTP with the headers when the Android native module fails', async () => {
    memoryPlatform().loggerModule.failing = true;
    CoreLogger.Log(LogCode.SIP_UA_REGISTRATION_FAILED, { status: 503 });
    await vi.advanceTimersByTimeAsync(2000);
    // Advancing the clock only starts the request; its arrival takes real time and must be
    // awaited.
    const [batch] = await collector.waitForBatches(1);
    expect(batch).toMatchObject({ count: 1, contentType: 'application/json' });
    expect(await collector.records()).toMatchObject([
      { message: '[10009] SIP_UA_REGISTRATION_FAILED', data: { status: 503 } },
    ]);
  });

  it('always posts by HTTP on iOS', async () => {
    memoryPlatform().profile.os = 'ios';
    CoreLogger.Log(LogCode.APP_INIT);
    await vi.advanceTimersByTimeAsync(2000);
    await collector.waitForBatches(1);
    expect(memoryPlatform().loggerModule.batches).toEqual([]);
    expect(await collector.records()).toMatchObject([{ platform: 'ios', message: '[20001] APP_INIT' }]);
  });

  it('keeps a batch the collector refuses and sends it again later, with what came meanwhile', async () => {
    memoryPlatform().profile.os = 'ios';
    collector.collector.failNext(1, 500);
    CoreLogger.Log(LogCode.APP_INIT);
    await vi.advanceTimersByTimeAsync(2000);
    // The refused batch must be back in `unsent` before the next post, or the two records would
    // not travel together.
    await until(() => CoreLogger.pendingForTests.unsent === 1);
    CoreLogger.Log(LogCode.IS_AUTHORIZED);
    // The new record's own debounce sends both, long before the 30 s retry; kept records go ahead
    // of new ones.
    await vi.advanceTimersByTimeAsync(2000);
    const batches = await collector.waitForBatches(1);
    expect(batches.map((b) => b.count)).toEqual([2]);
    expect((await collector.records()).map((r) => r.message)).toEqual([
      '[20001] APP_INIT',
      '[20002] IS_AUTHORIZED',
    ]);
    // Holds even if the answer is still on its way, since `post` empties `unsent` before it sends.
    expect(CoreLogger.pendingForTests.unsent).toBe(0);
  });

  it('retries a batch on its own timer when nothing else is logged, and counts a wrong key as undelivered', async () => {
    memoryPlatform().profile.os = 'ios';
    overrideBuildConfigForTests({ LOGGER_API_KEY: 'wrong-key' });
    CoreLogger.Log(LogCode.APP_INIT);
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => CoreLogger.pendingForTests.unsent === 1);
    collector.use();
    // After one failure the wait is the first entry, 30 s. The retry reads `Config` when it sends,
    // so it uses the settings restored just above.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    expect((await collector.waitForBatches(1)).map((b) => b.count)).toEqual([1]);
  });

  it('keeps at most the newest records while the collector cannot be reached', async () => {
    memoryPlatform().profile.os = 'ios';
    overrideBuildConfigForTests({ LOGGER_URL: 'http://127.0.0.1:9/logs' });
    for (let i = 0; i < MAX_UNSENT_RECORDS + 5; i++) CoreLogger.Log(LogCode.CALL_UPDATED, { i });
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => CoreLogger.pendingForTests.unsent > 0);
    // All 1005 records leave in one batch; the limit applies when that batch is kept after
    // failing. The last 1000 stay, so 0 to 4 are dropped and the first record delivered holds 5.
    expect(CoreLogger.pendingForTests.unsent).toBe(MAX_UNSENT_RECORDS);
    collector.use();
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    await collector.waitForBatches(1);
    const records = await collector.records();
    expect(records).toHaveLength(MAX_UNSENT_RECORDS);
    expect(records[0]).toMatchObject({ data: { i: 5 } });
  });
});

/**
 * Polls in real time for state that changes when a request settles, and throws after the timeout
 * so that a condition never met fails the test.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await realDelay(5);
  }
}
