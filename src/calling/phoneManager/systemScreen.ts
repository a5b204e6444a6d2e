// The system call screen kept in step with the active call: shown at once, or only while the app
// is away where the platform shows its own screen for a call then.
import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState';
import { findCall } from './context';
import type { ManagerContext } from './context';
import { platformPolicy } from './platformPolicy';
import type { NotificationId } from './vocabulary';

export class SystemScreen {
  private detachAppState: (() => void) | undefined;

  constructor(private readonly context: ManagerContext) {}

  /** Names the caller on the system call screen: device contact, else the call's name, else the number. */
  updateDisplay(notificationId: NotificationId, number: string): void {
    const { manager, deps } = this.context;
    const name =
      deps.contacts.match(number)?.name ||
      findCall(manager.calls, 'notificationId', notificationId)?.name ||
      deps.formatPhoneNumber(number);
    manager.peripheralCall.updateDisplayName(notificationId, name, number);
  }

  start(): void {
    const { manager } = this.context;
    if (platformPolicy().systemScreenShowsCall === 'whileAway') {
      if (manager.calls.length === 1 && !this.detachAppState) {
        const subscription = appState
          .get()
          .addChangeListener((state) => manager.peripheralCallAppStateListener(state));
        this.detachAppState = () => subscription.remove();
      }
      return;
    }
    const active = findCall(manager.calls, 'id', manager.activeCallId);
    if (active) manager.peripheralCall.startCall(active.notificationId, active.handle ?? '', active.name);
  }

  stop(): void {
    this.detachAppState?.();
    this.detachAppState = undefined;
  }

  /** Shows the active call on the system screen while the app is away, and takes it off on return. */
  followAppState(state: AppStateStatus): void {
    const { manager } = this.context;
    const active = findCall(manager.calls, 'id', manager.activeCallId);
    if (!active) return;
    if (state === 'inactive' || state === 'background') {
      manager.peripheralCall.startCall(active.notificationId, active.handle ?? '', active.name);
    } else {
      manager.peripheralCall.endCall(active.notificationId);
    }
  }
}
