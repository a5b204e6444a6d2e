// The calling engine's view of the translation lookup (the UI kit's), behind one narrow port.
import { getLanguage, t } from '../../core/translations';

export type Translate = (key: string, params?: Record<string, unknown>) => string;

export interface TranslationPort {
  t: Translate;
  /** The app's current language ("en", "pt"). */
  language(): string;
}

const uiKit: TranslationPort = {
  t: (key, params) => t(key, params as Parameters<typeof t>[1]),
  language: () => getLanguage(),
};

let current: TranslationPort = uiKit;

export function setTranslation(port: TranslationPort): void {
  current = port;
}

export function translation(): TranslationPort {
  return current;
}
