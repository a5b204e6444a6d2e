import type { CrashReporter } from './contract';

export interface CrashReport {
  error: { name: string; message: string; stack?: string };
  at: number;
  fatal: boolean;
  lines: string[];
  attributes: Record<string, string>;
}

const MAX_LINES = 200;
const MAX_REPORTS = 20;

/**
 * The page's crash reporter: keeps the latest lines as a trail, and turns every recorded error and
 * every uncaught error or unhandled rejection of the page into a report carrying that trail and
 * the attributes. Reports stay in memory for the session (`reports`).
 */
export class WebCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly attributes: Record<string, string> = {};
  readonly reports: CrashReport[] = [];

  constructor(target: Pick<Window, 'addEventListener'> | undefined = globalThis.window) {
    target?.addEventListener('error', (event: Event) => {
      const error = (event as ErrorEvent).error;
      this.report(error instanceof Error ? error : new Error((event as ErrorEvent).message), true);
    });
    target?.addEventListener('unhandledrejection', (event: Event) => {
      const reason = (event as PromiseRejectionEvent).reason;
      this.report(reason instanceof Error ? reason : new Error(String(reason)), true);
    });
  }

  log(line: string): void {
    this.lines.push(line);
    if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
  }

  recordError(error: Error): void {
    this.report(error, false);
  }

  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  private report(error: Error, fatal: boolean): void {
    this.reports.push({
      error: { name: error.name, message: error.message, stack: error.stack },
      at: Date.now(),
      fatal,
      lines: [...this.lines],
      attributes: { ...this.attributes },
    });
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }
}
