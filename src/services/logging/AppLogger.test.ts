/*
 * Checks the app logger from both ends: the records it builds are read from its buffer, and the
 * batches it posts are read from a test collector. The batch tests replace the interval timers,
 * start the logger through the store, and then trigger flushes by app state, elapsed time or a
 * direct call. The buffer is shared by the whole module, so the tests also check what stays in it
 * after a post succeeds or fails.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideBuildConfigForTests } from '../../core/env/config';
import { getStore, resetStoreForTests } from '../../core/store';
import type { RootState } from '../../core/store';
import { startTestCollector } from '../../testing/logCollector';
import type { TestCollector } from '../../testing/logCollector';
import { memoryPlatform } from '../../testing/platform';
import { launchCorrelationId } from '../session';
import {
  AppLogger,
  FLUSH_INTERVAL_MS,
  MAX_BUFFERED_RECORDS,
  startAppLoggerWithStore,
  withContext,
} from './AppLogger';

/**
 * The password is here only to be missing from the expected record; the other device fields must
 * survive.
 */
const user = {
  tesselUser: { userId: 7 },
  sipDevice: { guid: 'dev-guid', password: 'sip-pass-123', webRTCHost: 'h' },
};

describe('AppLogger records', () => {
  it('records every level with the user (no SIP password), the prefix and the launch id', () => {
    resetStoreForTests({ user } as unknown as Partial<RootState>);
    // A fixed clock lets the whole record be compared, timestamp included.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    for (const level of ['fatal', 'error', 'warn', 'info', 'debug', 'trace'] as const)
      AppLogger[level](level, { n: 1 });
    const records = AppLogger.bufferedForTests;
    expect(records.map((r) => r.level)).toEqual(['FATAL', 'ERROR', 'WARN', 'INFO', 'DEBUG', 'TRACE']);
    // Compares the key order as well, which the toEqual on the whole record below would not
    // notice.
    expect(Object.keys(records[0]!)).toEqual([
      'level',
      'data',
      'message',
      'environment',
      'timestamp',
      'platform',
      'app-id',
      'app-version',
      'platform-version',
      'correlation-id',
    ]);
    expect(records[0]).toEqual({
      level: 'FATAL',
      data: {
        user: { tesselUser: { userId: 7 }, sipDevice: { guid: 'dev-guid', webRTCHost: 'h' } },
        data: { n: 1 },
      },
      message: '[CVL MOBILE] fatal',
      environment: 'dev',
      timestamp: 1_700_000_000_000,
      platform: 'android',
      'app-id': 'device-0001',
      'app-version': '1.4.2',
      'platform-version': '14',
      'correlation-id': launchCorrelationId,
    });
  });

  it('records a call without arguments as the bare prefix and an empty data record', () => {
    AppLogger.info();
    // The message ends in a space because the prefix itself does. The empty user in toMatchObject
    // accepts whatever the slice holds.
    expect(AppLogger.bufferedForTests[0]).toMatchObject({
      message: '[CVL MOBILE] ',
      data: { user: {}, data: {} },
    });
  });

  it.each([
    ['calls', '[CALLS] x'],
    ['authentication', '[AUTHENTICATON] x'],
    ['storeAction', '[STORE ACTION] x'],
    ['httpRequest', '[HTTP REQUEST] x'],
    ['httpRequestFailure', '[HTTP REQUEST FAILURE] x'],
    ['tesselCall', '[RNTesselCall] x'],
  ] as const)('tags %s messages', (member, tagged) => {
    expect(withContext[member]('x')).toBe(tagged);
    // Cutting the last character removes the x, so '[CALLS] x' becomes '[CALLS] ' with its space,
    // which is what a tag gives for no text.
    expect(withContext[member]()).toBe(tagged.slice(0, -1));
  });

  it('records each action that passes its middleware at trace level', () => {
    // The middleware reads only the action, so a store with a plain number as state is enough
    // here; the user data still comes from getStore.
    const store = createStore((s: number = 0) => s, applyMiddleware(AppLogger.middleware));
    store.dispatch({ type: 'calls / FETCH_CALL_HISTORY', payload: { page: 2 } });
    expect(AppLogger.bufferedForTests.at(-1)).toMatchObject({
      level: 'TRACE',
      message: '[CVL MOBILE] [STORE ACTION] calls / FETCH_CALL_HISTORY',
      data: { data: { page: 2 } },
    });
  });
});

