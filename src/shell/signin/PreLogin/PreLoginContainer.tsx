import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import type { ScreenProps } from '../../navigation';
import { chooseSignInRoute } from './chooseSignInRoute';
import { PreLogin } from './PreLogin';

export function PreLoginContainer(props: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const choose = useCallback(() => dispatch(chooseSignInRoute()), [dispatch]);
  return <PreLogin {...props} chooseSignInRoute={choose} />;
}
