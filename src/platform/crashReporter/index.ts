import { defineFacility } from '../facility';
import { WebCrashReporter } from './crashReporter.web';

/** The crash reporter: a trail of log lines, recorded errors and attributes that go with a crash report. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: Error): void;
  setAttribute(name: string, value: string): void;
}

export const crashReporter = defineFacility<CrashReporter>(() => new WebCrashReporter());
