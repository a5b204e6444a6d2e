/*
 * Connects the dashboard's tab bar to redux and to its navigator. Selectors read the store slices
 * the bar draws from, and two callbacks carry its requests out: route names go to the navigator's
 * handle, tooltips are dispatched as actions. The bar itself gets plain props.
 */
import { useDispatch, useSelector } from 'react-redux';
import { registerTooltip } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import type { NavigatorProps } from '../navigation';
import { DashboardTabBar } from './DashboardTabBar';

/** The dashboard navigator's tab bar, bound to the store. */
export function DashboardTabBarContainer({ navigation }: NavigatorProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navDashboardState = useSelector((state: RootState) => state.navDashboard);
  const profile = useSelector((state: RootState) => state.user.user);
  // A setting not there yet gives null, while a stored false stays false, because ?? replaces only
  // null and undefined.
  const voipCallingEnabled = useSelector(
    (state: RootState) => state.settings.voipCallingEnabled?.value ?? null,
  );
  const settingsError = useSelector((state: RootState) => !!state.settings.incomingCallsEnabled?.hasError);
  const accountCountry = useSelector((state: RootState) => state.account.country);
  return (
    <DashboardTabBar
      navDashboardState={navDashboardState}
      profile={profile}
      voipCallingEnabled={voipCallingEnabled}
      settingsError={settingsError}
      accountCountry={accountCountry}
      navigate={(routeName) => navigation.navigate(routeName)}
      registerTooltip={(id, body) => dispatch(registerTooltip(id, body))}
    />
  );
}
