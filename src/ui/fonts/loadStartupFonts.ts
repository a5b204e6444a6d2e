import { fontLoader } from '../../platform/fonts';
import { OPEN_SANS, STARTUP_FONT_WEIGHTS } from './index';

/** Longest wait for the fonts before the first screen draws anyway, in the fallback face. */
export const STARTUP_FONT_TIMEOUT_MS = 1500;

/** Loads the faces every first screen draws with; resolves (never rejects) once they are ready or late. */
export function loadStartupFonts(): Promise<void> {
  return fontLoader.get().load(
    STARTUP_FONT_WEIGHTS.map((weight) => ({ family: OPEN_SANS, weight })),
    STARTUP_FONT_TIMEOUT_MS,
  );
}
