/** One record as the collector keeps it. */
export interface ReceivedRecord {
  seq: number;
  batch: number;
  receivedAt: number;
  record: Record<string, unknown>;
}

/** What the collector keeps at most: the latest records, by count and by their size. */
export interface StoreLimits {
  records: number;
  /** The records' size as JSON text, added up. */
  bytes: number;
}

export const DEFAULT_LIMITS: StoreLimits = { records: 10_000, bytes: 32 * 1024 * 1024 };

/** One batch as it arrived. */
export interface ReceivedBatch {
  batch: number;
  receivedAt: number;
  count: number;
  bytes: number;
  contentType: string;
}

/**
 * What the collector received, newest last, bounded by count and by bytes, in memory only: log
 * records hold personal data, so none of it outlives the process.
 */
export class RecordStore {
  private records: ReceivedRecord[] = [];
  /** The size of each kept record, in step with `records`. */
  private sizes: number[] = [];
  private keptBytes = 0;
  private batches: ReceivedBatch[] = [];
  private nextSeq = 1;
  private nextBatch = 1;

  constructor(private readonly limits: StoreLimits = DEFAULT_LIMITS) {}

  add(records: Array<Record<string, unknown>>, meta: { bytes: number; contentType: string }): ReceivedBatch {
    const receivedAt = Date.now();
    const batch: ReceivedBatch = { batch: this.nextBatch++, receivedAt, count: records.length, ...meta };
    for (const record of records) {
      const size = Buffer.byteLength(JSON.stringify(record));
      // One record larger than the whole bound would push out everything else: it is not kept.
      if (size > this.limits.bytes) continue;
      this.records.push({ seq: this.nextSeq++, batch: batch.batch, receivedAt, record });
      this.sizes.push(size);
      this.keptBytes += size;
    }
    this.batches.push(batch);
    let drop = Math.max(0, this.records.length - this.limits.records);
    let bytes = this.keptBytes;
    for (let i = 0; i < drop; i++) bytes -= this.sizes[i] ?? 0;
    // The oldest go first until what is left fits.
    while (drop < this.records.length && bytes > this.limits.bytes) bytes -= this.sizes[drop++] ?? 0;
    if (drop > 0) {
      this.records.splice(0, drop);
      this.sizes.splice(0, drop);
      this.keptBytes = bytes;
    }
    if (this.batches.length > this.limits.records)
      this.batches.splice(0, this.batches.length - this.limits.records);
    return batch;
  }

  /** The size of the kept records as JSON text. */
  get bytes(): number {
    return this.keptBytes;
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
