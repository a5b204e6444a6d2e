// The call forwarding rules as the screens read and edit them. Every edit is made on a copy whose
// forwarding-number list, and each entry it changes, are copies too: the store's rules change
// only through the update action, which can then put them back whole.
import type { CallForwardRules, ForwardingNumber } from '../../core/models/settings';

/** The label key of each rule kind, by `ruletype`. */
export const CALL_FORWARDING_STATUSES: Readonly<Record<string, string>> = Object.freeze({
  noforward: 'scenes.settingsCallForwarding.offLabel',
  sipnoansseq: 'scenes.settingsCallForwarding.noAnswerLabel',
  sipnoanssim: 'scenes.settingsCallForwarding.noAnswerLabel',
  ringbothseq: 'scenes.settingsCallForwarding.ringAllLabel',
  sim: 'scenes.settingsCallForwarding.ringAllLabel',
  sipnotregseq: 'scenes.settingsCallForwarding.failoverLabel',
  sipnotregsim: 'scenes.settingsCallForwarding.failoverLabel',
  phoneseq: 'scenes.settingsCallForwarding.forwardOnlyLabel',
  phonesim: 'scenes.settingsCallForwarding.forwardOnlyLabel',
});

export interface CallForwardingOption {
  title: string;
  description: string;
  seq: string;
  sim: string;
}

const option = (kind: string, seq: string, sim: string): CallForwardingOption => ({
  title: `scenes.settingsCallForwarding.${kind}Label`,
  description: `scenes.settingsCallForwarding.${kind}Desc`,
  seq,
  sim,
});

/** The five rule kinds, with their value in each ring order. */
export const callForwardingOptions: readonly CallForwardingOption[] = Object.freeze([
  option('off', 'noforward', 'noforward'),
  option('noAnswer', 'sipnoansseq', 'sipnoanssim'),
  option('ringAll', 'ringbothseq', 'sim'),
  option('failover', 'sipnotregseq', 'sipnotregsim'),
  option('forwardOnly', 'phoneseq', 'phonesim'),
]);

/** The label key of the rules' kind, or none for a value outside the table. */
export const statusLabelKey = (ruletype: unknown): string | undefined =>
  typeof ruletype === 'string' && Object.hasOwn(CALL_FORWARDING_STATUSES, ruletype)
    ? CALL_FORWARDING_STATUSES[ruletype]
    : undefined;

/** The same kind in the other ring order ("noforward" stays). */
export function partnerRuleType(ruletype: unknown): string | undefined {
  const kind = callForwardingOptions.find((o) => o.seq === ruletype || o.sim === ruletype);
  if (!kind) return typeof ruletype === 'string' ? ruletype : undefined;
  return kind.seq === ruletype ? kind.sim : kind.seq;
}

/** The forwarding numbers the rules hold; a malformed list reads as none. */
export const forwardingNumbers = (rules: CallForwardRules): ForwardingNumber[] =>
  Array.isArray(rules.forwardTo)
    ? rules.forwardTo.filter(
        (n): n is ForwardingNumber => typeof n === 'object' && n !== null && typeof n.value === 'string',
      )
    : [];

const copy = (rules: CallForwardRules, changes: Partial<CallForwardRules>): CallForwardRules => ({
  ...rules,
  forwardTo: forwardingNumbers(rules),
  ...changes,
});

const withEntry = (rules: CallForwardRules, at: number, change: Partial<ForwardingNumber>) =>
  copy(rules, { forwardTo: forwardingNumbers(rules).map((n, i) => (i === at ? { ...n, ...change } : n)) });

export const edits = {
  ruleType: (rules: CallForwardRules, ruletype: string) => copy(rules, { ruletype }),
  ringOrder: (rules: CallForwardRules) => copy(rules, { ruletype: partnerRuleType(rules.ruletype) }),
  rings: (rules: CallForwardRules, rings: number) => copy(rules, { rings }),
  deskPhoneRings: (rules: CallForwardRules, sipDeviceRings: number) => copy(rules, { sipDeviceRings }),
  numberRings: (rules: CallForwardRules, at: number, rings: number) => withEntry(rules, at, { rings }),
  markDeleted: (rules: CallForwardRules, at: number) => withEntry(rules, at, { status: 'D' }),
  /** The dragged order, numbered from 1. */
  order: (rules: CallForwardRules, ordered: readonly ForwardingNumber[]) =>
    copy(rules, { forwardTo: ordered.map((n, i) => ({ ...n, sequence: i + 1 })) }),
  callScreening: (rules: CallForwardRules, posAck: boolean) => copy(rules, { posAck }),
  callScreeningFlag: (rules: CallForwardRules, callScreeningFlag: boolean) =>
    copy(rules, { callScreeningFlag }),
  callerId: (rules: CallForwardRules, callerIdFlag: boolean) => copy(rules, { callerIdFlag }),
  /** A new number at the end, ringing 4 times; the others keep their places. */
  add: (rules: CallForwardRules, value: string) => {
    const numbers = forwardingNumbers(rules);
    return copy(rules, {
      forwardTo: [...numbers, { sequence: numbers.length + 1, type: 'phone', value, rings: 4, status: 'A' }],
    });
  },
};
