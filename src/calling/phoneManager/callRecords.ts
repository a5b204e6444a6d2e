// What the manager keeps of each listed call beside the call object, by call id.
import type { BackgroundTimerId } from '../../platform/backgroundTimers';
import type { ManagedCall } from './ports';

export interface CallRecord {
  /** Timers A and B of an announced draft, while they run. */
  timers?: BackgroundTimerId[];
  /** Being answered: the audio session is getting ready. */
  answering: boolean;
  /** Being removed (shown as ended meanwhile): a second removal does nothing. */
  removing: boolean;
}

export class CallRecords {
  private readonly byId = new Map<string, CallRecord>();

  /** The record of a call, made when first needed. */
  of(call: ManagedCall): CallRecord {
    let record = this.byId.get(call.id);
    if (!record) this.byId.set(call.id, (record = { answering: false, removing: false }));
    return record;
  }

  get(id: string): CallRecord | undefined {
    return this.byId.get(id);
  }

  all(): CallRecord[] {
    return [...this.byId.values()];
  }

  delete(id: string): void {
    this.byId.delete(id);
  }
}
