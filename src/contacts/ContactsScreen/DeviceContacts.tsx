/*
 * Chooses what the device tab shows from three inputs: the sections, whether a read is under way
 * and whether access was refused. It keeps no state and reaches no store; presses go back out
 * through the two callbacks. The remaining animation props travel on to the section list, which is
 * the only content that scrolls.
 */
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { picture } from '../../app/images';
import colors from '../../core/theme';
import type { ContactSection } from '../../core/models/contacts';
import { KitText, type AnimationProps } from '../../ui';
import { ContactSectionList } from '../ContactSectionList';
import { contactsAutomationIds as ids } from '../contactsAutomationIds';
import { deviceContactsStyles as styles } from './DeviceContacts.styles';

export interface DeviceContactsViewProps extends AnimationProps {
  /**
   * May be non-empty while a read is under way, in which case the old contacts stay visible under
   * the progress text.
   */
  sections: ContactSection[];
  fetching: boolean;
  /** The contacts permission was refused. */
  denied: boolean;
  onOpenSettings: () => void;
  onCreate: () => void;
}

/** The device tab: the address book's contacts, or why there are none, and the create button. */
export function DeviceContactsView({
  sections,
  fetching,
  denied,
  onOpenSettings,
  onCreate,
  ...props
}: DeviceContactsViewProps) {
  let content;
  // The order of the cases matters. Refusal comes first and hides cached sections; any sections
  // then beat the fetching state. With none, fetching false gives "No contacts found." and
  // fetching true gives the spinner.
  if (denied)
    content = (
      <View style={styles.centre}>
        <KitText style={[styles.message, { color: colors.primary }]}>Permissions Required</KitText>
        <Pressable
          {...ids.settingsButton}
          accessibilityRole="button"
          onPress={onOpenSettings}
          style={styles.settingsButton}
        >
          <KitText style={[styles.settingsText, { color: colors.bluePrimary }]}>Contacts settings</KitText>
        </Pressable>
      </View>
    );
  else if (sections.length) content = <ContactSectionList {...props} list={sections} type="device" />;
  else if (!fetching)
    content = (
      <View style={styles.centre}>
        <KitText style={[styles.message, { color: colors.primary }]}>No contacts found.</KitText>
      </View>
    );
  else
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.bluePrimary} />
      </View>
    );

  // The progress text depends on fetching alone, so it can accompany any of the contents. The
  // create button is left out after a refusal.
  return (
    <View style={styles.fill}>
      {fetching && (
        <KitText style={[styles.fetching, { color: colors.fourthGray }]}>
          Updating contacts, please wait
        </KitText>
      )}
      {content}
      {!denied && (
        <Pressable
          {...ids.createButton}
          accessibilityRole="button"
          onPress={onCreate}
          style={[styles.create, { backgroundColor: colors.bluePrimary }]}
        >
          <Image
            source={picture('contacts/addContact')}
            style={[styles.createIcon, { tintColor: colors.primaryBackground }]}
          />
        </Pressable>
      )}
    </View>
  );
}
