/*
 * Checks which language the device's tags lead to, and how the active language follows a choice or
 * a change of settings. The second part works on the translator shared through the index module.
 */
import { memoryPlatform } from '../../testing/platform';
import { localesFromTags } from '../../platform/locale';
import {
  applyDeviceLanguage,
  chooseLanguage,
  followDeviceLanguage,
  getLanguage,
  loadDeviceLanguage,
  loadLanguage,
  setLanguage,
  t,
} from './index';

describe('chooseLanguage', () => {
  // The device's order decides: "fr-FR" has no table, so "pt-PT" wins over the later "en-US".
  it.each([
    [['pt-BR', 'en-US'], 'pt'],
    [['en-GB', 'pt-BR'], 'en'],
    [['fr-FR', 'pt-PT', 'en-US'], 'pt'],
    [['PT_br'], 'pt'],
    [['pt'], 'pt'],
    [['fr-FR', 'de-DE'], 'en'],
    [['ar-EG'], 'en'],
    [[], 'en'],
  ])('takes %j to %s', (tags, language) => {
    expect(chooseLanguage(localesFromTags(tags))).toBe(language);
  });
});

describe('device language', () => {
  it('switches to a language once its table has loaded, unless another was chosen meanwhile', async () => {
    setLanguage('pt');
    // Replaces the wanted language while the Portuguese table is still loading, so the finished
    // load must not switch.
    setLanguage('en');
    await loadLanguage('pt');
    // Gives the callback chained inside `setLanguage` a turn before the check.
    await Promise.resolve();
    expect(getLanguage()).toBe('en');
    setLanguage('pt');
    await vi.waitFor(() => expect(getLanguage()).toBe('pt'));
    expect(t('scenes.contacts.callButton', { number: '1' })).toBe('Ligar para 1');
  });

  it('follows the device settings as they change, until stopped', async () => {
    const { locale } = memoryPlatform();
    locale.setLanguages(['pt-BR']);
    // As the start-up does: the device language's table loads before the first screen.
    await loadDeviceLanguage();
    const stop = followDeviceLanguage();
    expect(t('scenes.contacts.callButton', { number: '555 0100' })).toBe('Ligar para 555 0100');

    // English is held from the start, so the switch is finished when this call returns.
    locale.setLanguages(['fr-FR', 'en-US']);
    expect(t('scenes.contacts.callButton', { number: '555 0100' })).toBe('Call 555 0100');

    stop();
    locale.setLanguages(['pt-BR']);
    expect(getLanguage()).toBe('en');
    expect(locale.listenerCount).toBe(0);
  });

  it('lays the app out left to right, even from a right-to-left device', () => {
    const { locale } = memoryPlatform();
    // Starts from right to left, so that the final `false` shows the direction was set again.
    locale.forceRTL(true);
    locale.setLanguages(['ar-EG', 'pt-BR']);
    expect(applyDeviceLanguage()).toBe('pt');
    expect(locale.isRTL()).toBe(false);
  });
});
