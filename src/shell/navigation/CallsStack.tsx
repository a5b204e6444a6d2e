import { CallsRoutes } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** The calls tab: the calls screen alone. */
const CallsStack = createStackNavigator('CallsStack', placeholders(Object.values(CallsRoutes)));

export default CallsStack;
