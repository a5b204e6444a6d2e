import { useCallback, useEffect } from 'react';
import { Modal, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dismissModal } from '../../../core/actions';
import type { ModalEntry } from '../../../core/reducers/app';
import type { AppDispatch, RootState } from '../../../core/store';
import { backButton } from '../../../platform/backButton';

export interface ModalStackProps {
  modals: ModalEntry[];
  dismissModal: (modalId?: string) => void;
}

/**
 * One native modal per request, newest first; a dismissed request stays mounted but closed until
 * the next request, so its window can animate out.
 */
export function ModalStack({ modals, dismissModal: dismiss }: ModalStackProps) {
  const shown = modals.find((entry) => entry.visible);
  // The back button asks the newest open modal to close; one that must stay keeps the press.
  useEffect(() => {
    if (!shown) return;
    const subscription = backButton.get().addListener(() => {
      if (shown.backButtonClose !== false) dismiss(shown.modalId);
      return true;
    });
    return () => subscription.remove();
  }, [shown, dismiss]);
  return (
    <View>
      {modals.map((entry, position) => (
        <Modal
          key={entry.modalId ? `id:${entry.modalId}` : `at:${modals.length - position}`}
          visible={!!entry.visible}
          animationType={entry.animationType ?? 'slide'}
          transparent={entry.transparent ?? false}
          aria-label={entry.accessibilityLabel}
          onRequestClose={() => {
            if (entry.backButtonClose !== false) dismiss(entry.modalId);
          }}
        >
          {entry.component}
        </Modal>
      ))}
    </View>
  );
}

export function ModalStackContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const modals = useSelector((state: RootState) => state.app.modals);
  const dismiss = useCallback((modalId?: string) => dispatch(dismissModal(modalId)), [dispatch]);
  return <ModalStack modals={modals} dismissModal={dismiss} />;
}
