/** The crash reporter: a trail of log lines, recorded errors and attributes that go with a crash report. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: Error): void;
  setAttribute(name: string, value: string): void;
}
