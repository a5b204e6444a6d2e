/*
 * Binds the access-number popup to the store: one flag decides whether it shows, and its close and
 * confirm callbacks become dispatched actions.
 */
import { useDispatch, useSelector } from 'react-redux';
import { closeAccessNumberPopup, confirmAccessNumberPopup } from '../../../calling/minutes';
import type { AppDispatch, RootState } from '../../../core/store';
import { AccessNumberPopup } from './AccessNumberPopup';

/**
 * The double negation turns an unset flag into false, so the popup gets a strict boolean.
 */
const selectShown = (state: RootState) => !!state.calls.showAccessNumberPopup;

/** The popup, shown while the calls slice asks for it, with the minutes-mode actions. */
export function AccessNumberPopupContainer() {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <AccessNumberPopup
      shown={shown}
      close={() => dispatch(closeAccessNumberPopup())}
      confirm={(choice) => void dispatch(confirmAccessNumberPopup(choice))}
    />
  );
}
