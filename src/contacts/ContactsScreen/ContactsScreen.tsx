/*
 * Shows the company and device contact lists as two tabs with a common search bar. Company
 * sections come from the store through CompanyContacts, while the device tab does its own
 * selecting. The search works on a flat list derived from the number index, so a contact without
 * an indexed number cannot be found there. Mounting the screen also starts the handling of device
 * contacts.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store';
import { SearchBar, TabbedView, type AnimationProps, type SwipeHandlers, type TabbedViewTab } from '../../ui';
import { t } from '../../core/translations';
import { ContactListItem } from '../ContactListItem';
import { ContactSectionList } from '../ContactSectionList';
import { contactsAutomationIds as ids } from '../contactsAutomationIds';
import { handleDeviceContacts } from '../contactsActions';
import type { ContactRecord } from '../../core/models/contacts';
import { DeviceContacts } from './DeviceContactsContainer';
import { ScreenStyles } from './ScreenStyles';
import { allContactsOf, CONTACT_SEARCH_PATHS } from './allContacts';

const selectIndex = (state: RootState) => state.contacts.contactNumberIndex;
const selectCompanySections = (state: RootState) => state.contacts.companyContacts;

/**
 * The tab view's props are spread first, so they cannot override the list or its type.
 */
function CompanyContacts(props: AnimationProps) {
  const sections = useSelector(selectCompanySections);
  return <ContactSectionList {...props} list={sections} type="company" />;
}

/**
 * Results get the swipe handlers but no press handler from here.
 */
const renderResult = (item: unknown, swipe: SwipeHandlers) => (
  <ContactListItem contact={item as ContactRecord} {...swipe} />
);
const ResultSeparator = () => <View />;

/**
 * A function rather than a constant, so the labels are translated when the screen renders and not
 * when the module loads.
 */
const tabs = (): TabbedViewTab[] => [
  { label: t('scenes.contacts.companyTitle'), view: CompanyContacts },
  { label: t('scenes.contacts.deviceTitle'), view: DeviceContacts },
];

/** The contacts tab: company and device contacts under one search over every numbered contact. */
export function ContactsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const index = useSelector(selectIndex);
  // Walks the whole index, so it is recomputed only when the store holds a new index object.
  const allContacts = useMemo(() => allContactsOf(index), [index]);
  const content = useMemo(() => tabs(), []);

  // Runs after the first render; the store's dispatch keeps its identity, so later renders do not
  // repeat it.
  useEffect(() => {
    void dispatch(handleDeviceContacts(true, false));
  }, [dispatch]);

  return (
    <View style={ScreenStyles.fullScreenContainer} {...ids.contactsView}>
      <View style={ScreenStyles.fill} {...ids.tabbedView}>
        <TabbedView
          title={t('scenes.contacts.title')}
          content={content}
          searchBar={
            <SearchBar
              {...ids.searchBar}
              data={allContacts}
              searchPaths={CONTACT_SEARCH_PATHS}
              renderResultListItem={renderResult as (item: unknown) => React.ReactNode}
              ItemSeparatorComponent={ResultSeparator}
            />
          }
        />
      </View>
    </View>
  );
}
