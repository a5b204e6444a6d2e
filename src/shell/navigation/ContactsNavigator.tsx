import { ContactsRoutes } from '../../core/navigation';
import type { ContactsParamList } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** The contacts tab: the contact list alone. */
const ContactsNavigator = createStackNavigator<ContactsParamList>(
  'ContactsNavigator',
  placeholders(Object.values(ContactsRoutes)),
);

export default ContactsNavigator;
