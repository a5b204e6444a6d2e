// The contacts screens, which `./index` loads on demand.
export { ContactsScreen } from './ContactsScreen';
