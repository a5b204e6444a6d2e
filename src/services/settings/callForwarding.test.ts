// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import type { CallForwardRules } from '../../core/models/settings';
import { gatewayApi } from '../api/gateway';
import {
  CALL_FORWARDING_ERROR,
  resetCallForwardingForTests,
  updateCallForwardingSettings,
} from './callForwarding';

const store = () => getStore();
const stored = () => store().getState().settings.callForwardingRules;
const notices = () =>
  store()
    .getState()
    .app.notifications.map((n) => `${n.type}: ${n.message}`);

const number = (value: string, sequence: number) => ({
  sequence,
  type: 'phone',
  value,
  rings: 4,
  status: 'A' as const,
});
const LOADED: CallForwardRules = {
  ruletype: 'sipnoansseq',
  rings: 3,
  sipDeviceRings: 2,
  posAck: false,
  forwardTo: [number('+16285552001', 1), number('+16285552002', 2)],
};

/** One step of a sequence: an edit of the store's rules, or time passing. */
type Step = { edit: (rules: CallForwardRules) => CallForwardRules; done?: string } | { wait: number };

const rings = (value: number): Step => ({ edit: (r) => ({ ...r, rings: value }) });
const deleteFirst: Step = {
  edit: (r) => ({ ...r, forwardTo: r.forwardTo?.map((n, i) => (i === 0 ? { ...n, status: 'D' } : n)) }),
  done: 'deleted',
};
const wait = (ms: number): Step => ({ wait: ms });

interface Case {
  name: string;
  steps: Step[];
  /** The service's answers, in order: true accepts, false refuses. */
  answers: boolean[];
  /** Per request: its rings and the values it carries with their status. */
  sent: { rings: number; forwardTo: string[] }[];
  rules: { rings: number; forwardTo: string[] };
  done: string[];
  notices: string[];
}

const both = ['+16285552001 A', '+16285552002 A'];
const ERROR = `error: ${CALL_FORWARDING_ERROR}`;

const cases: Case[] = [
  {
    name: 'one edit goes 500 ms later',
    steps: [rings(5), wait(499)],
    answers: [true],
    sent: [{ rings: 5, forwardTo: both }],
    rules: { rings: 5, forwardTo: both },
    done: [],
    notices: [],
  },
  {
    name: 'edits less than 500 ms apart go as one request of the last rules',
    steps: [rings(5), wait(300), rings(6), wait(300), rings(7)],
    answers: [true],
    sent: [{ rings: 7, forwardTo: both }],
    rules: { rings: 7, forwardTo: both },
    done: [],
    notices: [],
  },
  {
    name: 'edits 500 ms apart go as two requests',
    steps: [rings(5), wait(500), rings(6)],
    answers: [true, true],
    sent: [
      { rings: 5, forwardTo: both },
      { rings: 6, forwardTo: both },
    ],
    rules: { rings: 6, forwardTo: both },
    done: [],
    notices: [],
  },
  {
    name: 'a delete and a rings change within 500 ms both reach the service, and the delete is told',
    steps: [deleteFirst, wait(200), rings(8)],
    answers: [true],
    sent: [{ rings: 8, forwardTo: ['+16285552002 A', '+16285552001 D'] }],
    rules: { rings: 8, forwardTo: ['+16285552002 A'] },
    done: ['deleted'],
    notices: [],
  },
  {
    name: 'a refused burst puts back the rules from before it, without the delete notice',
    steps: [deleteFirst, wait(200), rings(8)],
    answers: [false],
    sent: [{ rings: 8, forwardTo: ['+16285552002 A', '+16285552001 D'] }],
    rules: { rings: 3, forwardTo: both },
    done: [],
    notices: [ERROR],
  },
  {
    name: 'a refusal goes back to the last rules the service accepted, not to those before the last edit',
    steps: [rings(5), wait(600), rings(6), wait(100), rings(7)],
    answers: [true, false],
    sent: [
      { rings: 5, forwardTo: both },
      { rings: 7, forwardTo: both },
    ],
    rules: { rings: 5, forwardTo: both },
    done: [],
    notices: [ERROR],
  },
  {
    name: 'an edit made while a refused request is out goes with the refusal',
    steps: [rings(5), wait(500), rings(6)],
    answers: [false, true],
    sent: [{ rings: 5, forwardTo: both }],
    rules: { rings: 3, forwardTo: both },
    done: [],
    notices: [ERROR],
  },
];

let answers: boolean[];
let requests: CallForwardRules[];

beforeEach(() => {
  vi.useFakeTimers();
  resetCallForwardingForTests();
  store().dispatch({ type: types.SET_TESSEL_USER, payload: { userId: 101, accountId: 5001 } });
  requests = [];
  vi.spyOn(gatewayApi, 'updateUserCallForwardRules').mockImplementation(async (_a, _u, rules) => {
    requests.push(structuredClone(rules));
    // The answer comes a while later, as over a network.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return answers.shift() ? { data: rules, hasError: false } : { data: null, hasError: true };
  });
});
afterEach(() => vi.useRealTimers());

const summary = (rules: CallForwardRules) => ({
  rings: rules.rings,
  forwardTo: (rules.forwardTo ?? []).map((n) => `${n.value} ${n.status}`),
});

describe('updateCallForwardingSettings', () => {
  it.each(cases)('$name', async (c) => {
    answers = [...c.answers];
    store().dispatch({ type: types.UPDATE_SETTINGS, payload: { callForwardingRules: LOADED } });
    const done: string[] = [];
    for (const step of c.steps) {
      if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
      else {
        const label = step.done;
        store().dispatch(
          updateCallForwardingSettings(step.edit(stored()), label ? () => done.push(label) : undefined),
        );
      }
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests.map(summary)).toEqual(c.sent);
    expect(summary(stored())).toEqual(c.rules);
    expect(done).toEqual(c.done);
    expect(notices()).toEqual(c.notices);
  });

  it('sends nothing and keeps the store before the rules have been read', async () => {
    const before = stored();
    expect(store().dispatch(updateCallForwardingSettings({ ruletype: 'phonesim' }))).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
    expect(stored()).toBe(before);
  });

  it('keeps every field of the rules that the screens do not edit', async () => {
    answers = [true];
    store().dispatch({
      type: types.UPDATE_SETTINGS,
      payload: { callForwardingRules: { ...LOADED, voicemailAfter: 30 } },
    });
    store().dispatch(updateCallForwardingSettings({ ...stored(), sipDeviceRings: 5 }));
    await vi.advanceTimersByTimeAsync(600);
    expect(requests[0]).toMatchObject({ sipDeviceRings: 5, voicemailAfter: 30, rings: 3 });
  });
});
