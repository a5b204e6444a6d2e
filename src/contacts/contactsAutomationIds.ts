/*
 * Maps the controls of the contacts screens to the props by which a test or a screen reader finds
 * them: a testID, an accessibilityLabel or both. The letters and profile labels come from the
 * shared `automationIds`, so they follow a change made there. The freeze is shallow: it guards the
 * top-level keys, not the objects under them.
 */
import { automationIds, type ControlIds } from '../ui';

/**
 * Both arguments are strings, so a swapped pair would still compile.
 */
const ids = (testID: string, accessibilityLabel: string): ControlIds => ({ testID, accessibilityLabel });

/** The controls of the contacts screens that automation and accessibility find. */
export const contactsAutomationIds = Object.freeze({
  contactsView: { testID: 'contacts-view' },
  tabbedView: { testID: 'contacts-tabbed-view' },
  searchBar: ids('inbox-search-bar', 'Search Bar'),
  settingsButton: ids('contacts-settings-button', 'Contacts Settings Button'),
  createButton: ids('contacts-create-btn', 'Contacts Create Button'),
  listItem: { testID: 'contact-list-item' },
  avatar: ids('contact-avatar', 'Contact Avatar'),
  letters: { accessibilityLabel: automationIds.contacts.rightSideLetters },
  editButton: ids('edit-button', 'Edit Button'),
  deleteButton: ids('delete-button', 'Delete Button'),
  phoneNumber: ids('phone-number-text', 'Phone Number Text'),
  profileClose: { accessibilityLabel: automationIds.profile.close },
  profileChat: { accessibilityLabel: automationIds.profile.chat },
  profileCall: { accessibilityLabel: automationIds.profile.call },
});
