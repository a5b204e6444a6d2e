import { ContactsRoutes } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** The contacts tab: the contact list alone. */
const ContactsNavigator = createStackNavigator(
  'ContactsNavigator',
  placeholders(Object.values(ContactsRoutes)),
);

export default ContactsNavigator;
