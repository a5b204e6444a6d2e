/*
 * Keeps the contacts slice: device and company contacts in letter sections, messenger people and
 * departments, lookup maps, and the progress of the address-book read. Hydrated lists and maps
 * first pass through the readable helpers, which drop and report malformed entries, and for most
 * of them an unusable payload leaves the old value in place. Single-contact changes are handed to
 * the section functions, and their result is stored only if it is a different array. Each branch
 * returns either the state it was given or a new object, so a reference comparison is enough to
 * detect a change.
 */
import type { ContactRecord, ContactSection } from '../models/contacts';
import type { AddressBookEntry } from '../../platform/addressBook/contract';
import type { MessengerDepartment, MessengerUser } from '../models/messenger';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction, Deferred } from '../store/types';
import { addContactToSections, removeContactFromSections, updateContactInSections } from './contactSections';
import { isRecord, readableEntries, readableMembers } from './entries';

/**
 * This guard and the next two accept any non-array object and look at no field, so a record that
 * passes may still lack its id or name.
 */
const isContact = (entry: unknown): entry is ContactRecord => isRecord(entry);
const isUser = (entry: unknown): entry is MessengerUser => isRecord(entry);
const isDepartment = (entry: unknown): entry is MessengerDepartment => isRecord(entry);
/**
 * The contacts inside the list are not looked at here; readableSections filters them in a second
 * pass.
 */
const isSection = (entry: unknown): entry is ContactSection =>
  isRecord(entry) && typeof entry.title === 'string' && Array.isArray(entry.data);

/** The sections a later change can be made in: each with a title and a list of contact records. */
function readableSections(list: unknown, what: string): ContactSection[] | undefined {
  // An undefined result, meaning the payload was no list, passes straight through to the caller,
  // which then keeps its old sections.
  return readableEntries(list, what, isSection)?.map((section) => {
    const data = readableEntries(section.data, `${what} under "${section.title}"`, isContact) ?? [];
    // An untouched section keeps its identity. One that loses all its contacts to the filter
    // stays, with an empty list.
    return data.length === section.data.length ? section : { ...section, data };
  });
}

/**
 * Everything in the slice is replaced and never modified in place.
 */
export interface ContactsState {
  companyContacts: ContactSection[];
  deviceContacts: ContactSection[];
  /** "authorized", "denied" or "undefined" (not yet asked). */
  deviceContactsPermission: string | null;
  /**
   * Null until the first fetch action. After that the pair reads true/false while pending,
   * false/true when fulfilled and false/false when rejected.
   */
  deviceContactsFetching: boolean | null;
  deviceContactsFetched: boolean | null;
  agents: MessengerUser[];
  customers: MessengerUser[];
  departments: MessengerDepartment[];
  /** Agents by their id on the API gateway. */
  tesselIdAgentMap: Record<string, MessengerUser>;
  /** Contacts by sanitised number. */
  contactNumberIndex: Record<string, ContactRecord>;
  /**
   * Grows by merging: a later hydrate adds or replaces users and removes none.
   */
  messengerUserMap: Record<string, MessengerUser>;
  /** The address-book entry the app keeps its access numbers under. */
  appBrandingContact: AddressBookEntry | null;
  companyContactsPermission: null;
  companyContactsFetching: null;
  companyContactsFetched: null;
}

/**
 * Clean-up returns this very object, so it must never be modified.
 */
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

/**
 * The section functions return the array they were given when nothing changed. Keeping the state
 * object in that case spares its subscribers a change that is none.
 */
function withDeviceContacts(state: ContactsState, deviceContacts: ContactSection[]): ContactsState {
  return deviceContacts === state.deviceContacts ? state : { ...state, deviceContacts };
}

