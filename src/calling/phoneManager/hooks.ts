import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { PhoneManager } from './PhoneManager';
import type { PhoneViewModel } from '../model/viewModel';
import type { ManagedCall } from './ports';
import { PhoneEvent } from './vocabulary';
import type { PhoneState } from './vocabulary';

/**
 * The manager's view model, drawn anew at every change of the phone session, none missed between
 * the first draw and the subscription. Follows the first manager given.
 */
export function usePhoneManagerAsModel(manager: PhoneManager): PhoneViewModel<ManagedCall> | undefined {
  const [followed] = useState(manager);
  return useSyncExternalStore(followed.subscribe, followed.getSnapshot);
}

/** The phone session's state: ACTIVE when the in-call screens should open, INACTIVE when they should close. */
export function usePhoneStateNavHandler(manager: PhoneManager | undefined): PhoneState | undefined {
  const [state, setState] = useState<PhoneState | undefined>(undefined);
  useEffect(() => {
    if (!manager) return;
    const onState = (next: PhoneState) => setState(next);
    onState(manager.state as PhoneState);
    manager.on(PhoneEvent.PHONE_SESSION_START, onState);
    manager.on(PhoneEvent.PHONE_SESSION_END, onState);
    return () => {
      manager.removeListener(PhoneEvent.PHONE_SESSION_START, onState);
      manager.removeListener(PhoneEvent.PHONE_SESSION_END, onState);
    };
  }, [manager]);
  return state;
}

/** The phone manager, started once both values are set: after drawing, never while drawing. */
export function usePhoneManager(first: unknown, second: unknown): PhoneManager | undefined {
  // Subscribing runs once the screen shows, as an effect does: the start belongs there, and runs
  // again whenever either value changes (a start of a started manager changes nothing).
  const startOnShow = useCallback(
    (onStarted: () => void) => {
      if (first && second) {
        PhoneManager.init();
        onStarted();
      }
      return () => undefined;
    },
    [first, second],
  );
  const manager = useSyncExternalStore(startOnShow, PhoneManager.peek);
  return first && second ? manager : undefined;
}
