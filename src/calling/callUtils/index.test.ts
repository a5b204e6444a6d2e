import { describe, expect, it } from 'vitest';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { cdr, ME, outgoingCdr } from '../../testing/exampleData';
import {
  englishCallLabels,
  getRecentCallsByNumber,
  normalizeCalls,
  sectionCallsByDate,
  setCallLabels,
} from './index';

describe('callUtils over the store', () => {
  it('names calls against the signed-in user, the contacts and the account of the store', () => {
    const store = getStore();
    const mine = outgoingCdr({ to: { number: '+14155550123', departmentDisplayName: 'Vendas' } });
    expect(normalizeCalls([mine])[0]!._type).toBe('INBOUND');
    store.dispatch({ type: types.SET_TESSEL_USER, payload: { userId: ME } });
    store.dispatch({ type: types.HYDRATE_TESSEL_ACCOUNT, payload: { country: 'US' } });
    setCallLabels(() => ({ department: 'departamento', today: 'Hoje', yesterday: 'Ontem' }));
    try {
      expect(normalizeCalls([mine])[0]).toMatchObject({ _type: 'OUTBOUND', _title: 'Vendas departamento' });
      const today = cdr({ callDate: new Date().toISOString() });
      expect(sectionCallsByDate([today])[0]!.title).toBe('Hoje');
    } finally {
      setCallLabels(() => englishCallLabels);
    }
    store.dispatch({ type: types.ADD_CALL_TO_HISTORY, payload: mine });
    expect(getRecentCallsByNumber('4155550123')).toEqual([mine]);
  });
});
