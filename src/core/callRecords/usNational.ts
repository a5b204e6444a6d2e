// The national form of the common United States numbers, read without the general parser.
//
// A call history repeats a few hundred numbers, and the general parser takes tens of microseconds
// for each (it builds its regular expressions anew at every test), most of a cold sectioning.
// Almost all of them are ten-digit numbers that are valid in the United States, for which its
// answer is known in advance, "(415) 555-0123", or extensions and short codes, which it never
// reads. The validity test below is the parser's own, over its own metadata; any other number is
// left to the parser, as is every number before the library has loaded.
import { phoneNumberLibrary } from '../utils/phoneNumberLibrary';

/** What the metadata's numbering plan offers at run time beyond its declared type. */
interface NumberingPlanRules {
  nationalNumberPattern(): string;
  type(name: string): { pattern(): string; possibleLengths(): number[] | undefined } | undefined;
}

/** The parser's number types, each of which makes a number valid. */
const NUMBER_TYPES = [
  'FIXED_LINE',
  'MOBILE',
  'PREMIUM_RATE',
  'TOLL_FREE',
  'SHARED_COST',
  'VOIP',
  'PERSONAL_NUMBER',
  'PAGER',
  'UAN',
  'VOICEMAIL',
];

const TEN_DIGITS = 10;

interface Validity {
  nationalNumber: RegExp;
  types: RegExp[];
}

let validity: Validity | undefined;

/** The United States' patterns for ten-digit national numbers, compiled once the library is there. */
function usValidity(): Validity | undefined {
  const library = phoneNumberLibrary();
  if (validity || !library) return validity;
  const metadata = new library.Metadata();
  metadata.selectNumberingPlan('US');
  // The library's own rules of the selected plan: a member its types leave out.
  const rules: object = metadata;
  const plan: NumberingPlanRules | undefined = Reflect.get(rules, 'numberingPlan');
  if (typeof plan?.type !== 'function') return undefined;
  const entire = (pattern: string) => new RegExp(`^(?:${pattern})$`);
  const types: RegExp[] = [];
  for (const name of NUMBER_TYPES) {
    const type = plan.type(name);
    const pattern = type?.pattern();
    const lengths = type?.possibleLengths();
    if (pattern && (!lengths || lengths.includes(TEN_DIGITS))) types.push(entire(pattern));
  }
  return (validity = { nationalNumber: entire(plan.nationalNumberPattern()), types });
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * The ten digits of a sanitised "+1NXXNXXXXXX", "1NXXNXXXXXX" or "NXXNXXXXXX", or undefined for
 * any other text. The first digit is 2 to 9: no national number starts with 0 or 1.
 */
function tenDigitsOf(sanitized: string): string | undefined {
  const start = sanitized.length - TEN_DIGITS;
  if (start === 2 ? !sanitized.startsWith('+1') : start === 1 ? sanitized[0] !== '1' : start !== 0)
    return undefined;
  const first = sanitized.charCodeAt(start);
  if (first < 50 || first > 57) return undefined;
  for (let i = start + 1; i < sanitized.length; i++) if (!isDigit(sanitized.charCodeAt(i))) return undefined;
  return start === 0 ? sanitized : sanitized.slice(start);
}

/** Up to six digits, the first 2 to 9: no country code, trunk prefix or valid number fits in it. */
const SHORT_NUMBER = /^[2-9]\d{0,5}$/;

/**
 * What the general parser makes of a sanitised number for the account country "US", where that
 * is known without it: "(415) 555-0123" for a ten-digit number valid in the United States, the
 * empty text (it reads none) for an extension or short code; undefined for any other number.
 */
export function usNationalForm(sanitized: string): string | undefined {
  if (SHORT_NUMBER.test(sanitized)) return '';
  const digits = tenDigitsOf(sanitized);
  if (digits === undefined) return undefined;
  const rules = usValidity();
  if (!rules) return undefined;
  const { nationalNumber, types } = rules;
  if (!nationalNumber.test(digits) || !types.some((type) => type.test(digits))) return undefined;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
