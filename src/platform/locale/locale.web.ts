/*
 * Reads language preferences from the browser and keeps the layout direction in the root element's
 * `dir` attribute, with no state of its own.
 */
import { localesFromTags } from './contract';
import type { DeviceLocale, LocaleFacility } from './contract';

/** The browser's preferred languages (`navigator.languages`) and its `languagechange` event. */
export class WebLocaleFacility implements LocaleFacility {
  getLocales(): DeviceLocale[] {
    const { languages, language } = window.navigator;
    // An empty or absent list falls back to the single `language`, then to no tags.
    return localesFromTags(languages?.length ? languages : language ? [language] : []);
  }

  addChangeListener(listener: () => void): () => void {
    // A fresh function per subscription lets one listener subscribe twice and detach separately.
    const onChange = () => listener();
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }

  isRTL(): boolean {
    return document.documentElement.dir === 'rtl';
  }

  forceRTL(rtl: boolean): void {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }
}
