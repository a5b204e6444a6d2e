// The Android background task of one call: once the SIP user agent has started it registers it,
// and when the system call screen reports that call ended, declines it (ended on this phone) or
// ends it (ended elsewhere) through the phone manager.
import { PeripheralCallAdapter } from '../bridge';
import { CallActionOrigin, findCallByCallSetupId } from '../model';
import { PhoneManager } from '../phoneManager';
import type { ManagedCall } from '../phoneManager';
import { SipUserAgent } from '../sip';
import { coreLog } from '../support/logger';

type CallEndEvent = Parameters<NonNullable<PeripheralCallAdapter['onCallEnd']>>[0];

export { HEADLESS_CALL_TASK } from './taskName';

// The system hands the id as it came in the push: as a number or as text. It names one call either way.
const idText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

export class HeadlessCallTask {
  readonly callSetupId: string | undefined;
  readonly peripheralCall: PeripheralCallAdapter;
  sip: SipUserAgent | undefined;
  private previousOnCallEnd: PeripheralCallAdapter['onCallEnd'];
  private done = false;

  constructor(callSetupId: unknown) {
    this.callSetupId = idText(callSetupId);
    this.peripheralCall = PeripheralCallAdapter.getInstance();
    void this.init();
  }

  async init(): Promise<void> {
    coreLog('HEADLESS_CALL_TASK_INITIALIZED', { callSetupId: this.callSetupId });
    await SipUserAgent.waitForStart();
    this.onSipStart();
  }

  onSipStart(): void {
    if (this.done) return;
    this.sip = SipUserAgent.getInstance();
    void this.sip.register().catch(() => undefined);
    // The bridge keeps one end-of-call handler: the task takes the events of its own call and
    // hands every other one to the handler it found (the phone manager's).
    this.previousOnCallEnd = this.peripheralCall.onCallEnd;
    this.peripheralCall.onCallEnd = (event) => {
      if (!this.done && this.callSetupId !== undefined && idText(event.callSetupId) === this.callSetupId)
        this.onCallEnd(event);
      else this.previousOnCallEnd?.(event);
    };
  }

  onCallEnd(event: CallEndEvent): void {
    const manager = PhoneManager.getInstance();
    const call = findCallByCallSetupId(manager.calls, this.callSetupId);
    this.terminateCall(event, manager, call);
    this.destroy();
  }

  terminateCall(event: CallEndEvent, manager: PhoneManager, call: ManagedCall | undefined): void {
    if (event.origin === CallActionOrigin.LOCAL) this.declineCall(manager, call);
    else this.endCall(manager, call);
  }

  declineCall(manager: PhoneManager, call: ManagedCall | undefined): void {
    if (call) manager.declineCall(call);
    else manager.callSetupIdToDecline = this.callSetupId;
    coreLog('HEADLESS_CALL_TASK_DECLINED', { callSetupId: this.callSetupId, hasCall: !!call });
  }

  endCall(manager: PhoneManager, call: ManagedCall | undefined): void {
    if (call) manager.endCall(call);
    else void this.sip?.unregister().catch(() => undefined);
  }

  destroy(): void {
    this.done = true;
    this.peripheralCall.clearEvents();
    coreLog('HEADLESS_CALL_TASK_COMPLETED');
  }
}
