import { CallsScreen } from './CallsScreen';

/** What the navigator hands its screen, as far as the calls screen reads it. */
export interface CallsRouteProps {
  navigation?: { state: { params?: Readonly<Record<string, unknown>> } };
}

/** The calls screen as the calls stack's route: a deep link may name its tab, each time anew. */
export function CallsScreenRoute({ navigation }: CallsRouteProps) {
  const tab = navigation?.state.params?.activeTab;
  const request = navigation?.state.params?.tabRequest;
  return (
    <CallsScreen
      routeTab={typeof tab === 'number' ? tab : undefined}
      routeTabRequest={typeof request === 'string' ? request : undefined}
    />
  );
}
