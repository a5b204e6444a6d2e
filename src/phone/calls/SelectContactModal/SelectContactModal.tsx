/*
 * Shows device contacts in a modal and reports the one pressed. Search text narrows a flat copy of
 * the sections into a result list, and clearing it brings the sectioned list back. Either list
 * ends in the same pick step, which closes the modal before handing the contact on.
 */
import { Suspense, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { ContactListItem, ContactSectionList } from '../../../contacts';
import type { ContactRecord, ContactSection } from '../../../core/models/contacts';
import { FilterSearchBar, HeaderTextButton, ScreenHeader, filter } from '../../../ui';
import { t } from '../../../core/translations';
import { styles } from './SelectContactModal.styles';

/**
 * Ties opening to closing: the modal must be shown under this id, since Cancel and a pick dismiss
 * by it.
 */
export const CONTACT_LIST_MODAL_ID = 'CONTACT_LIST_MODAL_ID';

const SEARCH_PATHS = ['lines.number', 'name', 'firstName', 'familyName', 'type', 'defaultNumber'];

export interface SelectContactModalProps {
  deviceContacts: ContactSection[];
  dismissModal: (modalId: string) => void;
  onSelect: (contact: ContactRecord) => void;
}

/**
 * Falls back to the row index only when a contact has neither id.
 */
const keyOf = (contact: ContactRecord, index: number) => String(contact.id ?? contact.recordID ?? index);

/**
 * The picker of the device contact a number is added to: the contacts tab's own list of them by
 * letter, or the rows of those searched for; a row's press picks its contact.
 */
export function SelectContactModal({ deviceContacts, dismissModal, onSelect }: SelectContactModalProps) {
  // Null means no search, so the sections show; an empty array is a search without matches and
  // shows an empty flat list.
  const [results, setResults] = useState<ContactRecord[] | null>(null);
  const everyone = useMemo(() => deviceContacts.flatMap((section) => section.data), [deviceContacts]);
  const search = (text: string) =>
    setResults(text ? filter({ data: everyone, searchPaths: SEARCH_PATHS }, text) : null);
  const pick = (contact: ContactRecord) => {
    // Closing comes first because the edit that follows can open a system form, which iOS cannot
    // present until this modal is gone.
    dismissModal(CONTACT_LIST_MODAL_ID);
    onSelect(contact);
  };

  return (
    <View style={styles.container} testID="select-contact-modal">
      <ScreenHeader
        title={t('scenes.selectContact.title')}
        disableBackButton
        rightActions={[
          <HeaderTextButton
            key="cancel"
            label={t('common.cancelButton')}
            onPress={() => dismissModal(CONTACT_LIST_MODAL_ID)}
          />,
        ]}
      >
        <FilterSearchBar onChangeFilterText={search} />
        <Suspense fallback={null}>
          {results ? (
            <FlatList
              data={results}
              keyExtractor={keyOf}
              renderItem={({ item }) => <ContactListItem contact={item} type="device" onPress={pick} />}
            />
          ) : (
            <ContactSectionList list={deviceContacts} standaloneList type="device" onContactPress={pick} />
          )}
        </Suspense>
      </ScreenHeader>
    </View>
  );
}
