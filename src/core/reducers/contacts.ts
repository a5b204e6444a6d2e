import type { ContactRecord, ContactSection } from '../../contacts/types';
import type { AddressBookEntry } from '../../platform/addressBook/contract';
import type { MessengerDepartment, MessengerUser } from '../../messenger/types';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction, Deferred } from '../store/types';
import { addContactToSections, removeContactFromSections, updateContactInSections } from './contactSections';

export interface ContactsState {
  companyContacts: ContactSection[];
  deviceContacts: ContactSection[];
  /** "authorized", "denied" or "undefined" (not yet asked). */
  deviceContactsPermission: string | null;
  deviceContactsFetching: boolean | null;
  deviceContactsFetched: boolean | null;
  agents: MessengerUser[];
  customers: MessengerUser[];
  departments: MessengerDepartment[];
  /** Agents by their id on the API gateway. */
  tesselIdAgentMap: Record<string, MessengerUser>;
  /** Contacts by sanitised number. */
  contactNumberIndex: Record<string, ContactRecord>;
  messengerUserMap: Record<string, MessengerUser>;
  /** The address-book entry the app keeps its access numbers under. */
  appBrandingContact: AddressBookEntry | null;
  companyContactsPermission: null;
  companyContactsFetching: null;
  companyContactsFetched: null;
}

export const initialContactsState: ContactsState = {
  companyContacts: [],
  deviceContacts: [],
  deviceContactsPermission: null,
  deviceContactsFetching: null,
  deviceContactsFetched: null,
  agents: [],
  customers: [],
  departments: [],
  tesselIdAgentMap: {},
  contactNumberIndex: {},
  messengerUserMap: {},
  appBrandingContact: null,
  companyContactsPermission: null,
  companyContactsFetching: null,
  companyContactsFetched: null,
};

function withDeviceContacts(state: ContactsState, deviceContacts: ContactSection[]): ContactsState {
  return deviceContacts === state.deviceContacts ? state : { ...state, deviceContacts };
}

export type ContactsAction =
  | Act<typeof types.CONTACTS_HYDRATE, ContactsState | undefined>
  | Deferred<typeof types.FETCH_DEVICE_CONTACTS, unknown>
  | Act<typeof types.HYDRATE_DEVICE_CONTACTS, ContactSection[]>
  | Act<typeof types.HYDRATE_COMPANY_CONTACTS, ContactSection[]>
  | Act<typeof types.HYDRATE_MESSENGER_AGENTS, Partial<Pick<ContactsState, 'agents' | 'tesselIdAgentMap'>>>
  | Act<typeof types.HYDRATE_MESSENGER_USER_MAP, Record<string, MessengerUser>>
  | Act<typeof types.HYDRATE_MESSENGER_DEPARTMENT_LIST, MessengerDepartment[]>
  | Act<typeof types.HYDRATE_MESSENGER_CUSTOMER_LIST, MessengerUser[]>
  | Act<typeof types.HYDRATE_CONTACT_NUMBER_INDEX, Record<string, ContactRecord>>
  /** "authorized", "denied" or "undefined". */
  | Act<typeof types.SET_DEVICE_CONTACTS_PERMISSION, string>
  | Act<typeof types.SET_APP_BRANDING_CONTACT, AddressBookEntry>
  | Act<typeof types.ADD_DEVICE_CONTACT, ContactRecord>
  | Act<typeof types.REMOVE_DEVICE_CONTACT, ContactRecord>
  | Act<typeof types.UPDATE_DEVICE_CONTACT, { oldContact: ContactRecord; updatedContact: ContactRecord }>
  | CleanStoresAction;

export function contactsReducer(
  state: ContactsState = initialContactsState,
  action: ContactsAction,
): ContactsState {
  switch (action.type) {
    case types.CONTACTS_HYDRATE:
      return action.payload ?? state;
    case types.FETCH_DEVICE_CONTACTS_PENDING:
      return { ...state, deviceContactsFetching: true, deviceContactsFetched: false };
    case types.FETCH_DEVICE_CONTACTS_FULFILLED:
      return { ...state, deviceContactsFetching: false, deviceContactsFetched: true };
    case types.FETCH_DEVICE_CONTACTS_REJECTED:
      // Both flags false again, so the next request for the contacts reads the address book anew.
      return { ...state, deviceContactsFetching: false, deviceContactsFetched: false };
    case types.HYDRATE_DEVICE_CONTACTS:
      return { ...state, deviceContacts: action.payload };
    case types.HYDRATE_COMPANY_CONTACTS:
      return { ...state, companyContacts: action.payload };
    case types.HYDRATE_MESSENGER_AGENTS: {
      const { agents = [], tesselIdAgentMap = {} } = action.payload ?? {};
      return { ...state, agents, tesselIdAgentMap };
    }
    case types.HYDRATE_MESSENGER_USER_MAP:
      return {
        ...state,
        messengerUserMap: { ...state.messengerUserMap, ...action.payload },
      };
    case types.HYDRATE_MESSENGER_DEPARTMENT_LIST:
      return { ...state, departments: action.payload };
    case types.HYDRATE_MESSENGER_CUSTOMER_LIST:
      return { ...state, customers: action.payload };
    case types.HYDRATE_CONTACT_NUMBER_INDEX:
      return { ...state, contactNumberIndex: action.payload };
    case types.SET_DEVICE_CONTACTS_PERMISSION:
      return { ...state, deviceContactsPermission: action.payload };
    case types.SET_APP_BRANDING_CONTACT:
      return { ...state, appBrandingContact: action.payload };
    case types.ADD_DEVICE_CONTACT:
      if (!action.payload) return state;
      return withDeviceContacts(state, addContactToSections(action.payload, state.deviceContacts));
    case types.REMOVE_DEVICE_CONTACT:
      if (!action.payload) return state;
      return withDeviceContacts(state, removeContactFromSections(action.payload, state.deviceContacts));
    case types.UPDATE_DEVICE_CONTACT: {
      const { oldContact, updatedContact } = action.payload ?? {};
      if (!oldContact || !updatedContact) return state;
      return withDeviceContacts(
        state,
        updateContactInSections(oldContact, updatedContact, state.deviceContacts),
      );
    }
    case types.APP_CLEAN_STORES:
      return initialContactsState;
    default:
      return state;
  }
}