describe('AppLogger batches', () => {
  let collector: TestCollector;

  beforeEach(async () => {
    collector = await startTestCollector();
    collector.use();
    // Only the timeout and interval functions are faked, and before the logger starts, so that its
    // flush interval is one the tests can advance. Promises and network requests keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    startAppLoggerWithStore();
    getStore();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await collector.stop();
  });

  it('posts the buffer as one batch in call order when the app leaves the foreground, then starts empty', async () => {
    AppLogger.info('one');
    AppLogger.info('two');
    AppLogger.info('three');
    // No earlier state is known at this point, and the logger treats that like active, so this
    // first change flushes.
    memoryPlatform().appState.set('background');
    const [batch] = await collector.waitForBatches(1);
    expect(batch).toMatchObject({ count: 3, contentType: 'application/json' });
    expect((await collector.records()).map((r) => r.message)).toEqual([
      '[CVL MOBILE] one',
      '[CVL MOBILE] two',
      '[CVL MOBILE] three',
    ]);
    // The flush swaps in a new buffer before it posts, and a delivered batch is not put back.
    expect(AppLogger.bufferedForTests).toEqual([]);
  });

  // The change to inactive flushes the first record. Background after inactive does not flush,
  // because the previous state was not active. Coming back to active arms the next flush, so the
  // second background posts the second record.
  it('flushes once for active, inactive, background; again after coming back', async () => {
    const { appState } = memoryPlatform();
    AppLogger.info('first stay');
    appState.set('inactive');
    appState.set('background');
    appState.set('active');
    AppLogger.info('second stay');
    appState.set('background');
    expect((await collector.waitForBatches(2)).map((b) => b.count)).toEqual([1, 1]);
  });

  it('posts every 5 minutes what was recorded, and no empty batch when nothing was', async () => {
    // The first interval passes with an empty buffer and makes no request. The record 'later'
    // leaves with the second interval, the third is idle again, and 'last' leaves with the direct
    // flush.
    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    AppLogger.info('later');
    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(FLUSH_INTERVAL_MS);
    AppLogger.info('last');
    await AppLogger.flush();
    // An empty batch of either idle interval would come before one of these.
    expect((await collector.waitForBatches(2)).map((b) => b.count)).toEqual([1, 1]);
  });

  it('keeps a batch the collector refused or never got, for the next flush', async () => {
    // A 500 answer resolves the fetch, so this covers the branch where the response is not ok.
    collector.collector.failNext(1, 500);
    AppLogger.warn('first');
    await AppLogger.flush();
    expect(AppLogger.bufferedForTests.map((r) => r.message)).toEqual(['[CVL MOBILE] first']);
    // Here the request gets no answer and the fetch rejects, which is the other way a batch can
    // fail. By then the buffer holds both records.
    overrideBuildConfigForTests({ LOGGER_URL: 'http://127.0.0.1:9/logs' });
    AppLogger.warn('second');
    await AppLogger.flush();
    collector.use();
    await AppLogger.flush();
    // The order shows that an undelivered batch returns to the front of the buffer, ahead of
    // anything newer.
    expect((await collector.records()).map((r) => r.message)).toEqual([
      '[CVL MOBILE] first',
      '[CVL MOBILE] second',
    ]);
    expect(AppLogger.bufferedForTests).toEqual([]);
  });

  it('still delivers every record of a batch when one carries a circular data record', async () => {
    const session: Record<string, unknown> = { id: 'call-1' };
    // JSON.stringify throws on an object that contains itself. One such record must not cost the
    // batch its other records, so 'before' is expected to arrive too.
    session.self = session;
    AppLogger.info('before');
    AppLogger.error(withContext.calls('ended'), { session });
    await AppLogger.flush();
    expect(await collector.records()).toMatchObject([
      { message: '[CVL MOBILE] before' },
      { message: '[CVL MOBILE] [CALLS] ended', data: { data: { session: { id: 'call-1' } } } },
    ]);
  });

  it('holds at most the newest records while nothing can be delivered', async () => {
    overrideBuildConfigForTests({ LOGGER_URL: 'http://127.0.0.1:9/logs' });
    // With a limit of 2000 this records '0' to '2002'. The three oldest are dropped, which leaves
    // '3' first. The failed flush then puts the same 2000 records back.
    for (let i = 0; i < MAX_BUFFERED_RECORDS + 3; i++) AppLogger.debug(String(i));
    await AppLogger.flush();
    expect(AppLogger.bufferedForTests).toHaveLength(MAX_BUFFERED_RECORDS);
    expect(AppLogger.bufferedForTests[0]?.message).toBe('[CVL MOBILE] 3');
  });

  it('posts a log event of the Android call module at once, as its own record', async () => {
    // This event skips the buffer and is posted directly, so no flush is needed for it to arrive.
    memoryPlatform().callLogEvents.emit({ EXTRAS_LOG_MSG: 'connection state 4' });
    await collector.waitForBatches(1);
    // The user goes through JSON and back because the posted record did, and that drops undefined
    // fields. The platform is written 'Android' here, unlike the lower-case value in buffered
    // records.
    expect(await collector.records()).toEqual([
      {
        env: 'dev',
        'app-id': 'device-0001',
        'app-version': '1.4.2',
        platform: 'Android',
        'platform-version': '14',
        level: 'INFO',
        data: { user: JSON.parse(JSON.stringify(getStore().getState().user)) },
        message: 'ANDROID_TESSEL_CALL',
        trace: 'connection state 4',
      },
    ]);
    expect(AppLogger.bufferedForTests).toEqual([]);
  });
});

describe('AppLogger on iOS', () => {
  it('does not listen to the Android call module', () => {
    // The system must be set before the start, since start decides once whether to listen to the
    // call module. The app state listener is added on either system.
    memoryPlatform().profile.os = 'ios';
    AppLogger.start();
    expect(memoryPlatform().callLogEvents.listenerCount).toBe(0);
    expect(memoryPlatform().appState.listenerCount).toBe(1);
  });
});
