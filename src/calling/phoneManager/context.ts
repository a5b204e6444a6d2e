// What the phone manager's sections share: the manager itself, its dependencies, its records of
// the calls and its registration, and the small helpers they all use.
import type { CallRecords } from './callRecords';
import type { PhoneManager } from './PhoneManager';
import type { ManagedCall, PhoneManagerDependencies } from './ports';
import type { Registration } from './registration';

/** The manager as its sections see it: its public side plus what it keeps to itself. */
export interface ManagerContext {
  readonly manager: PhoneManager;
  readonly deps: PhoneManagerDependencies;
  readonly records: CallRecords;
  readonly registration: Registration;
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && String(a) === String(b);

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The listed call whose field is the value; none for no value. */
export function findCall(
  calls: readonly ManagedCall[],
  field: 'id' | 'notificationId' | 'callSetupId',
  value: unknown,
): ManagedCall | undefined {
  if (value === undefined || value === null) return undefined;
  return calls.find((c) => c[field] === value);
}
