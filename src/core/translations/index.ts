import { localeFacility } from '../../platform/locale';
import { en } from './en';
import { chooseLanguage, DEFAULT_LANGUAGE, LANGUAGES } from './language';
import { pt } from './pt';
import { Translator } from './translator';
import type { Language, TranslationParams } from './types';

export type { Language, TranslationParams, TranslationTable } from './types';
export { chooseLanguage, DEFAULT_LANGUAGE, LANGUAGES } from './language';
export { en } from './en';
export { pt } from './pt';

const translator = new Translator<Language>({ en, pt }, DEFAULT_LANGUAGE);

/** The text of a dotted key in the active language, its "{{name}}" placeholders filled from `params`. */
export function t(key: string, params?: TranslationParams): string {
  return translator.t(key, params);
}

export function getLanguage(): Language {
  return translator.language;
}

export function setLanguage(language: Language): void {
  translator.setLanguage(language);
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
  translator.setLanguage(language);
  return language;
}

/** Applies the device's language now and again on each change of its settings. Returns the stop. */
export function followDeviceLanguage(): () => void {
  applyDeviceLanguage();
  return localeFacility.get().addChangeListener(() => applyDeviceLanguage());
}

/** Tests start in English. */
export function resetLanguageForTests(): void {
  translator.setLanguage(DEFAULT_LANGUAGE);
}
