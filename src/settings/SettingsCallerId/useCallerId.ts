/*
 * Holds the state behind the caller-id screen: it loads the lines, builds the menu from them, and
 * keeps a choice until the user saves it. Choosing only prepares a record, and nothing reaches the
 * service until save sends that record. A successful save refreshes the stored caller id and
 * closes the screen after a short delay, while a failed one alerts, logs and lets the user try
 * again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { addNotification } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import { t } from '../../core/translations';
import { hydrateUserCallerId } from '../../lifecycle';
import { showAlert } from '../../platform/alert';
import type { CallerIdLine } from '../../services/api/answers';
import { dataOf } from '../../services/api/envelopes';
import { gatewayApi } from '../../services/api/gateway';
import { Analytics, AppLogger } from '../../services/logging';
import type { ValueNode } from '../../ui';
import { buildCallerIdMenu, callerIdRecord } from './callerIdMenu';

/** How long the Save spinner shows after a save before the screen closes. */
export const CLOSE_AFTER_SAVE_MS = 1000;

export interface CallerIdInputs {
  accountId: string;
  tesselId: string;
  currentLineId: string;
  userDepartmentNames: readonly string[];
  dispatch: AppDispatch;
  goBack: () => void;
}

/**
 * An answer without a line array gives an empty list, and entries without a string lineId are
 * dropped, since that id becomes both the menu node's id and the saved setting.
 */
const linesOf = (answer: unknown): CallerIdLine[] => {
  const { lineData } = dataOf(answer as { lineData?: CallerIdLine[] });
  return Array.isArray(lineData) ? lineData.filter((line) => typeof line?.lineId === 'string') : [];
};

/**
 * Writes the caller-id setting. A success answer that reports an error changed nothing on the
 * service, so it is a failure too: the user is told and can save again.
 */
export async function saveCallerIdSetting(
  accountId: string,
  tesselId: string,
  record: Record<string, unknown>,
): Promise<true | { failure: unknown }> {
  try {
    // The answer is unwrapped only for its check: an error reported inside it is thrown here and
    // lands in the same catch as a failed request.
    dataOf(await gatewayApi.updateUserCndInfo(accountId, tesselId, record));
    return true;
  } catch (failure) {
    return { failure };
  }
}

export function useCallerId({
  accountId,
  tesselId,
  currentLineId,
  userDepartmentNames,
  dispatch,
  goBack,
}: CallerIdInputs) {
  const [lines, setLines] = useState<CallerIdLine[] | undefined>();
  const [selectedOption, setSelectedOption] = useState<CallerIdLine | undefined>();
  // Stays undefined until the user chooses something, which keeps Save disabled. The line
  // preselected on load does not set it.
  const [updatedCnd, setUpdatedCnd] = useState<Record<string, unknown> | undefined>();
  const [showMenu, setShowMenu] = useState(false);
  const [search, setSearch] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let live = true;
    // Unanswered lines keep the spinner: there is nothing to choose from.
    gatewayApi
      .getUserCnd(accountId, tesselId)
      .then(linesOf)
      .then((answered) => {
        // The answer may arrive after the screen has gone, and then it must not touch state.
        if (!live) return;
        // When no line has the current id, nothing is selected, but the menu still loads.
        setSelectedOption(answered.find((line) => line.lineId === currentLineId));
        setLines(answered);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      // Cancels a pending close, so leaving the screen within the delay does not trigger goBack a
      // second time.
      clearTimeout(closing.current);
    };
    // Read once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = useMemo(
    () => (lines ? buildCallerIdMenu(lines, userDepartmentNames) : []),
    [lines, userDepartmentNames],
  );

  const choose = useCallback(
    (chosen: ValueNode[]) => {
      try {
        // An empty choice leaves line undefined. That is still a choice: it yields the record with
        // setting '0', so Save becomes enabled and can clear the caller id.
        const line = chosen[0]?.value as CallerIdLine | undefined;
        setUpdatedCnd(callerIdRecord(line));
        setSelectedOption(line);
        setShowMenu(false);
        setSearch('');
      } catch {
        dispatch(
          addNotification({
            type: 'error',
            message: t('common.errorMessageGeneral'),
            icon: { image: 'alert' },
          }),
        );
      }
    },
    [dispatch],
  );

  const save = useCallback(async () => {
    // Does nothing before a choice is made or while a save is running.
    if (!updatedCnd || isSaving) return;
    setIsSaving(true);
    const saved = await saveCallerIdSetting(accountId, tesselId, updatedCnd);
    if (saved === true) {
      void dispatch(hydrateUserCallerId());
      void Analytics.logEvent('change_caller_id');
      // The spinner stays until the screen has gone.
      closing.current = setTimeout(goBack, CLOSE_AFTER_SAVE_MS);
      // Returns without resetting isSaving, so Save cannot be pressed again during the 1000 ms
      // before the screen closes. Only the failure path below turns it off.
      return;
    }
    showAlert(t('common.errorMessageGeneral'));
    AppLogger.error('Error updating caller id', { error: saved.failure });
    setIsSaving(false);
  }, [accountId, tesselId, updatedCnd, isSaving, dispatch, goBack]);

  return {
    isLoading: lines === undefined,
    options,
    selectedOption,
    showMenu,
    openMenu: () => setShowMenu(true),
    search,
    setSearch,
    choose,
    saveDisabled: updatedCnd === undefined,
    isSaving,
    save,
  };
}
