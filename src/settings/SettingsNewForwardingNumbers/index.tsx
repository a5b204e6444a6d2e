/*
 * Holds the state of the new forwarding number form and hands a valid number to the store. The
 * chosen country's key drives both the display format and the validation, so the two follow the
 * same country. Submitting validates first, and only a valid number is dispatched before the
 * screen goes back.
 */
import { SettingsRoutes } from '../../core/navigation';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectAccountCountry } from '../../core/selectors';
import type { AppDispatch } from '../../core/store';
import type { InputBoxChange } from '../../ui';
import { addForwardingNumber } from '../callForwarding/actions';
import { countryItem, type CountryItem } from '../components';
import type { ScreenProps } from '../screenProps';
import { displayedNumber, forwardingNumberOf } from './forwardingNumber';
import { SettingsNewForwardingNumbers } from './SettingsNewForwardingNumbers';

export { SettingsNewForwardingNumbers };

export default function SettingsNewForwardingNumbersContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.newForwardingNumber>) {
  const dispatch = useDispatch<AppDispatch>();
  const accountCountry = useSelector(selectAccountCountry);
  // The initialiser runs on mount only, so a later change of the account's country does not
  // replace the user's choice. An account country without an item falls back to US.
  const [selectedCountry, setSelectedCountry] = useState<CountryItem | null>(
    () => countryItem(accountCountry) ?? countryItem('US'),
  );
  const [number, setNumber] = useState<InputBoxChange | null>(null);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const key = selectedCountry?.key ?? 'US';

  // An invalid entry stops here with the screen still open. With key 'US' and the text '12',
  // forwardingNumberOf returns undefined, so the error reads 'Enter a valid US phone number.' and
  // nothing is dispatched.
  const submit = () => {
    if (processing || !number) return;
    const built = forwardingNumberOf(number.value, key);
    if (!built) return setError(`Enter a valid ${key} phone number.`);
    setProcessing(true);
    dispatch(addForwardingNumber(built));
    setProcessing(false);
    navigation.goBack();
  };
  // Rebuilt when the key changes. With key 'GB', '20 7946 0958' only loses its blanks and becomes
  // '2079460958'; with 'US' it also goes through formatPhoneNumber.
  const format = useCallback((text: string) => displayedNumber(text, key), [key]);
  return (
    <SettingsNewForwardingNumbers
      selectedCountry={selectedCountry}
      error={error}
      processing={processing}
      format={format}
      chooseCountry={(item) => {
        // The error names the country it was checked against, so it is cleared once another is
        // chosen.
        setSelectedCountry(item);
        setError(undefined);
      }}
      changeNumber={(change) => {
        setNumber(change);
        setError(undefined);
      }}
      submit={submit}
      cancel={() => navigation.goBack()}
    />
  );
}
