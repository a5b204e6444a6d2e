/*
 * Keeps the field's last report and sends the reset request for it. A submit first turns
 * validation on, then stops unless the address is valid and no request is running; the outcome
 * decides between the text under the field and the next screen.
 */
import { useRef, useState } from 'react';
import { LoginRoutes } from '../../../core/navigation';
import type { NavigationHandle } from '../../../core/navigation';
import { requestPasswordReset } from '../../../services/auth';
import type { InputBoxChange } from '../../../ui/widgets/InputBox';
import { userName } from '../emailRule';

export const NO_ACCOUNT_TEXT = 'No account registered with this email.';

/** The forgot-password form's state and its one request at a time. */
export function useForgotPassword(navigation: NavigationHandle<typeof LoginRoutes.forgotPassword>) {
  // Empty until the first edit, so `valid` is undefined and an untouched form sends nothing.
  const [email, setEmail] = useState<Partial<InputBoxChange>>({});
  const [validateForm, setValidateForm] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState('');
  // The state above draws; this one guards, so that two presses in one frame send one request.
  const running = useRef(false);

  const submit = async () => {
    setValidateForm(true);
    if (!email.valid || running.current) return;
    running.current = true;
    setProcessing(true);
    const outcome = await requestPasswordReset(userName(email.value ?? ''));
    running.current = false;
    setProcessing(false);
    if (outcome === 'noAccount') setError(NO_ACCOUNT_TEXT);
    // Passes this route's own key, so that the next screen can go back from here and land on the
    // login form.
    if (outcome === 'sent')
      navigation.navigate(LoginRoutes.resetEmail, { loginRouteKey: navigation.state.key });
  };

  return {
    validateForm,
    processing,
    error,
    changeEmail: (change: InputBoxChange) => {
      setEmail(change);
      setError('');
    },
    submit: () => void submit(),
  };
}