/**
 * The payload types say what a dispatcher should send; the reducer still checks the hydrated lists
 * and maps at run time, since their content can come from a service answer.
 */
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
      // The payload replaces the whole slice without being merged with the initial state or
      // checked, so it has to be complete. Without a payload the current state stays.
      return action.payload ?? state;
    case types.FETCH_DEVICE_CONTACTS_PENDING:
      return { ...state, deviceContactsFetching: true, deviceContactsFetched: false };
    case types.FETCH_DEVICE_CONTACTS_FULFILLED:
      // Only the flags change here. The contacts themselves are stored by HYDRATE_DEVICE_CONTACTS,
      // and the payload of this action is not read.
      return { ...state, deviceContactsFetching: false, deviceContactsFetched: true };
    case types.FETCH_DEVICE_CONTACTS_REJECTED:
      // Both flags false again, so the next request for the contacts reads the address book anew.
      return { ...state, deviceContactsFetching: false, deviceContactsFetched: false };
    case types.HYDRATE_DEVICE_CONTACTS: {
      const deviceContacts = readableSections(action.payload, 'the device contacts');
      // An empty list is truthy and so clears the sections, while undefined, for a payload that
      // was no list, leaves them alone.
      return deviceContacts ? { ...state, deviceContacts } : state;
    }
    case types.HYDRATE_COMPANY_CONTACTS: {
      const companyContacts = readableSections(action.payload, 'the company contacts');
      return companyContacts ? { ...state, companyContacts } : state;
    }
    case types.HYDRATE_MESSENGER_AGENTS: {
      const { agents, tesselIdAgentMap } = action.payload ?? {};
      // Both members are set on each hydrate, unlike in the neighbouring cases: a payload with
      // only agents empties tesselIdAgentMap, and no payload at all empties both.
      return {
        ...state,
        agents: readableEntries(agents, 'the messenger agents', isUser) ?? [],
        tesselIdAgentMap: readableMembers(tesselIdAgentMap, 'the agents by gateway id', isUser) ?? {},
      };
    }
    case types.HYDRATE_MESSENGER_USER_MAP: {
      const users = readableMembers(action.payload, 'the messenger users', isUser);
      // The spread is one level deep, so an incoming user replaces the stored record with the same
      // key whole, and fields missing from the new record are lost.
      return users ? { ...state, messengerUserMap: { ...state.messengerUserMap, ...users } } : state;
    }
    case types.HYDRATE_MESSENGER_DEPARTMENT_LIST: {
      const departments = readableEntries(action.payload, 'the messenger departments', isDepartment);
      return departments ? { ...state, departments } : state;
    }
    case types.HYDRATE_MESSENGER_CUSTOMER_LIST: {
      const customers = readableEntries(action.payload, 'the messenger customers', isUser);
      return customers ? { ...state, customers } : state;
    }
    case types.HYDRATE_CONTACT_NUMBER_INDEX: {
      const contactNumberIndex = readableMembers(action.payload, 'the contact number index', isContact);
      return contactNumberIndex ? { ...state, contactNumberIndex } : state;
    }
    case types.SET_DEVICE_CONTACTS_PERMISSION:
      return { ...state, deviceContactsPermission: action.payload };
    case types.SET_APP_BRANDING_CONTACT:
      return { ...state, appBrandingContact: action.payload };
    case types.ADD_DEVICE_CONTACT:
      // The section functions read the name fields at once and would throw on an absent contact,
      // so this check has to come first.
      if (!action.payload) return state;
      return withDeviceContacts(state, addContactToSections(action.payload, state.deviceContacts));
    case types.REMOVE_DEVICE_CONTACT:
      if (!action.payload) return state;
      return withDeviceContacts(state, removeContactFromSections(action.payload, state.deviceContacts));
    case types.UPDATE_DEVICE_CONTACT: {
      // The empty-object fallback lets a missing payload reach the check below instead of throwing
      // in the destructuring.
      const { oldContact, updatedContact } = action.payload ?? {};
      if (!oldContact || !updatedContact) return state;
      return withDeviceContacts(
        state,
        updateContactInSections(oldContact, updatedContact, state.deviceContacts),
      );
    }
    case types.APP_CLEAN_STORES:
      return initialContactsState;
    // Actions meant for other slices arrive here too and must leave this one identical.
    default:
      return state;
  }
}
