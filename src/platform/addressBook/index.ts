/*
 * Offers the address book contract together with a facility whose factory builds a WebAddressBook.
 */
import { defineFacility } from '../facility';
import { WebAddressBook } from './addressBook.web';
import type { AddressBook } from './contract';

export * from './contract';

export const addressBook = defineFacility<AddressBook>(() => new WebAddressBook());
