/** Text stays as it is, anything else becomes JSON; a value that cannot be written becomes null. */
export function stringify(value: unknown): string | null {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}
