import { localeFacility } from '../../platform/locale';
import { en } from './en';
import { chooseLanguage, DEFAULT_LANGUAGE, LANGUAGES } from './language';
import { Translator } from './translator';
import type { TextTree } from './translator';
import type { Language, TranslationParams } from './types';

export type { Language, TranslationParams, TranslationTable } from './types';
export { chooseLanguage, DEFAULT_LANGUAGE, LANGUAGES } from './language';
export { en } from './en';

const translator = new Translator<Language>({ en }, DEFAULT_LANGUAGE);

// The English table ships with the start-up script; another language's loads when it is chosen.
const tableLoaders: Partial<Record<Language, () => Promise<TextTree>>> = {
  pt: () => import('./pt').then((loaded) => loaded.pt),
};

/** Loads a language's table unless it is held already; a table that fails to load leaves English. */
export async function loadLanguage(language: Language): Promise<void> {
  const load = tableLoaders[language];
  if (translator.hasTable(language) || !load) return;
  try {
    translator.addTable(language, await load());
  } catch {
    // The texts stay in the fallback language; the next choice of the language tries again.
  }
}

/** Loads the table of the device's language, so that the first screen draws in it. */
export function loadDeviceLanguage(): Promise<void> {
  return loadLanguage(chooseLanguage(localeFacility.get().getLocales()));
}

/** The text of a dotted key in the active language, its "{{name}}" placeholders filled from `params`. */
export function t(key: string, params?: TranslationParams): string {
  return translator.t(key, params);
}

export function getLanguage(): Language {
  return translator.language;
}

let wanted: Language = DEFAULT_LANGUAGE;

/** Makes the language the active one: at once when its table is held, else once it has loaded. */
export function setLanguage(language: Language): void {
  wanted = language;
  if (translator.hasTable(language) || !tableLoaders[language]) translator.setLanguage(language);
  // A later choice made while the table loads wins over this one.
  else void loadLanguage(language).then(() => wanted === language && translator.setLanguage(language));
}

/** Calls the listener after each change of the active language (screens draw again to show it). */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  return translator.onChange(listener);
}

/** Picks the table for the device's current language settings and the layout direction that goes with it. */
export function applyDeviceLanguage(): Language {
  const device = localeFacility.get();
  const language = chooseLanguage(device.getLocales());
  device.forceRTL(LANGUAGES[language].isRTL);
  setLanguage(language);
  return language;
}

/** Applies the device's language now and again on each change of its settings. Returns the stop. */
export function followDeviceLanguage(): () => void {
  applyDeviceLanguage();
  return localeFacility.get().addChangeListener(() => applyDeviceLanguage());
}

/** Tests start in English. */
export function resetLanguageForTests(): void {
  wanted = DEFAULT_LANGUAGE;
  translator.setLanguage(DEFAULT_LANGUAGE);
}
