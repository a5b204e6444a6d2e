/*
 * Runs the call helpers that take no context, so what they answer follows from shared state: the
 * dispatched user, account and history, the label source and the chosen language. The first test
 * moves one record from inbound to outbound by signing its caller in. The second reads the same
 * titles before and after a language switch, which works because the labels are looked up at each
 * use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { cdr, ME, outgoingCdr } from '../../testing/exampleData';
import { loadLanguage, resetLanguageForTests, setLanguage } from '../../core/translations';

// The Portuguese table loads when chosen; these tests switch to it at once.
beforeAll(() => loadLanguage('pt'));
import { getRecentCallsByNumber, normalizeCalls, sectionCallsByDate, setCallLabels } from './index';

afterEach(() => resetLanguageForTests());

describe('callUtils over the store', () => {
  it('names calls against the signed-in user, the contacts and the account of the store', () => {
    const store = getStore();
    const mine = outgoingCdr({ to: { number: '+14155550123', departmentDisplayName: 'Vendas' } });
    // With no user signed in, the caller's id has nothing to equal, so the record counts as
    // inbound.
    expect(normalizeCalls([mine])[0]!._type).toBe('INBOUND');
    store.dispatch({ type: types.SET_TESSEL_USER, payload: { userId: ME } });
    store.dispatch({ type: types.HYDRATE_TESSEL_ACCOUNT, payload: { country: 'US' } });
    setCallLabels(() => ({ department: 'dept.', today: 'T', yesterday: 'Y' }));
    try {
      expect(normalizeCalls([mine])[0]).toMatchObject({ _type: 'OUTBOUND', _title: 'Vendas dept.' });
    } finally {
      // Without an argument this restores the translated labels, which the next test depends on,
      // even when an expectation above fails.
      setCallLabels();
    }
    store.dispatch({ type: types.ADD_CALL_TO_HISTORY, payload: mine });
    expect(getRecentCallsByNumber('4155550123')).toEqual([mine]);
  });

  it('names departments and days in the language chosen, with nothing set up for it', () => {
    getStore().dispatch({ type: types.SET_TESSEL_USER, payload: { userId: ME } });
    const toSales = outgoingCdr({ to: { number: '+14155550123', departmentDisplayName: 'Vendas' } });
    const yesterday = cdr({ callId: 'y', callDate: Date.now() - 86_400_000 });
    const today = cdr({ callId: 't', callDate: Date.now() });
    // A function, so that both the title and the sections are worked out again after the switch.
    const titles = () => [
      normalizeCalls([toSales])[0]!._title,
      ...sectionCallsByDate([today, yesterday]).map((s) => s.title),
    ];
    expect(titles()).toEqual(['Vendas department', 'Today', 'Yesterday']);
    setLanguage('pt');
    expect(titles()).toEqual(['Vendas departamento', 'Hoje', 'Ontem']);
  });
});
