// The calling engine's view of the translation lookup; the UI kit's lookup plugs in here. The
// stand-in knows no table, so every key gives the lookup's missing-key text.

export type Translate = (key: string, params?: Record<string, unknown>) => string;

export interface TranslationPort {
  t: Translate;
  /** The app's current language ("en", "pt"). */
  language(): string;
}

const missing: TranslationPort = {
  t: (key) => `[missing "en.${key}" translation]`,
  language: () => 'en',
};

let current: TranslationPort = missing;

export function setTranslation(port: TranslationPort): void {
  current = port;
}

export function translation(): TranslationPort {
  return current;
}
