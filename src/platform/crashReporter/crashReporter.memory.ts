/*
 * Appends lines and errors in call order without a limit, and keeps attributes by name, so setting
 * a name again replaces its value.
 */
import type { CrashReporter } from './contract';

/** Records every line, error and attribute it is given. */
export class MemoryCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: Error[] = [];
  readonly attributes: Record<string, string> = {};

  log(line: string): void {
    this.lines.push(line);
  }

  recordError(error: Error): void {
    this.errors.push(error);
  }

  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
}
