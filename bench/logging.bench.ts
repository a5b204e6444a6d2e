// What one log call costs its caller: an app logger record (with the user slice copied and
// redacted) and a core logger event, against the bare list append the loggers' contract names.
import { CoreLogger, LogCode, setLogIdentitySource } from '../src/core/logging';
import { getStore } from '../src/core/store';
import { installMemoryPlatform } from '../src/platform/testing';
import { AppLogger } from '../src/services/logging';
import { AppSession } from '../src/services/session';
import type { Benchmark } from './types';

const CALLS = 20_000;

const perCall = (run: () => void): number => {
  const started = performance.now();
  for (let i = 0; i < CALLS; i++) run();
  return ((performance.now() - started) / CALLS) * 1000;
};

const benchmark: Benchmark = async () => {
  installMemoryPlatform();
  setLogIdentitySource(AppSession);
  getStore();
  const data = { callId: 'c-1', state: 'ACTIVE', attempt: 2, peer: { number: '+14155550100', name: 'Ada' } };

  perCall(() => AppLogger.info(AppLogger.withContext.calls('answered'), data));
  AppLogger.resetForTests();
  const app = perCall(() => AppLogger.info(AppLogger.withContext.calls('answered'), data));
  AppLogger.resetForTests();

  const core = perCall(() => CoreLogger.Log(LogCode.CALL_UPDATED, data));
  await new Promise((resolve) => setTimeout(resolve, 0));
  CoreLogger.resetForTests();

  const list: unknown[] = [];
  const bare = perCall(() =>
    list.push({ level: 'INFO', data: { ...data }, message: 'x', timestamp: Date.now() }),
  );

  return [
    { name: 'AppLogger.info, per call', value: app, unit: 'µs', target: 50, baseline: bare },
    { name: 'CoreLogger.Log of an info code, per call', value: core, unit: 'µs', target: 50, baseline: bare },
  ];
};

export default benchmark;
