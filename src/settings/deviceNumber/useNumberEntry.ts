import { useState } from 'react';
import { useSelector } from 'react-redux';
import { selectAccountCountry } from '../../core/selectors';
import { t } from '../../core/translations';
import { formatPhoneNumber } from '../../core/utils';
import type { InputBoxChange } from '../../ui';
import { failureText, requestDevicePin } from './actions';
import { normaliseDeviceNumber } from './deviceNumber';

/**
 * The number field of both entry screens: valid only for a mobile number of the account's country,
 * its invalid look once it has held a valid number, one PIN request at a time.
 */
export function useNumberEntry(next: (number: string) => void) {
  const country = useSelector(selectAccountCountry);
  const [number, setNumber] = useState<string | undefined>();
  const [validate, setValidate] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [processing, setProcessing] = useState(false);

  const change = (entry: InputBoxChange) => {
    const normalised = normaliseDeviceNumber(entry.value, country);
    setNumber(normalised);
    setError(null);
    if (normalised) setValidate(true);
  };
  const submit = () => {
    if (processing) return;
    if (!number) return setError(t('scenes.settingsVerifyNumber.inputFieldError'));
    setProcessing(true);
    requestDevicePin(number).then(
      () => {
        setProcessing(false);
        setError(null);
        next(number);
      },
      (failure: unknown) => {
        setProcessing(false);
        setError(failureText(failure) ?? t('common.errorMessageGeneral'));
      },
    );
  };
  return {
    valid: number !== undefined,
    showInvalid: validate && number === undefined,
    error,
    processing,
    format: (text: string) => formatPhoneNumber(text),
    change,
    submit,
  };
}
