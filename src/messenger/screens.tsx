// The messenger's screens as their routes mount them; loaded on demand with the inbox tab.
import { InboxScreen } from './inbox/InboxScreen';
import { PartyMessenger } from './thread/PartyMessenger';

/** What a route hands its screen of its navigation handle. */
export interface MessengerRouteProps {
  navigation: {
    getParam<T>(name: string, fallback?: T): T | undefined;
    goBack(key?: string | null): void;
  };
}

export function InboxRouteScreen() {
  return <InboxScreen />;
}

/** The `partyMessenger` route: its `partyId`, and a close action that leaves the route. */
export function PartyMessengerRouteScreen({ navigation }: MessengerRouteProps) {
  const partyId = navigation.getParam<unknown>('partyId');
  return <PartyMessenger partyId={String(partyId ?? '')} closeAction={() => navigation.goBack()} />;
}
