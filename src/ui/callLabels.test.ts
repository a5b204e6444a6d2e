/*
 * Checks that call-list day titles follow a language change without the labels being installed
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { englishCallLabels, sectionCallsByDate, setCallLabels } from '../calling/callUtils';
import { cdr } from '../testing/exampleData';
import { translateCallLabels } from './callLabels';
import { resetLanguageForTests, setLanguage } from './translations';

describe('translateCallLabels', () => {
  afterEach(() => {
    // Puts the English labels back, since the test replaces the provider that the call utilities
    // use.
    setCallLabels(() => englishCallLabels);
    resetLanguageForTests();
  });

  it('names the days of the call lists in the language in use', () => {
    translateCallLabels();
    const today = [cdr({ callDate: Date.now() })];
    expect(sectionCallsByDate(today)[0]!.title).toBe('Today');
    // The installed function calls t() on each use, so switching language is enough.
    setLanguage('pt');
    expect(sectionCallsByDate(today)[0]!.title).toBe('Hoje');
  });
});
