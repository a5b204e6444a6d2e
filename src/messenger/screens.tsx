// The messenger's screens as their routes mount them; loaded on demand with the inbox tab.
import type { PartyParamList, ScreenRoute } from '../core/navigation';
import { InboxScreen } from './inbox/InboxScreen';
import { NewMessage } from './newMessage/NewMessage';
import { PartyMessenger } from './thread/PartyMessenger';

/** What a party route hands its screen of its navigation handle. */
export interface MessengerRouteProps<N extends keyof PartyParamList> {
  navigation: {
    readonly state: Pick<ScreenRoute<N>, 'params'>;
    /** Leaves this screen. */
    goBack(): void;
  };
}

export function InboxRouteScreen() {
  return <InboxScreen />;
}

/** The `partyMessenger` route: its `partyId`, and a close action that leaves the route. */
export function PartyMessengerRouteScreen({ navigation }: MessengerRouteProps<'partyMessenger'>) {
  const partyId = navigation.state.params?.partyId ?? '';
  return <PartyMessenger partyId={partyId} closeAction={() => navigation.goBack()} />;
}

/** The `newMessage` route: the recipient chosen before, or none from the inbox's button. */
export function NewMessageRouteScreen({ navigation }: MessengerRouteProps<'newMessage'>) {
  return <NewMessage recipient={navigation.state.params?.recipient} />;
}
