import type { DeviceLocale } from '../../platform/locale';
import type { Language } from './types';

/** The languages with a table, and whether each is written right to left. */
export const LANGUAGES: Readonly<Record<Language, { readonly isRTL: boolean }>> = {
  en: { isRTL: false },
  pt: { isRTL: false },
};

export const DEFAULT_LANGUAGE: Language = 'en';

function asLanguage(name: string): Language | undefined {
  const lower = name.toLowerCase();
  return Object.hasOwn(LANGUAGES, lower) ? (lower as Language) : undefined;
}

/**
 * The table for the device's preferred languages: the first of them, in the device's order, whose
 * tag or language has a table ("pt-BR" takes "pt"); English when none has.
 */
export function chooseLanguage(
  locales: readonly Pick<DeviceLocale, 'languageTag' | 'languageCode'>[],
): Language {
  for (const locale of locales) {
    const language = asLanguage(locale.languageTag) ?? asLanguage(locale.languageCode);
    if (language) return language;
  }
  return DEFAULT_LANGUAGE;
}
