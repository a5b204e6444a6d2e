import { AppLogger } from '../../../services/logging';

// A whole word that names a web address: optional scheme, dotted name, a 2-5 letter ending, port, path.
const LINK =
  /^(?:https?:\/\/www\.|https?:\/\/)?[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]{2,5}(?::[0-9]{1,5})?(?:\/.*)?$/i;

export interface WordPiece {
  text: string;
  isLink: boolean;
}

export const isLinkWord = (word: string): boolean => LINK.test(word);

/** The text split at single blanks into pieces, with its link words marked; null when it has none. */
export function linkPieces(text: string): WordPiece[] | null {
  const words = text.split(' ');
  if (!words.some(isLinkWord)) return null;
  return words.map((word) => ({ text: word, isLink: isLinkWord(word) }));
}

/** The address a link word opens: "https://" in front unless it begins with "http". */
export const linkAddress = (word: string): string => (/^http/i.test(word) ? word : `https://${word}`);

/**
 * Whether an address from a message may be opened: only web addresses. A customer's message must not
 * reach the app's own links, script addresses or other apps' schemes.
 */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    if (protocol === 'http:' || protocol === 'https:') return true;
  } catch {
    // not an address at all
  }
  AppLogger.warn('Refused to open an address from a message', {
    scheme: String(address).split(':')[0]?.slice(0, 20),
  });
  return false;
}
