/**
 * Where the bottom layer reports an error it recovered from. The app logger, which sits above
 * the core, installs itself here at start-up; until then errors go to the console.
 */
export type ErrorReporter = (message: string, detail?: unknown) => void;

const toConsole: ErrorReporter = (message, detail) => console.error(message, detail);

let reporter: ErrorReporter = toConsole;

export function reportError(message: string, detail?: unknown): void {
  try {
    reporter(message, detail);
  } catch {
    // A failing reporter must not turn a recovered error into a crash.
  }
}

/** Installs the reporter; returns a function that puts the previous one back. */
export function setErrorReporter(next: ErrorReporter): () => void {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
}
