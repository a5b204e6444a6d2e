/** Where the core logger takes the ids of its records from: the session's correlation id and the device id. */
export interface LogIdentitySource {
  getCorrelationId(): Promise<string>;
  getDeviceIdAsync(): Promise<string>;
}

let source: LogIdentitySource | undefined;
let waiting: Array<(source: LogIdentitySource) => void> = [];

/**
 * The session layer hands the core logger its id source at start-up. Records made before wait
 * for it (they are queued, not lost), so the core needs no import of the session layer.
 */
export function setLogIdentitySource(next: LogIdentitySource): void {
  source = next;
  for (const resolve of waiting.splice(0)) resolve(next);
}

export function logIdentitySource(): Promise<LogIdentitySource> {
  return source ? Promise.resolve(source) : new Promise((resolve) => waiting.push(resolve));
}

/** Test-only. */
export function resetLogIdentityForTests(): void {
  source = undefined;
  waiting = [];
}
