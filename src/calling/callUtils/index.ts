// Call-record normalisation over the app's store. The functions of `normalize` take the
// context explicitly; these read it from the store's current state.
import { selectCallHistory } from '../../core/selectors';
import { getStore } from '../../core/store';
import { translation } from '../support/translate';
import { callContextFromState } from '../../core/callRecords/context';
import type { CallContext, CallLabels } from '../../core/callRecords/context';
import * as pure from '../../core/callRecords/normalize';
import type { BlockedCallersIndex, CallCdr, CallDirection, NormalizedCall } from '../../core/models/calls';

/** The words of the call lists in the app's language, read anew at each use. */
export const translatedCallLabels = (): CallLabels => {
  const { t } = translation();
  return {
    department: t('scenes.calls.department'),
    today: t('scenes.calls.timestampTodayLabel'),
    yesterday: t('scenes.calls.timestampYesterdayLabel'),
  };
};

let labelsSource: () => CallLabels = translatedCallLabels;

/** Replaces where the words the call lists show come from (the app's translations by default). */
export function setCallLabels(source: () => CallLabels = translatedCallLabels): void {
  labelsSource = source;
}

/** The context of the store's current state. Not for reducers: they get theirs from the action. */
export function currentCallContext(): CallContext {
  return callContextFromState(getStore().getState(), labelsSource());
}

export const normalizeCalls = (records: readonly CallCdr[], filter = 'all'): NormalizedCall[] =>
  pure.normalizeCalls(records, filter, currentCallContext());

/** Sections the records by day with the context given, for callers that follow the context themselves. */
export const sectionCallsInContext = pure.sectionCallsByDate;

export const sectionCallsByDate = (records: readonly CallCdr[] | readonly NormalizedCall[], filter = 'all') =>
  pure.sectionCallsByDate(records, filter, currentCallContext());

export const getRecentCallsByNumber = (number: string): CallCdr[] =>
  pure.getRecentCallsByNumber(number, selectCallHistory(getStore().getState()), currentCallContext());

export const getRecentCallsByNumbers = (numbers: readonly string[]): CallCdr[] =>
  pure.getRecentCallsByNumbers(numbers, selectCallHistory(getStore().getState()), currentCallContext());

export const matchDeviceContact = (number: string | null = null) =>
  pure.matchDeviceContact(number, currentCallContext());

export const matchNumberFromIndex = (number: string) =>
  pure.matchNumberFromIndex(number, currentCallContext());

export const getBlockedNumbersFromIndex = (
  number: string,
  index: BlockedCallersIndex = {},
  includeCompany = false,
) => pure.getBlockedNumbersFromIndex(number, index, includeCompany);

export const getCallBackNumber = (record: CallCdr | null | undefined, direction?: CallDirection): string => {
  const context = currentCallContext();
  return pure.getCallBackNumber(
    record,
    context,
    direction ?? (record ? pure.getCallDirection(record, context) : undefined),
  );
};

export const normalizeVoicemails = (records: readonly pure.VoicemailRecord[]) =>
  pure.normalizeVoicemails(records, currentCallContext());

export { getDuration } from '../../core/callRecords/normalize';
export { callContextFromState, englishCallLabels } from '../../core/callRecords/context';
export type { CallContext, CallLabels, CallStateView } from '../../core/callRecords/context';
export { sanitizePhoneNumber } from '../../core/callRecords/phone';
export * from '../../core/models/calls';
