// The masked app-state report as the feedback form sends it and the debug screen copies it, over a
// store of 2,000 parties and 1,000 calls, beside a bare JSON write of the same state.
import { getStore } from '../src/core/store';
import * as types from '../src/core/store/actionTypes';
import { installMemoryPlatform } from '../src/platform/testing';
import { appStateReport } from '../src/settings/appReport';
import { actions, cdr, party } from '../src/testing/exampleData';
import type { Benchmark } from './types';

const ROUNDS = 20;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function timed(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

const benchmark: Benchmark = async () => {
  installMemoryPlatform();
  const store = getStore();
  store.dispatch(actions.accessToken('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEifQ.signature-of-the-token'));
  store.dispatch(
    actions.parties(Array.from({ length: 2000 }, (_, id) => party({ id, title: `Customer ${id}` }))),
  );
  store.dispatch({
    type: types.HYDRATE_CALL_HISTORY,
    payload: { cdrs: Array.from({ length: 1000 }, (_, id) => cdr({ callId: `call-${id}` })) },
  });
  const state = store.getState();
  const report = timed(() => appStateReport(state));
  const bare = timed(() =>
    JSON.stringify(state, (_key, value: unknown) => (typeof value === 'function' ? undefined : value)),
  );
  return [
    {
      name: 'masked app-state report, 2,000 parties and 1,000 calls',
      value: report,
      unit: 'ms',
      target: 50,
      baseline: bare,
    },
  ];
};

export default benchmark;
