// The user's call forwarding rules on the API gateway: read once they are needed, and written with
// one timer for the whole app, so that a burst of edits goes as one request of the last rules.
import { addNotification } from '../../core/actions';
import type { RootState } from '../../core/store';
import { UPDATE_SETTINGS } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/types';
import type { CallForwardRules, ForwardingNumber } from '../../core/models/settings';
import { isRecord } from '../api/encoding';
import { dataOf, reportsError } from '../api/envelopes';
import { gatewayApi } from '../api/gateway';
import { serviceRuntime } from '../api/runtime';

export const CALL_FORWARDING_DEBOUNCE_MS = 500;
export const CALL_FORWARDING_ERROR = 'There was an error updating call forwarding rules.';

/** Rules the service has sent: an empty record is what the slice holds before the first fetch. */
export const callForwardingRulesLoaded = (rules: CallForwardRules | undefined): boolean =>
  isRecord(rules) && Object.keys(rules).length > 0;

const errorText = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * Reads the rules and the desk phones together. Resolves true when both came; a failure, or an
 * answer that is not a record, is logged and leaves the slice as it was.
 */
export const fetchCallForwardingSettings =
  (): AppThunk<Promise<boolean>, RootState> =>
  async (dispatch, getState): Promise<boolean> => {
    const state = getState();
    const accountId = state.account.accountId ?? '';
    const userId = state.user.tesselUser.userId ?? '';
    let rules: unknown;
    let devices: unknown;
    try {
      [rules, devices] = await Promise.all([
        gatewayApi.getUserCallForwardRules(accountId, userId).then(dataOf),
        gatewayApi.getUserDevices(accountId, userId).then(dataOf),
      ]);
      if (!isRecord(rules)) throw new Error('The rules answer is not a record');
    } catch (error) {
      serviceRuntime().logger.error('Could not fetch call forwarding rules', { error: errorText(error) });
      return false;
    }
    const callForwardingRules: CallForwardRules = { ...rules };
    if (callForwardingRules.posAck === undefined) callForwardingRules.posAck = false;
    dispatch({
      type: UPDATE_SETTINGS,
      payload: { callForwardingRules, devices: Array.isArray(devices) ? devices.filter(isRecord) : [] },
    });
    return true;
  };

/** The edits not yet sent, and what a refusal goes back to. */
interface ForwardingWrite {
  timer?: ReturnType<typeof setTimeout>;
  /** The last rules the service accepted (or the store held at rest): a refusal restores them. */
  accepted?: CallForwardRules;
  /** The rules of the latest edit, which the next request sends. */
  latest?: CallForwardRules;
  /** Entries marked "D" by edits not yet sent: the store has dropped them, the request carries them. */
  deletions: ForwardingNumber[];
  /** The completions of the edits the next request carries: they run once it succeeds. */
  done: (() => void)[];
  /** Requests taken from the timer and not yet answered. */
  sending: number;
  /** Goes up with each refusal: a request queued before it is dropped with the edits it carried. */
  generation: number;
  /** Requests go one after another, so a refusal is never overtaken by a later answer. */
  queue: Promise<void>;
}

const freshWrite = (): ForwardingWrite => ({
  deletions: [],
  done: [],
  sending: 0,
  generation: 0,
  queue: Promise.resolve(),
});

let write = freshWrite();

const entriesOf = (rules: CallForwardRules): ForwardingNumber[] =>
  Array.isArray(rules.forwardTo) ? (rules.forwardTo.filter(isRecord) as ForwardingNumber[]) : [];

/** The rules as the service holds them after accepting `sent`: without the entries it deleted. */
const withoutDeleted = (sent: CallForwardRules): CallForwardRules =>
  Array.isArray(sent.forwardTo)
    ? { ...sent, forwardTo: entriesOf(sent).filter((n) => n.status !== 'D') }
    : sent;

/** Remembers the entries an edit marks for deletion until a request carries them. */
function noteDeletions(rules: CallForwardRules): void {
  const entries = entriesOf(rules);
  const kept = new Set(entries.filter((n) => n.status !== 'D').map((n) => n.value));
  const marked = entries.filter((n) => n.status === 'D');
  write.deletions = [
    ...write.deletions.filter((n) => !kept.has(n.value) && !marked.some((m) => m.value === n.value)),
    ...marked,
  ];
}

/** The latest rules with every deletion of the burst that they no longer carry. */
function rulesToSend(latest: CallForwardRules, deletions: ForwardingNumber[]): CallForwardRules {
  if (deletions.length === 0) return latest;
  const carried = new Set(entriesOf(latest).map((n) => n.value));
  return { ...latest, forwardTo: [...entriesOf(latest), ...deletions.filter((n) => !carried.has(n.value))] };
}

/**
 * Stores the edited rules at once and sends them 500 ms after the last edit. Edits within the
 * window go as one request, which carries every entry they marked "D"; each edit's `done` runs
 * once that request has succeeded. A refusal puts back the last rules the service accepted, drops
 * the edits not yet sent and tells the user. No edit is made before the rules have been read: it
 * would overwrite the user's rules with an almost empty record.
 */
export const updateCallForwardingSettings =
  (rules: CallForwardRules, done?: () => void): AppThunk<boolean, RootState> =>
  (dispatch, getState): boolean => {
    const state = getState();
    const stored = state.settings.callForwardingRules;
    const { logger } = serviceRuntime();
    if (!callForwardingRulesLoaded(stored)) {
      logger.info('Call forwarding rules are not loaded: the edit is not sent');
      return false;
    }
    if (write.timer === undefined && write.sending === 0) write.accepted = stored;
    try {
      dispatch({ type: UPDATE_SETTINGS, payload: { callForwardingRules: { ...rules } } });
    } catch (error) {
      logger.error('Could not store the call forwarding rules', { error: errorText(error) });
      return false;
    }
    noteDeletions(rules);
    write.latest = rules;
    if (done) write.done.push(done);
    const { accountId = '', userId = '' } = state.user.tesselUser;
    clearTimeout(write.timer);
    write.timer = setTimeout(() => send(dispatch, accountId, userId), CALL_FORWARDING_DEBOUNCE_MS);
    return true;
  };

function send(dispatch: (action: unknown) => unknown, accountId: string | number, userId: string | number) {
  const current = write;
  const sent = rulesToSend(current.latest ?? {}, current.deletions);
  const done = current.done;
  const generation = current.generation;
  current.timer = undefined;
  current.latest = undefined;
  current.deletions = [];
  current.done = [];
  current.sending += 1;
  current.queue = current.queue.then(async () => {
    if (generation !== current.generation) return void (current.sending -= 1);
    const accepted = await gatewayApi.updateUserCallForwardRules(accountId, userId, sent).then(
      (answer) => !reportsError(answer),
      () => false,
    );
    current.sending -= 1;
    if (current !== write) return;
    if (accepted) {
      current.accepted = withoutDeleted(sent);
      for (const run of done) run();
      return;
    }
    // The store goes back to what the service holds; the edits made since go with it.
    current.generation += 1;
    clearTimeout(current.timer);
    current.timer = undefined;
    current.latest = undefined;
    current.deletions = [];
    current.done = [];
    dispatch({ type: UPDATE_SETTINGS, payload: { callForwardingRules: current.accepted ?? {} } });
    dispatch(addNotification({ type: 'error', message: CALL_FORWARDING_ERROR }));
  });
}

/** Test-only: forget the pending call forwarding write. */
export function resetCallForwardingForTests(): void {
  clearTimeout(write.timer);
  write = freshWrite();
}
