import { Emitter } from '../support/emitter';
import dayjs from 'dayjs';
import formatter from '../formatter';
import { CALL_HISTORY_KEY, storage } from '../support/storage';
import { newUUID } from '../support/utils';

export interface CallHistoryRecord {
  answered: boolean;
  callSetupId: string;
  duration: number;
  handle: string;
  incoming: boolean;
  id: string;
  subHandle: string;
  time: number;
}

export interface CallHistorySection {
  title: string;
  data: CallHistoryRecord[];
}

/** What a record is built from: a call object's view. */
export interface HistoricCall {
  readonly answered: boolean;
  readonly callSetupId?: string;
  readonly duration: number;
  readonly handle?: string;
  readonly direction: string;
  readonly time: number;
}

export enum CallHistoryServiceEvent {
  UPDATE = 'CallHistoryUpdate',
}

const MAX_RECORDS = 100;

const DAY = 'YYYY-MM-DD';

/** The calls this phone handled, newest first, at most 100, kept on the device. */
export class CallHistoryService extends Emitter {
  private static instance: CallHistoryService | undefined;

  private list: CallHistoryRecord[] = [];
  private sections: CallHistorySection[] = [];
  private loading = true;
  private today = '';
  private yesterday = '';
  /** Records added before the stored list arrived; they are kept on top of it. */
  private addedBeforeLoad: CallHistoryRecord[] | undefined = [];

  static getInstance(): CallHistoryService {
    return (CallHistoryService.instance ??= new CallHistoryService());
  }

  static init(): void {
    CallHistoryService.getInstance();
  }

  static normalizeCallToRecord(call: HistoricCall): CallHistoryRecord {
    return {
      answered: call.answered,
      callSetupId: call.callSetupId ?? '',
      duration: call.duration,
      handle: formatter.phoneNumber(call.handle) ?? '',
      incoming: call.direction === 'incoming',
      id: newUUID(),
      subHandle: formatter.string('callHistory.direct'),
      time: call.time,
    };
  }

  private constructor() {
    super();
    void this.load();
  }

  get records(): readonly CallHistoryRecord[] {
    return this.list;
  }

  get sectionedRecords(): readonly CallHistorySection[] {
    return this.sections;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  addRecord(record: CallHistoryRecord): void {
    this.addedBeforeLoad?.unshift(record);
    this.update([record, ...this.list]);
  }

  update(records: readonly CallHistoryRecord[]): void {
    this.list = records.slice(0, MAX_RECORDS);
    this.sections = this.section(this.list);
    // Plain records (built here or read back as JSON): no cycle to guard against, and no indent,
    // as this runs when each call ends.
    void storage()
      .setItem(CALL_HISTORY_KEY, JSON.stringify(this.list))
      .catch(() => undefined);
    this.loading = false;
    this.emit(CallHistoryServiceEvent.UPDATE);
  }

  destroy(): void {
    this.list = [];
    this.sections = [];
    this.removeAllListeners();
    if (CallHistoryService.instance === this) CallHistoryService.instance = undefined;
  }

  private async load(): Promise<void> {
    let stored: CallHistoryRecord[] | undefined;
    try {
      const text = await storage().getItem(CALL_HISTORY_KEY);
      const parsed: unknown = text ? JSON.parse(text) : undefined;
      if (Array.isArray(parsed)) stored = parsed.filter(isRecord);
    } catch {
      stored = undefined; // unreadable: as if nothing were stored
    }
    const early = this.addedBeforeLoad ?? [];
    this.addedBeforeLoad = undefined;
    if (stored) this.update([...early, ...stored]);
    else if (!early.length) {
      this.loading = false;
      this.emit(CallHistoryServiceEvent.UPDATE);
    }
  }

  // Sorts the list newest first (in place: the stored order is the sorted one) and groups by day.
  // Each day's title is made once: this runs when each call ends.
  private section(records: CallHistoryRecord[]): CallHistorySection[] {
    this.today = dayjs().format(DAY);
    this.yesterday = dayjs().subtract(1, 'day').format(DAY);
    records.sort((a, b) => b.time - a.time);
    const sections: CallHistorySection[] = [];
    const byTitle = new Map<string, CallHistorySection>();
    const titleByDay = new Map<number, string>();
    for (const record of records) {
      const day = localDay(record.time);
      let title = titleByDay.get(day);
      if (title === undefined) titleByDay.set(day, (title = this.titleOf(record.time)));
      let section = byTitle.get(title);
      if (!section) {
        section = { title, data: [] };
        byTitle.set(title, section);
        sections.push(section);
      }
      section.data.push(record);
    }
    return sections;
  }

  private titleOf(time: number): string {
    const day = dayjs(time).format(DAY);
    if (day === this.today) return formatter.string('callHistory.sections.today');
    if (day === this.yesterday) return formatter.string('callHistory.sections.yesterday');
    return formatter.localDayMonthOrdinal(time);
  }

  /** Tests start each case without a service. */
  static resetForTests(): void {
    CallHistoryService.instance?.destroy();
    CallHistoryService.instance = undefined;
  }
}

/** The local calendar day of a time, as one number (year, month and day), as the day's title reads it. */
function localDay(time: number): number {
  const date = new Date(time);
  return (date.getFullYear() * 100 + date.getMonth()) * 100 + date.getDate();
}

function isRecord(value: unknown): value is CallHistoryRecord {
  return !!value && typeof value === 'object' && typeof (value as CallHistoryRecord).time === 'number';
}
