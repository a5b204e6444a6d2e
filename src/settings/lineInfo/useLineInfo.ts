// What the numbers and departments screens read: they draw at once from what they start with and
// redraw once when the service answers; a failed request changes nothing.
import { useEffect, useState } from 'react';
import type { CallerIdLine } from '../../services/api/answers';
import { dataOf } from '../../services/api/envelopes';
import { gatewayApi } from '../../services/api/gateway';
import { assignedNumbers, departmentNamesOf } from '../lineSelectors';

/** The user's numbers: `initial` until the caller-id lines answer, then the union of both sources. */
export function useAssignedNumbers(
  accountId: string,
  tesselId: string,
  messengerNumbers: string[],
  initial: string[],
) {
  const [numbers, setNumbers] = useState(initial);
  useEffect(() => {
    let live = true;
    gatewayApi
      .getUserCnd(accountId, tesselId)
      .then((answer) => {
        const lines: CallerIdLine[] = dataOf(answer).lineData ?? [];
        if (live) setNumbers(assignedNumbers(messengerNumbers, Array.isArray(lines) ? lines : [], tesselId));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Asked once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return numbers;
}

/** The user's departments: the store's names until the user record answers, then its own. */
export function useDepartmentNames(accountId: string, tesselId: string, initial: string[]) {
  const [names, setNames] = useState(initial);
  useEffect(() => {
    let live = true;
    gatewayApi
      .getAccountUser(accountId, tesselId)
      .then((answer) => {
        if (live) setNames(departmentNamesOf(dataOf(answer)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return names;
}
