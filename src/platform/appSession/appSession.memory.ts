import type { AppSessionModule } from './contract';

/**
 * A session module that tests can hold back: with `hold` set, answers wait until `answerAll()`.
 * It counts the requests and keeps the environment it was given.
 */
export class MemoryAppSessionModule implements AppSessionModule {
  correlationId = 'native-correlation-1';
  deviceId = 'native-device-1';
  environment?: { name: string; preset: Readonly<Record<string, string>> };
  hold = false;
  readonly requests = { correlationId: 0, deviceId: 0 };
  private readonly pending: Array<() => void> = [];

  setEnvironment(name: string, preset: Readonly<Record<string, string>>): void {
    this.environment = { name, preset };
  }

  getCorrelationId(callback: (id: string) => void): void {
    this.requests.correlationId++;
    this.answer(() => callback(this.correlationId));
  }

  getDeviceId(callback: (id: string) => void): void {
    this.requests.deviceId++;
    this.answer(() => callback(this.deviceId));
  }

  answerAll(): void {
    for (const answer of this.pending.splice(0)) answer();
  }

  private answer(reply: () => void): void {
    if (this.hold) this.pending.push(reply);
    else queueMicrotask(reply);
  }
}
