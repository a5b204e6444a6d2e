// The lines a new conversation can be sent from, as the From picker offers them.
import type {
  MessengerAccount,
  MessengerLine,
  MessengerRelationship,
  MessengerUser,
} from '../../../core/models/messenger';
import { AppLogger } from '../../../services/logging';

export interface LineChoice extends MessengerLine {
  contextType: 'user' | 'account' | 'department';
  contextId: string;
}

export interface LineOption {
  value: LineChoice;
  label: string;
}

type WithLines = { id?: unknown; lines?: MessengerLine[] };

const optionsOf = (owner: WithLines, contextType: LineChoice['contextType']): LineOption[] =>
  (Array.isArray(owner.lines) ? owner.lines : []).map((line) => ({
    value: { ...line, contextType, contextId: String(owner.id ?? '') },
    label: `${String(line.name ?? '')} ${line.number}`,
  }));

/** The user's own lines, the account's, then those of each department the user belongs to. */
export function lineOptions(
  user: Pick<MessengerUser, 'id' | 'lines'> | null | undefined,
  relationships: readonly MessengerRelationship[] | undefined,
  account: (MessengerAccount & WithLines) | null | undefined,
): LineOption[] {
  try {
    const mine = new Set(
      (relationships ?? [])
        .filter((r) => r?.context?.type === 'department')
        .map((r) => String(r.context?.id)),
    );
    const departments = ((account?.departments ?? []) as (WithLines & { id: unknown })[]).filter((d) =>
      mine.has(String(d.id)),
    );
    return [
      ...(user ? optionsOf(user, 'user') : []),
      ...(account ? optionsOf(account, 'account') : []),
      ...departments.flatMap((department) => optionsOf(department, 'department')),
    ];
  } catch (error) {
    AppLogger.error('Could not extract lines', error);
    return [];
  }
}

/** The line of the caller id first; the others keep their order. */
export function callerIdFirst(options: LineOption[], callerLineId: unknown): LineOption[] {
  const at = options.findIndex(
    (option) => callerLineId !== undefined && String(option.value.tessel_id) === String(callerLineId),
  );
  return at <= 0 ? options : [options[at]!, ...options.slice(0, at), ...options.slice(at + 1)];
}

/** The To field's text as a search: a typed number loses its blanks, dashes, brackets and dots. */
export const searchTextOf = (typed: string): string =>
  /^[\d\s\-+().]*$/.test(typed) ? typed.replace(/[\s\-().]/g, '') : typed;
