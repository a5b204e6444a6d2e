import { deviceInfo } from '../deviceInfo';
import { randomBytes } from '../random';
import type { AppSessionModule } from './contract';

/**
 * The session module of the browser build: the device id is the one the browser keeps across
 * launches, the correlation id is made once per page load. It keeps the environment's name only:
 * the preset carries keys that have no business lying around in the page.
 */
export class WebAppSessionModule implements AppSessionModule {
  environment?: string;
  private correlationId?: string;

  setEnvironment(name: string, _preset: Readonly<Record<string, string>>): void {
    this.environment = name;
  }

  getCorrelationId(callback: (id: string) => void): void {
    this.correlationId ??= Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
    const id = this.correlationId;
    queueMicrotask(() => callback(id));
  }

  getDeviceId(callback: (id: string) => void): void {
    const id = deviceInfo.get().getUniqueId();
    queueMicrotask(() => callback(id));
  }
}
