import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { LoginParamList, ScreenProps } from '../../../core/navigation';
import type { AppDispatch } from '../../../core/store';
import { chooseSignInRoute } from './chooseSignInRoute';
import { PreLogin } from './PreLogin';

/** Reads the flags, then opens single sign-on or the login form. */
export function PreLoginContainer({ navigation }: ScreenProps<LoginParamList, 'preLogin'>) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    let mounted = true;
    void dispatch(chooseSignInRoute()).then((routeName) => {
      if (mounted) navigation.navigate(routeName);
    });
    return () => {
      mounted = false;
    };
    // Once per mount: every entry into the sign-in flow reads the flags again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PreLogin />;
}
