/*
 * Builds the one-screen stack behind the calls tab, which DashboardNavigator mounts as a single
 * tab entry under its own route.
 */
import { CallsRoutes } from '../../core/navigation';
import type { CallsParamList } from '../../core/navigation';
import { CallsScreen } from '../../phone';
import { createStackNavigator } from './createNavigator';

/** The calls tab: the calls screen alone. */
const CallsStack = createStackNavigator<CallsParamList>('CallsStack', { [CallsRoutes.calls]: CallsScreen });

export default CallsStack;
