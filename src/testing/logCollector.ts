// A real log collector (the devstack's) on a free loopback port, with the app's configuration
// pointed at it. Waits use real time, so tests may fake the timers of the code under test.
import { startLogCollector } from '../../devstack/logCollector';
import type { LogCollector } from '../../devstack/logCollector';
import type { ReceivedBatch, ReceivedRecord } from '../../devstack/logCollector/store';
import { overrideBuildConfigForTests } from '../core/env/config';

export interface TestCollector {
  collector: LogCollector;
  apiKey: string;
  records(): Promise<Array<Record<string, unknown>>>;
  batches(): Promise<ReceivedBatch[]>;
  /** Waits (real time) until the collector holds at least `count` batches, and returns them. */
  waitForBatches(count: number, timeoutMs?: number): Promise<ReceivedBatch[]>;
  /** Points the app at this collector (call in each test: the configuration resets before each). */
  use(): void;
  stop(): Promise<void>;
}

export const realDelay = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    const started = performance.now();
    const tick = () => (performance.now() - started >= ms ? resolve() : setImmediate(tick));
    setImmediate(tick);
  });

export async function startTestCollector(apiKey = 'test-collector-key-0123456789'): Promise<TestCollector> {
  const readKey = `${apiKey}-read`;
  const collector = await startLogCollector({ port: 0, apiKey, readKey });
  const read = async () =>
    (await (
      await fetch(`${collector.url}/logs.json`, { headers: { authorization: `Bearer ${readKey}` } })
    ).json()) as {
      records: ReceivedRecord[];
      batches: ReceivedBatch[];
    };
  const test: TestCollector = {
    collector,
    apiKey,
    records: async () => (await read()).records.map((r) => r.record),
    batches: async () => (await read()).batches,
    async waitForBatches(count, timeoutMs = 5000) {
      const started = performance.now();
      for (;;) {
        const { batches } = await read();
        if (batches.length >= count) return batches;
        if (performance.now() - started > timeoutMs)
          throw new Error(`Expected ${count} batch(es) at the collector, got ${batches.length}`);
        await realDelay(10);
      }
    },
    use: () => overrideBuildConfigForTests({ LOGGER_URL: `${collector.url}/logs`, LOGGER_API_KEY: apiKey }),
    stop: () => collector.stop(),
  };
  return test;
}
