/*
 * Ties the side menu to the store: the request held in `app.hamburgerMenu` opens it, and the end
 * of its closing animation dispatches the action that clears that request.
 */
import { useDispatch, useSelector } from 'react-redux';
import { hideHamburgerMenu } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { HamburgerMenu } from './HamburgerMenu';

export function HamburgerMenuContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const menu = useSelector((state: RootState) => state.app.hamburgerMenu);
  return <HamburgerMenu menu={menu} hideHamburgerMenu={() => dispatch(hideHamburgerMenu())} />;
}
