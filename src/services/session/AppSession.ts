import { EnvService } from '../../core/env';
import { newUUID } from '../../core/utils/coreUtils';
import { appSessionModule } from '../../platform/appSession';
import { deviceInfo } from '../../platform/deviceInfo';
import { isAndroid } from '../../platform/profile';

const ask = (request: (callback: (id: string) => void) => void): Promise<string> =>
  new Promise((resolve) => request(resolve));

/**
 * The session correlation id and the device id of this process. On Android the app's native
 * session module gives both (and is told the environment); on iOS the app makes the correlation id
 * and takes the device's own id. Each is made on first request and kept for the process.
 */
export class AppSession {
  private static correlationId?: string;
  private static deviceId?: string;

  static async init(): Promise<void> {
    if (!isAndroid()) return;
    const env = EnvService.getInstance();
    const preset = await env.preset();
    appSessionModule.get().setEnvironment(env.name, { ...preset });
  }

  static async getCorrelationId(): Promise<string> {
    if (AppSession.correlationId !== undefined) return AppSession.correlationId;
    const id = isAndroid() ? await ask((cb) => appSessionModule.get().getCorrelationId(cb)) : newUUID();
    AppSession.correlationId = id;
    return id;
  }

  static async getDeviceIdAsync(): Promise<string> {
    if (AppSession.deviceId !== undefined) return AppSession.deviceId;
    const id = isAndroid()
      ? await ask((cb) => appSessionModule.get().getDeviceId(cb))
      : deviceInfo.get().getUniqueId();
    AppSession.deviceId = id;
    return id;
  }

  /** The device id when it is already known, else nothing. */
  static getDeviceId(): string | undefined {
    return AppSession.deviceId;
  }

  /** Test-only: forget both ids, as a new launch would. */
  static resetForTests(): void {
    AppSession.correlationId = undefined;
    AppSession.deviceId = undefined;
  }
}
