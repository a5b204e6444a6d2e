import { Config } from '../../core/env';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppLogger } from '../../services/logging';

/** What the monitor needs of its call: the stack's report and the latest snapshot. */
export interface ReportedCall {
  dump(detail: boolean, indent: string): Promise<string | undefined>;
  getJson(): unknown;
}

const PACKET_LOSS_GUIDE = 'https://www.rfc-editor.org/rfc/rfc3550#section-6.4';

/**
 * Posts the native stack's report on one call to the log collector at once and every 5 s while
 * the call runs, one record at a time, outside the app log's batches.
 */
export class CallQualityMonitor {
  static readonly INTERVAL = 5000;
  static readonly INDENT = '    ';
  callIsTerminated = false;
  handler: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly call: ReportedCall) {
    void this.processStatsDump(call);
    this.startInterval(call);
  }

  startInterval(call: ReportedCall): void {
    this.handler = setTimeout(() => {
      if (this.callIsTerminated) return;
      void this.processStatsDump(call);
      this.startInterval(call);
    }, CallQualityMonitor.INTERVAL);
  }

  async processStatsDump(call: ReportedCall = this.call): Promise<void> {
    try {
      const dump = (await call.dump(true, CallQualityMonitor.INDENT)) ?? '';
      const device = deviceInfo.get();
      await AppLogger.post([
        {
          env: Config.NAME,
          'app-id': device.getBuildNumber(),
          'app-version': device.getVersion(),
          platform: 'iOS',
          'platform-version': device.getSystemVersion(),
          level: 'INFO',
          data: call.getJson(),
          message: 'PJSIP_CALL_REPORT',
          trace: `For more info: ${PACKET_LOSS_GUIDE}\n\n${dump}`,
        },
      ]);
    } catch (error) {
      AppLogger.error('Could not post the call report', {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  delete(): void {
    this.callIsTerminated = true;
    clearTimeout(this.handler);
    this.handler = undefined;
  }
}
