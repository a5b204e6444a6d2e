/*
 * Builds the one-screen stack behind the contacts tab; the screen is keyed by its route constant,
 * and DashboardNavigator mounts the result.
 */
import { ContactsRoutes } from '../../core/navigation';
import type { ContactsParamList } from '../../core/navigation';
import { ContactsScreen } from '../../contacts';
import { createStackNavigator } from './createNavigator';

/** The contacts tab: the contact list alone. */
const ContactsNavigator = createStackNavigator<ContactsParamList>('ContactsNavigator', {
  [ContactsRoutes.contactList]: ContactsScreen,
});

export default ContactsNavigator;
