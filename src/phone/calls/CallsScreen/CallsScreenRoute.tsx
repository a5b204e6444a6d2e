import type { CallsParamList, ScreenProps } from '../../../core/navigation';
import { CallsScreen } from './CallsScreen';

/** The calls screen as the calls stack's route: a deep link may name its tab. */
export function CallsScreenRoute({ navigation }: ScreenProps<CallsParamList, 'calls'>) {
  return <CallsScreen routeTab={navigation.state.params?.activeTab} />;
}
