import { CallsRoutes } from '../../core/navigation';
import { CallsScreen } from '../../phone';
import { createStackNavigator } from './createNavigator';

/** The calls tab: the calls screen alone. */
const CallsStack = createStackNavigator('CallsStack', { [CallsRoutes.calls]: CallsScreen });

export default CallsStack;
