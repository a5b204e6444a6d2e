import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { picture } from '../../app/images';
import colors from '../../core/theme';
import type { AppDispatch, RootState } from '../../core/store';
import { KitText, type AnimationProps } from '../../ui';
import { ContactSectionList } from '../ContactSectionList';
import { openContactsSettings } from '../contactActions';
import { contactsAutomationIds as ids } from '../contactsAutomationIds';
import { startAddDeviceContactFlow } from '../deviceContactFlows';

const selectDevice = (state: RootState) => state.contacts;

/** The device tab: the address book's contacts, or why there are none, and the create button. */
export function DeviceContacts(props: AnimationProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { deviceContacts, deviceContactsFetching, deviceContactsPermission } = useSelector(selectDevice);
  const denied = deviceContactsPermission === 'denied';
  const fetching = !!deviceContactsFetching;

  let content;
  if (denied)
    content = (
      <View style={styles.centre}>
        <KitText style={[styles.message, { color: colors.primary }]}>Permissions Required</KitText>
        <Pressable
          {...ids.settingsButton}
          accessibilityRole="button"
          onPress={() => void dispatch(openContactsSettings())}
          style={styles.settingsButton}
        >
          <KitText style={[styles.settingsText, { color: colors.bluePrimary }]}>Contacts settings</KitText>
        </Pressable>
      </View>
    );
  else if (deviceContacts.length)
    content = <ContactSectionList {...props} list={deviceContacts} type="device" />;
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
          onPress={() => void dispatch(startAddDeviceContactFlow()).catch(() => undefined)}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 138 },
  message: { fontSize: 16 },
  settingsButton: { marginTop: 12, padding: 10 },
  settingsText: { fontSize: 16, fontWeight: '600' },
  fetching: {
    position: 'absolute',
    top: 142,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 13,
    zIndex: 1,
  },
  create: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createIcon: { width: 26, height: 26 },
});
