/*
 * Binds the modal stack to the store's list and to the back button. Both share one memoized
 * dismiss, so the back-button listener is not replaced on every render.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { dismissModal } from '../../../core/actions';
import type { ModalEntry } from '../../../core/reducers/app';
import type { AppDispatch, RootState } from '../../../core/store';
import { backButton } from '../../../platform/backButton';
import { ModalStack } from './ModalStack';

/** The back button asks the newest open modal to close; one that must stay keeps the press. */
function useBackButtonCloses(modals: ModalEntry[], dismiss: (modalId?: string) => void) {
  // The list runs newest first, so this finds the newest open modal and skips closed ones that are
  // still mounted.
  const shown = modals.find((entry) => entry.visible);
  useEffect(() => {
    // With no open modal there is no listener, and this hook leaves the press alone.
    if (!shown) return;
    const subscription = backButton.get().addListener(() => {
      if (shown.backButtonClose !== false) dismiss(shown.modalId);
      return true;
    });
    return () => subscription.remove();
  }, [shown, dismiss]);
}

export function ModalStackContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const modals = useSelector((state: RootState) => state.app.modals);
  const dismiss = useCallback((modalId?: string) => dispatch(dismissModal(modalId)), [dispatch]);
  useBackButtonCloses(modals, dismiss);
  return <ModalStack modals={modals} dismissModal={dismiss} />;
}
