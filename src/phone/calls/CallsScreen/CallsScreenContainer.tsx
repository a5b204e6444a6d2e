import type { CallsParamList, ScreenProps } from '../../../core/navigation';
import { CallsScreen } from './CallsScreen';

/** The calls screen as the calls stack's route: a deep link may name its tab, each time anew. */
export function CallsScreenContainer({ navigation }: ScreenProps<CallsParamList, 'calls'>) {
  const { activeTab, tabRequest } = navigation.state.params ?? {};
  return <CallsScreen routeTab={activeTab} routeTabRequest={tabRequest} />;
}
