import type { LoggerModule } from './contract';

/**
 * The browser has no native logger to hand a batch to. Refusing every batch sends it down the
 * app's own HTTP path, which reaches the same collector.
 */
export class WebLoggerModule implements LoggerModule {
  post(_batch: string): Promise<void> {
    return Promise.reject(new Error('No native logger module in the browser'));
  }
}
