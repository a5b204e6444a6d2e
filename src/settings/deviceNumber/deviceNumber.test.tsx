import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsRoutes } from '../../core/navigation';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { loadPhoneNumberLibrary } from '../../core/utils/phoneNumberLibrary';
import { messengerApi } from '../../services/api/messenger';
import { forwardingNumberOf } from '../SettingsNewForwardingNumbers/forwardingNumber';
import { normaliseDeviceNumber } from './deviceNumber';
import { SettingsConfirmMinutesMode } from './screens';

beforeAll(() => loadPhoneNumberLibrary());

describe('the numbers the settings send', () => {
  it.each([
    ['(628) 555-0147', '+16285550147'],
    ['628-555-0147', '+16285550147'],
    ['+1 628.555.0147', '+16285550147'],
    ['628 555 0147 x12', undefined],
    ['555-0147', undefined],
  ])('a mobile number typed %s is verified as %s', (typed, sent) => {
    expect(normaliseDeviceNumber(typed, 'US')).toBe(sent);
  });

  it.each([
    ['(628) 555-2003', 'US', '+16285552003'],
    ['020 7946 0958', 'GB', '+442079460958'],
    ['', 'US', undefined],
    ['12', 'US', undefined],
    ['020 7946 0958', 'US', undefined],
  ])('a forwarding number %s in %s is added as %s', (typed, country, added) => {
    expect(forwardingNumberOf(typed, country)).toBe(added);
  });
});

describe('the PIN of minutes mode', () => {
  let finishValidation: (ok: boolean) => void;
  beforeEach(() => {
    vi.spyOn(messengerApi, 'validateSMSVerificationPin').mockImplementation(
      () =>
        new Promise(
          (resolve, reject) =>
            (finishValidation = (ok) => (ok ? resolve({}) : reject({ handled: true, message: 'No' }))),
        ),
    );
    vi.spyOn(messengerApi, 'patchUserDevice').mockResolvedValue({});
    getStore().dispatch({ type: types.SET_DEVICE_VOIP_ID, payload: 'push-1' });
    getStore().dispatch({ type: types.FETCH_USER_FULFILLED, payload: { id: 'm-101' } });
  });

  function renderPin() {
    const navigation = {
      state: {
        routeName: SettingsRoutes.confirmMinutesMode,
        params: { phoneNumberEntered: '+16285550147', smsReadPermission: false },
      },
      navigate: vi.fn(),
      goBack: vi.fn(),
    };
    render(
      <Provider store={getStore()}>
        <SettingsConfirmMinutesMode navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('text-input'), { target: { value: text } });

  it('sends one check at a time, shows a refusal in the slots, and switches the device with the verified number', async () => {
    const navigation = renderPin();
    type('123');
    expect(messengerApi.validateSMSVerificationPin).not.toHaveBeenCalled();
    type('1234');
    type('5678');
    expect(messengerApi.validateSMSVerificationPin).toHaveBeenCalledTimes(1);
    await act(async () => finishValidation(false));
    expect(screen.getByText('Invalid pin. Please try again.')).toBeTruthy();
    expect(messengerApi.patchUserDevice).not.toHaveBeenCalled();
    type('4321');
    await act(async () => finishValidation(true));
    expect(messengerApi.validateSMSVerificationPin).toHaveBeenLastCalledWith('4321', '+16285550147');
    expect(messengerApi.patchUserDevice).toHaveBeenCalledWith('m-101', 'push-1', {
      mode: 'minutes',
      phone_number: '+16285550147',
    });
    expect(getStore().getState().settings.deviceAni).toBe('+16285550147');
    fireEvent.click(screen.getByText('Ok, Thanks!'));
    expect(navigation.navigate).toHaveBeenCalledWith(SettingsRoutes.settings);
  });
});
