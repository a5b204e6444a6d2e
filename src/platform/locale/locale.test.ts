/*
 * Checks two parts of the locale code: turning language tags into locale records, and the browser
 * facility that reads languages and sets text direction. The facility tests replace the
 * `navigator.languages` getter and dispatch window events by hand, so nothing depends on the
 * machine's own settings.
 */
import { localesFromTags, parseLanguageTag } from './index';
import { WebLocaleFacility } from './locale.web';

describe('parseLanguageTag', () => {
  // An underscore becomes a hyphen and the tag otherwise keeps its case, while the country code is
  // upper-cased: `pt_br` gives `pt-br` with `BR`. A script part such as `Hant` is passed over when
  // the country is read.
  it.each([
    ['pt-BR', { languageTag: 'pt-BR', languageCode: 'pt', countryCode: 'BR', isRTL: false }],
    ['pt_br', { languageTag: 'pt-br', languageCode: 'pt', countryCode: 'BR', isRTL: false }],
    ['zh-Hant-TW', { languageTag: 'zh-Hant-TW', languageCode: 'zh', countryCode: 'TW', isRTL: false }],
    ['es-419', { languageTag: 'es-419', languageCode: 'es', countryCode: '419', isRTL: false }],
    ['he', { languageTag: 'he', languageCode: 'he', isRTL: true }],
  ])('reads %s', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });

  it.each(['', '*', '12-34', 'english', '-BR'])('refuses %j', (tag) => {
    expect(parseLanguageTag(tag)).toBeUndefined();
  });

  // Neither tag parses, so the result is the single fallback rather than an empty list.
  it('takes a device without a usable language to prefer US English', () => {
    expect(localesFromTags(['*', '']).map((locale) => locale.languageTag)).toEqual(['en-US']);
  });
});

describe('WebLocaleFacility', () => {
  it("reads the browser's languages in order and hears their changes until unsubscribed", () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['pt-BR', 'en-US']);
    const facility = new WebLocaleFacility();
    expect(facility.getLocales().map((locale) => locale.languageCode)).toEqual(['pt', 'en']);

    const listener = vi.fn();
    const stop = facility.addChangeListener(listener);
    languages.mockReturnValue(['en-GB']);
    window.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The same facility gives the new language, so the list is read at each call and not kept from
    // construction.
    expect(facility.getLocales()[0]?.languageTag).toBe('en-GB');

    stop();
    window.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sets the layout direction on the document', () => {
    const facility = new WebLocaleFacility();
    facility.forceRTL(true);
    expect([document.documentElement.dir, facility.isRTL()]).toEqual(['rtl', true]);
    facility.forceRTL(false);
    expect([document.documentElement.dir, facility.isRTL()]).toEqual(['ltr', false]);
  });
});
