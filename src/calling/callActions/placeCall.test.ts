import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { memoryPlatform } from '../../testing/platform';
import { callNumber } from './placeCall';

// The calling engine loads on demand; here its chunk cannot be fetched (the network went away).
vi.mock('../engine', () => ({
  phoneManager: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
}));

it('says the call cannot be made when the calling engine does not load', async () => {
  getStore().dispatch({ type: types.SET_SIP_DEVICE, payload: { username: '7101' } });
  await expect(getStore().dispatch(callNumber('203'))).resolves.toBeUndefined();
  expect(memoryPlatform().alert.shown.at(-1)?.title).toBe('Could not make call at this time.');
});
