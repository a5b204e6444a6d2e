import type { ContactRecord, ContactSection } from '../../contacts/types';
import type { MessengerDepartment, MessengerUser } from '../../messenger/types';
import * as types from '../store/actionTypes';
import type { AppAction } from '../store/types';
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
  appBrandingContact: ContactRecord | null;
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

export function contactsReducer(
  state: ContactsState = initialContactsState,
  action: AppAction,
): ContactsState {
  const payload = action.payload;
  switch (action.type) {
    case types.CONTACTS_HYDRATE:
      return (payload as ContactsState) ?? state;
    case types.FETCH_DEVICE_CONTACTS_PENDING:
      return { ...state, deviceContactsFetching: true, deviceContactsFetched: false };
    case types.FETCH_DEVICE_CONTACTS_FULFILLED:
      return { ...state, deviceContactsFetching: false, deviceContactsFetched: true };
    case types.FETCH_DEVICE_CONTACTS_REJECTED:
      // Both flags false again, so the next request for the contacts reads the address book anew.
      return { ...state, deviceContactsFetching: false, deviceContactsFetched: false };
    case types.HYDRATE_DEVICE_CONTACTS:
      return { ...state, deviceContacts: payload as ContactSection[] };
    case types.HYDRATE_COMPANY_CONTACTS:
      return { ...state, companyContacts: payload as ContactSection[] };
    case types.HYDRATE_MESSENGER_AGENTS: {
      const { agents = [], tesselIdAgentMap = {} } = (payload ?? {}) as Partial<
        Pick<ContactsState, 'agents' | 'tesselIdAgentMap'>
      >;
      return { ...state, agents, tesselIdAgentMap };
    }
    case types.HYDRATE_MESSENGER_USER_MAP:
      return {
        ...state,
        messengerUserMap: { ...state.messengerUserMap, ...(payload as Record<string, MessengerUser>) },
      };
    case types.HYDRATE_MESSENGER_DEPARTMENT_LIST:
      return { ...state, departments: payload as MessengerDepartment[] };
    case types.HYDRATE_MESSENGER_CUSTOMER_LIST:
      return { ...state, customers: payload as MessengerUser[] };
    case types.HYDRATE_CONTACT_NUMBER_INDEX:
      return { ...state, contactNumberIndex: payload as Record<string, ContactRecord> };
    case types.SET_DEVICE_CONTACTS_PERMISSION:
      return { ...state, deviceContactsPermission: payload as string };
    case types.SET_APP_BRANDING_CONTACT:
      return { ...state, appBrandingContact: payload as ContactRecord };
    case types.ADD_DEVICE_CONTACT:
      if (!payload) return state;
      return withDeviceContacts(state, addContactToSections(payload as ContactRecord, state.deviceContacts));
    case types.REMOVE_DEVICE_CONTACT:
      if (!payload) return state;
      return withDeviceContacts(
        state,
        removeContactFromSections(payload as ContactRecord, state.deviceContacts),
      );
    case types.UPDATE_DEVICE_CONTACT: {
      const { oldContact, updatedContact } = (payload ?? {}) as {
        oldContact?: ContactRecord;
        updatedContact?: ContactRecord;
      };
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
