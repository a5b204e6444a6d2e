/** One record as the collector keeps it. */
export interface ReceivedRecord {
  seq: number;
  batch: number;
  receivedAt: number;
  record: Record<string, unknown>;
}

/** One batch as it arrived. */
export interface ReceivedBatch {
  batch: number;
  receivedAt: number;
  count: number;
  bytes: number;
  contentType: string;
}

/**
 * What the collector received, newest last, bounded, in memory only: log records hold personal
 * data, so none of it outlives the process.
 */
export class RecordStore {
  private records: ReceivedRecord[] = [];
  private batches: ReceivedBatch[] = [];
  private nextSeq = 1;
  private nextBatch = 1;

  constructor(private readonly limit = 10_000) {}

  add(records: Array<Record<string, unknown>>, meta: { bytes: number; contentType: string }): ReceivedBatch {
    const receivedAt = Date.now();
    const batch: ReceivedBatch = { batch: this.nextBatch++, receivedAt, count: records.length, ...meta };
    const kept = records.map((record) => ({ seq: this.nextSeq++, batch: batch.batch, receivedAt, record }));
    this.records.push(...kept);
    this.batches.push(batch);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
    if (this.batches.length > this.limit) this.batches.splice(0, this.batches.length - this.limit);
    return batch;
  }

  /** The latest records (oldest first), optionally those of one person, after a sequence number. */
  query(options: { person?: string; after?: number; limit?: number } = {}): ReceivedRecord[] {
    const person = options.person?.trim().toLowerCase();
    const matches = this.records.filter(
      (r) =>
        r.seq > (options.after ?? 0) && (!person || personKeys(r.record).some((k) => k.includes(person))),
    );
    return options.limit ? matches.slice(-options.limit) : matches;
  }

  listBatches(): ReceivedBatch[] {
    return [...this.batches];
  }
}

/**
 * What identifies the person behind a record, in lower case: the device and correlation ids, and
 * the signed-in user's ids, e-mail, name and extension as the app logger's records carry them.
 */
export function personKeys(record: Record<string, unknown>): string[] {
  const keys: unknown[] = [record['app-id'], record['correlation-id']];
  const data = record.data as { user?: Record<string, unknown> } | undefined;
  const user = data?.user;
  if (user && typeof user === 'object') {
    for (const value of Object.values(user)) {
      if (value && typeof value === 'object') {
        const inner = value as Record<string, unknown>;
        keys.push(inner.id, inner.userId, inner.email, inner.extension, inner.firstName, inner.lastName);
      }
    }
    keys.push(user.id, user.userId, user.email);
  }
  return keys
    .filter((k) => typeof k === 'string' || typeof k === 'number')
    .map((k) => String(k).toLowerCase());
}
