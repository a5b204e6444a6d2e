/** One of the device's preferred languages, as a BCP 47 tag and its parts. */
export interface DeviceLocale {
  /** The whole tag, e.g. "pt-BR". */
  languageTag: string;
  /** Lower case, e.g. "pt". */
  languageCode: string;
  /** Upper case, e.g. "BR"; absent when the tag names no region. */
  countryCode?: string;
  /** Whether the language is written right to left. */
  isRTL: boolean;
}

/** The device's language settings and the app's layout direction. */
export interface LocaleFacility {
  /** The device's preferred languages, most preferred first; never empty. */
  getLocales(): DeviceLocale[];
  /** Calls the listener whenever the user changes the device's language settings. Returns the unsubscribe. */
  addChangeListener(listener: () => void): () => void;
  /** Whether the app lays out right to left. */
  isRTL(): boolean;
  /** Sets the app's layout direction. */
  forceRTL(rtl: boolean): void;
}

const RTL_LANGUAGES = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'iw',
  'ks',
  'ku',
  'ps',
  'sd',
  'ur',
  'yi',
]);

/** What a device that reports no usable language is taken to prefer. */
const DEFAULT_LOCALE: DeviceLocale = {
  languageTag: 'en-US',
  languageCode: 'en',
  countryCode: 'US',
  isRTL: false,
};

/** Splits a language tag ("pt-BR", "pt_BR", "zh-Hant-TW") into its parts; undefined when it is not one. */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const parts = tag.trim().replace(/_/g, '-').split('-');
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,3}$/.test(language)) return undefined;
  const region = parts.slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  const languageTag = [language, ...parts.slice(1)].join('-');
  return {
    languageTag,
    languageCode: language,
    ...(region ? { countryCode: region.toUpperCase() } : {}),
    isRTL: RTL_LANGUAGES.has(language),
  };
}

/** The device locales of these tags, in order, without the malformed ones; the default when none is left. */
export function localesFromTags(tags: readonly string[]): DeviceLocale[] {
  const locales = tags.map(parseLanguageTag).filter((locale) => locale !== undefined);
  return locales.length ? locales : [{ ...DEFAULT_LOCALE }];
}
