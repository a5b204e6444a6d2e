import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { addNavigationListener, ROOT_NAVIGATION_KEY } from '../../core/store';
import type { AppDispatch, RootState } from '../../core/store';
import { createNavigatorHandle } from './navigationHandle';
import { emitNavigationTransition } from './navigationEvents';
import RootNavigator from './RootNavigator';

/** The root navigator drawn from the `navRoot` slice; it passes the root's changes on to the screens. */
export function RootNavigatorContainer() {
  const navRoot = useSelector((state: RootState) => state.navRoot);
  const dispatch = useDispatch<AppDispatch>();
  // The root is no route of its own: an empty key makes its goBack a back from whatever is on top.
  const navigation = useMemo(
    () =>
      createNavigatorHandle(
        { routeName: '', key: '', index: navRoot.index, routes: navRoot.routes },
        dispatch,
      ),
    [navRoot, dispatch],
  );

  useEffect(
    () =>
      addNavigationListener(ROOT_NAVIGATION_KEY, (_action, before, after) =>
        emitNavigationTransition(before, after),
      ),
    [],
  );

  return <RootNavigator navigation={navigation} />;
}
