import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import { chooseSignInRoute } from './chooseSignInRoute';
import { PreLogin } from './PreLogin';

export function PreLoginContainer(props: ScreenProps<LoginParamList, 'preLogin'>) {
  const dispatch = useDispatch<AppDispatch>();
  const choose = useCallback(() => dispatch(chooseSignInRoute()), [dispatch]);
  return <PreLogin {...props} chooseSignInRoute={choose} />;
}
