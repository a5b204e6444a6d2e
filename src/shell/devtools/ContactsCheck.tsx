// A page of the development build (/contacts-check): the contacts screen over a store that holds
// 1,000 company and 5,000 device contacts, drawn when its button is pressed, so that a benchmark
// can time the first draw and a drag over the alphabet strip in the browser.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { buildContactNumberIndex, buildContactSections, ContactsScreen } from '../../contacts';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { CHECK_COMPANY_COUNT, CHECK_DEVICE_COUNT, checkContacts } from './contactsCheckData';

export function ContactsCheck() {
  const [shown, setShown] = useState(false);
  const [store] = useState(() => {
    const appStore = getStore();
    const { company, device } = checkContacts();
    appStore.dispatch({ type: types.HYDRATE_COMPANY_CONTACTS, payload: buildContactSections(company) });
    appStore.dispatch({ type: types.HYDRATE_DEVICE_CONTACTS, payload: buildContactSections(device) });
    appStore.dispatch({
      type: types.HYDRATE_CONTACT_NUMBER_INDEX,
      payload: buildContactNumberIndex([...company, ...device]),
    });
    // Counted as read, so that the screen does not replace them by the (empty) address book's.
    appStore.dispatch({ type: types.FETCH_DEVICE_CONTACTS_FULFILLED, payload: undefined });
    return appStore;
  });
  return (
    <Provider store={store}>
      <View style={styles.page}>
        {shown ? (
          <ContactsScreen />
        ) : (
          <Pressable testID="show-contacts" accessibilityRole="button" onPress={() => setShown(true)}>
            <Text style={styles.button}>
              Show {CHECK_COMPANY_COUNT} company and {CHECK_DEVICE_COUNT} device contacts
            </Text>
          </Pressable>
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { margin: 24, fontSize: 16 },
});
