// The core utilities the calling engine uses, plus the SIP dial-string rule of its own.
export { debounce, leftPad, newUUID, safeStringify } from '../../core/utils/coreUtils';

/** Keeps only 0-9, "+", "*" and "#" of the text (letters are dropped, not mapped to keypad digits). */
export function sanitizeDialString(text: string): string {
  return String(text).replace(/[^0-9+*#]/g, '');
}
