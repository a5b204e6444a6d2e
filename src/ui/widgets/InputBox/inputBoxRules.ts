/** What an input box tells its user on every change. */
export interface InputBoxChange {
  valid: boolean;
  value: string;
  pristine: false;
  dirty: true;
}

export type InputBoxLook = 'invalid' | 'active' | 'valid' | 'default';

/** Matches every text, the empty one included. */
export const ANY_TEXT = /^$|./;

/**
 * Compiles a validator given as a pattern or as pattern text. The global and sticky flags are
 * dropped: they make a pattern remember where it last matched, so the same text would alternate
 * between valid and invalid.
 */
export function compileValidator(validator: RegExp | string): RegExp {
  const pattern = typeof validator === 'string' ? new RegExp(validator) : validator;
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}

/** Valid when the pattern finds a match in the text with its surrounding blanks removed. */
export const isValidInput = (validator: RegExp, text: string): boolean => validator.test(text.trim());

/** The look of the box: the first rule that holds. */
export function getType(
  valid: boolean | null,
  focus: boolean,
  dirty: boolean,
  error: string | boolean | undefined,
  showInvalidState: boolean,
  showValidState: boolean,
): InputBoxLook {
  const hasError = error === true || (typeof error === 'string' && error !== '');
  if (showInvalidState && (hasError || (dirty && !valid) || (!focus && !valid))) return 'invalid';
  if (focus) return 'active';
  if (showValidState && dirty && valid) return 'valid';
  return 'default';
}

export type InputBoxMessage = { text: string; kind: 'error' | 'hint' };

/** The line under the field: the invalid message, the user's error text, or the hint. */
export function messageLine(
  valid: boolean | null,
  showInvalidState: boolean,
  error: string | boolean | undefined,
  invalidInputString: string,
  validInputString: string,
): InputBoxMessage {
  if (valid === false && showInvalidState) return { text: invalidInputString, kind: 'error' };
  if (error) return { text: typeof error === 'string' ? error : '', kind: 'error' };
  return { text: validInputString, kind: 'hint' };
}
