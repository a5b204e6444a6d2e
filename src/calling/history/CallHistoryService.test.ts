/*
 * Checks the call history from storage to screen: what the service reads at start, how it merges,
 * cuts, sorts and groups records, and how the hook follows it. The service is a singleton that
 * starts reading storage as soon as it is created, so each case prepares the store first and then
 * asks for the instance. Most cases go on only after that read has ended, while one holds the read
 * open to add a record in between.
 */
import { act, renderHook } from '@testing-library/react';
import { MemoryStorage, setStorage, CALL_HISTORY_KEY } from '../support/storage';
import { CallHistoryService, CallHistoryServiceEvent } from './CallHistoryService';
import type { CallHistoryRecord } from './CallHistoryService';
import { useCallHistoryModel } from './useCallHistoryModel';

let store: MemoryStorage;

beforeEach(() => {
  CallHistoryService.resetForTests();
  store = new MemoryStorage();
  setStorage(store);
});

/**
 * Months count from zero, so this is 10 June 2026 at noon, local time. Noon leaves room for a
 * record one hour older on the same day.
 */
const NOW = new Date(2026, 5, 10, 12, 0).getTime();
const HOUR = 3_600_000;

const record = (time: number, extra: Partial<CallHistoryRecord> = {}): CallHistoryRecord => ({
  answered: true,
  callSetupId: `setup-${time}`,
  duration: 12.5,
  handle: '101',
  incoming: false,
  id: `id-${time}`,
  subHandle: 'Direct',
  time,
  ...extra,
});

/** A fresh service once its stored list has been read. */
async function loadedService(): Promise<CallHistoryService> {
  const service = CallHistoryService.getInstance();
  await vi.waitFor(() => expect(service.isLoading).toBe(false));
  return service;
}

describe('CallHistoryService', () => {
  it('reads nothing stored as an empty, loaded history', async () => {
    const onUpdate = vi.fn();
    const service = CallHistoryService.getInstance();
    // Subscribing after creation is early enough: the load awaits storage before it emits.
    service.on(CallHistoryServiceEvent.UPDATE, onUpdate);
    await vi.waitFor(() => expect(onUpdate).toHaveBeenCalled());
    expect(service.isLoading).toBe(false);
    expect(service.sectionedRecords).toEqual([]);
  });

  // An object parses but is no list, and broken JSON throws inside the load; either way the
  // history ends up empty and loaded.
  it.each([['{"not":"a list"}'], ['not json'], ['']])('treats a stored %j as no history', async (text) => {
    await store.setItem(CALL_HISTORY_KEY, text);
    const service = await loadedService();
    expect(service.records).toEqual([]);
  });

  it('keeps at most 100 records, dropping the oldest, and stores them newest first', async () => {
    // The stored times run from NOW - 1000 to NOW - 100000. Adding NOW makes 101 records, and the
    // cut takes the last one, so NOW - 99000 becomes the oldest. The cut comes before the sort, so
    // it relies on the stored list being newest first.
    const stored = Array.from({ length: 100 }, (_, i) => record(NOW - (i + 1) * 1000));
    await store.setItem(CALL_HISTORY_KEY, JSON.stringify(stored));
    const service = await loadedService();

    service.addRecord(record(NOW));

    expect(service.records).toHaveLength(100);
    expect(service.records[0]?.time).toBe(NOW);
    expect(service.records.at(-1)?.time).toBe(NOW - 99_000);
    const saved = JSON.parse((await store.getItem(CALL_HISTORY_KEY)) ?? '[]') as CallHistoryRecord[];
    expect(saved.map((r) => r.time)).toEqual(service.records.map((r) => r.time));
  });

  it('sections by the local day of each record: today, yesterday, then weekday titles', async () => {
    // Only Date is faked; real timers keep the polling in loadedService running.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    try {
      const service = await loadedService();
      // Just 12 hours and one minute before NOW, yet "Yesterday": the calendar day decides, not
      // the elapsed time.
      const lateYesterday = new Date(2026, 5, 9, 23, 59).getTime();
      const twoDaysAgo = NOW - 48 * HOUR;
      // Given out of order on purpose: the sections must still come out newest first.
      service.update([record(twoDaysAgo), record(NOW - HOUR), record(lateYesterday), record(NOW)]);
      expect(service.sectionedRecords.map((s) => [s.title, s.data.length])).toEqual([
        ['Today', 2],
        ['Yesterday', 1],
        ['Monday June, 8th', 1],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a record added before the stored list arrived', async () => {
    let release: (text: string) => void = () => undefined;
    setStorage({
      // The constructor calls getItem synchronously, so release already holds the real resolve
      // when the case uses it below.
      getItem: () => new Promise((resolve) => (release = resolve)),
      setItem: (key, value) => store.setItem(key, value),
    });
    const service = CallHistoryService.getInstance();
    service.addRecord(record(NOW));
    release(JSON.stringify([record(NOW - 5000)]));
    await vi.waitFor(() => expect(service.records).toHaveLength(2));
    // Two records, not three: the load joins the early records to the stored ones instead of
    // adding to the current list.
    expect(service.records.map((r) => r.time)).toEqual([NOW, NOW - 5000]);
  });

  it('normalises a call into a record', () => {
    const call = {
      answered: false,
      callSetupId: undefined,
      duration: 0,
      handle: '1234',
      direction: 'incoming',
      time: NOW,
    };
    expect(CallHistoryService.normalizeCallToRecord(call)).toMatchObject({
      answered: false,
      callSetupId: '',
      duration: 0,
      handle: '1234',
      incoming: true,
      subHandle: 'Direct',
      time: NOW,
    });
  });
});

describe('useCallHistoryModel', () => {
  it('follows the updates while mounted', async () => {
    const service = await loadedService();
    const { result, unmount } = renderHook(() => useCallHistoryModel());
    expect(result.current.records).toEqual([]);
    act(() => service.addRecord(record(Date.now())));
    expect(result.current.records[0]?.data).toHaveLength(1);
    unmount();
    // Zero shows that the clean-up removed the very function it had registered.
    expect(service.listenerCount(CallHistoryServiceEvent.UPDATE)).toBe(0);
  });
});
