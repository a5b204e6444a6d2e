import { useMemo, useState } from 'react';
import { FlatList, Pressable, SectionList, View } from 'react-native';
import { KitText } from '../../../ui/widgets/KitText';
import type { ContactRecord, ContactSection } from '../../../core/models/contacts';
import { FilterSearchBar, HeaderTextButton, ScreenHeader, filter } from '../../../ui';
import { t } from '../../../core/translations';
import { styles } from './SelectContactModal.styles';

export const CONTACT_LIST_MODAL_ID = 'CONTACT_LIST_MODAL_ID';

const SEARCH_PATHS = ['lines.number', 'name', 'firstName', 'familyName', 'type', 'defaultNumber'];

export interface SelectContactModalProps {
  deviceContacts: ContactSection[];
  dismissModal: (modalId: string) => void;
  onSelect: (contact: ContactRecord) => void;
}

/** The picker of the device contact a number is added to: all of them by letter, or those searched for. */
export function SelectContactModal({ deviceContacts, dismissModal, onSelect }: SelectContactModalProps) {
  const [results, setResults] = useState<ContactRecord[] | null>(null);
  const everyone = useMemo(() => deviceContacts.flatMap((section) => section.data), [deviceContacts]);
  const search = (text: string) =>
    setResults(text ? filter({ data: everyone, searchPaths: SEARCH_PATHS }, text) : null);
  const pick = (contact: ContactRecord) => {
    dismissModal(CONTACT_LIST_MODAL_ID);
    onSelect(contact);
  };
  const row = ({ item }: { item: ContactRecord }) => <ContactRow contact={item} onPress={pick} />;
  const key = (contact: ContactRecord, index: number) => String(contact.recordID ?? contact.id ?? index);

  return (
    <View style={styles.container}>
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
        {results ? (
          <FlatList data={results} keyExtractor={key} renderItem={row} />
        ) : (
          <SectionList
            sections={deviceContacts}
            keyExtractor={key}
            renderItem={row}
            renderSectionHeader={({ section }) => (
              <KitText style={styles.letter}>{section.title.toUpperCase()}</KitText>
            )}
          />
        )}
      </ScreenHeader>
    </View>
  );
}

function ContactRow({ contact, onPress }: { contact: ContactRecord; onPress: (c: ContactRecord) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(contact)} style={styles.row}>
      <KitText style={styles.name}>{contact.name}</KitText>
      {!!contact.defaultNumber && <KitText style={styles.number}>{contact.defaultNumber}</KitText>}
    </Pressable>
  );
}
