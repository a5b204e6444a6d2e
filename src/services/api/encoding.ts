/** name=value pairs, percent-encoded, joined by "&"; absent members are left out. */
export function formEncode(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&');
}

/** JSON text of a value; text is sent as it stands; undefined when it cannot be written. */
export function jsonEncode(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A path or query segment: ids and tokens are escaped so they cannot change the request. */
export const segment = (value: string | number): string => encodeURIComponent(String(value));
