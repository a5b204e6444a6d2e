/*
 * Keeps the state of a PIN confirmation screen and ties its text field to the verification and
 * resend requests. Typed text goes from `changePin` to `submit`, which verifies it against the
 * given number and then either calls `succeeded` or readies the field for another try. The view
 * must pass its input to `setRef`, because blurring, clearing and focusing go through that ref.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { addNotification } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import { t } from '../../core/translations';
import { requestDevicePin, verifyDeviceNumber } from './actions';

/**
 * The PIN screens' typing: the fourth digit submits, a refusal empties the slots in the error
 * look, and a submission that runs holds back the next one.
 */
export function useDevicePin(number: string, succeeded: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const field = useRef<TextInput | null>(null);
  // A ref changes at once, while `processing` changes with the next render; two changes arriving
  // before that render still start one verification.
  const running = useRef(false);
  const [pin, setPin] = useState<string[]>([]);
  const [hasError, setHasError] = useState(false);
  const [processing, setProcessing] = useState(false);

  const submit = (typed: string) => {
    if (running.current) return;
    running.current = true;
    setProcessing(true);
    field.current?.blur();
    dispatch(verifyDeviceNumber(typed, number)).then(
      () => {
        running.current = false;
        setProcessing(false);
        succeeded();
      },
      () => {
        running.current = false;
        setProcessing(false);
        field.current?.clear();
        field.current?.focus();
        setHasError(true);
        setPin([]);
      },
    );
  };
  const changePin = (text: string) => {
    // Cuts pasted text to four slots: "12345" becomes 1, 2, 3, 4 and submits "1234".
    const digits = [...text.slice(0, 4)];
    if (digits.length === 4) submit(digits.join(''));
    setPin(digits);
    setHasError(false);
  };
  const resend = () => {
    field.current?.blur();
    field.current?.clear();
    setHasError(false);
    setProcessing(true);
    setPin([]);
    // `finally` follows `catch`, so focus returns and the busy state ends after a failed request
    // too, once its notification is dispatched.
    requestDevicePin(number)
      .catch(() =>
        dispatch(
          addNotification({
            type: 'error',
            message: t('common.errorMessageGeneral'),
            icon: { image: 'general/alert' },
            dismissTimeout: 0,
          }),
        ),
      )
      .finally(() => {
        field.current?.focus();
        setProcessing(false);
      });
  };
  return {
    pin,
    hasError,
    processing,
    setRef: (input: TextInput | null) => void (field.current = input),
    changePin,
    resend,
  };
}
