/*
 * Checks placeholder filling, fallback, missing keys and change notices of `Translator` on two
 * small tables. The Portuguese one lacks the `only` section, which forces the fallback.
 */
import { Translator } from './translator';

const tables = {
  en: {
    greeting: { hello: 'Hello {{name}}', both: 'Call {{number}} as {{name}}' },
    only: { english: 'English' },
  },
  pt: { greeting: { hello: 'Olá {{name}}', both: 'Ligar para {{number}} como {{name}}' } },
};

/**
 * A new instance for each use keeps a language change from reaching other tests.
 */
const translator = () => new Translator<'en' | 'pt'>(tables, 'en');

describe('Translator', () => {
  // Inserted values are taken literally: a value of "{{name}}" is not filled again, and "$&" has
  // no special meaning because the replacement comes from a function.
  it.each([
    [{ name: 'Ana' }, 'Hello Ana'],
    [{ name: 555 }, 'Hello 555'],
    [{ name: '{{name}}' }, 'Hello {{name}}'],
    [{ name: "$& $' $1" }, "Hello $& $' $1"],
    [{}, 'Hello {{name}}'],
    [undefined, 'Hello {{name}}'],
    [{ other: 'x' }, 'Hello {{name}}'],
  ])('fills the placeholders from %j', (params, text) => {
    expect(translator().t('greeting.hello', params)).toBe(text);
  });

  it('fills every placeholder of a text', () => {
    expect(translator().t('greeting.both', { number: '555 0100', name: 'Ana' })).toBe('Call 555 0100 as Ana');
  });

  it('reads the active language and falls back to English for a key its table lacks', () => {
    const lookup = translator();
    lookup.setLanguage('pt');
    expect(lookup.t('greeting.hello', { name: 'Ana' })).toBe('Olá Ana');
    expect(lookup.t('only.english')).toBe('English');
    expect(lookup.has('only.english')).toBe(false);
    expect(lookup.has('only.english', 'en')).toBe(true);
  });

  // A section is not a text, and "constructor" or "toString" must not be found among the members
  // objects inherit.
  it.each(['nowhere.toBeFound', 'greeting', 'greeting.hello.deeper', 'greeting.constructor', 'toString', ''])(
    'names the language and the key %j when neither table holds a text for it',
    (key) => {
      const lookup = translator();
      lookup.setLanguage('pt');
      expect(lookup.t(key)).toBe(`[missing "pt.${key}" translation]`);
    },
  );

  it('tells its listeners of a change of language, once', () => {
    const lookup = translator();
    const heard: string[] = [];
    const stop = lookup.onChange((language) => heard.push(language));
    lookup.setLanguage('pt');
    // Choosing the active language again notifies nobody, and the later switch to English comes
    // after `stop`, which leaves one entry.
    lookup.setLanguage('pt');
    stop();
    lookup.setLanguage('en');
    expect(heard).toEqual(['pt']);
  });
});
