/** Refuses, before any request, an argument that is not text. */
export function requireText(args: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(args))
    if (typeof value !== 'string')
      throw new TypeError(`Invalid parameter "${name}": expected a text, got ${typeof value}`);
}

const KEYPAD: Record<string, string> = {};
['abc', 'def', 'ghi', 'jkl', 'mno', 'pqrs', 'tuv', 'wxyz'].forEach((letters, i) => {
  for (const letter of letters) KEYPAD[letter] = String(i + 2);
});

/** Letters become their keypad digits; everything but digits, "+", "*" and "#" goes. */
export function sanitizePhoneNumber(value: unknown): string {
  return String(value ?? '')
    .toLowerCase()
    .replace(/[a-z]/g, (letter) => KEYPAD[letter] ?? '')
    .replace(/[^0-9+*#]/g, '');
}
