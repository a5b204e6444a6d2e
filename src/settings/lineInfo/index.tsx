/*
 * Connects the line information screens to the store, the gateway requests and navigation. Each
 * container reads the user's ids from the store, lets a hook replace the starting values with the
 * service's answer where one is requested, and passes plain props to the drawing component.
 */
import { shallowEqual, useSelector } from 'react-redux';
import { SettingsRoutes } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { departmentNamesOf, selectLineIds, selectMessengerNumbers } from '../lineSelectors';
import type { ScreenProps } from '../screenProps';
import { SettingsDepartments, SettingsPhoneNumbers, SettingsProfileAdvanced } from './LineInfoScreens';
import { useAssignedNumbers, useDepartmentNames } from './useLineInfo';

/**
 * Reads the names from the stored user record without a request.
 */
const selectStoreDepartmentNames = (state: RootState) => departmentNamesOf(state.user.tesselUser);

function useLineFacts() {
  // These selectors build a new object or array on each call, so the default reference comparison
  // would redraw the screen after every store update. `shallowEqual` compares the entries instead.
  const { accountId, tesselId } = useSelector(selectLineIds, shallowEqual);
  const messengerNumbers = useSelector(selectMessengerNumbers, shallowEqual);
  return { accountId, tesselId, messengerNumbers };
}

export function SettingsProfileAdvancedContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.profileAdvanced>) {
  const { accountId, tesselId, messengerNumbers } = useLineFacts();
  // The summary follows the store and requests no departments, so its count can differ from the
  // departments screen once the user record has answered there.
  const departmentNames = useSelector(selectStoreDepartmentNames, shallowEqual);
  // The summary starts from the store's numbers, so a failed request still counts them.
  const phoneNumbers = useAssignedNumbers(accountId, tesselId, messengerNumbers, messengerNumbers);
  return (
    <SettingsProfileAdvanced
      phoneNumbers={phoneNumbers}
      departmentNames={departmentNames}
      openPhoneNumbers={() => navigation.navigate(SettingsRoutes.phoneNumbers)}
      openDepartments={() => navigation.navigate(SettingsRoutes.departments)}
      goBack={navigation.goBack}
    />
  );
}

export function SettingsPhoneNumbersContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.phoneNumbers>) {
  // The messenger numbers go in twice below: first as the part merged with the answer, then as
  // what is shown until it comes.
  const { accountId, tesselId, messengerNumbers } = useLineFacts();
  // Starts from the store's numbers too: an unanswered request must not show the user none.
  const phoneNumbers = useAssignedNumbers(accountId, tesselId, messengerNumbers, messengerNumbers);
  return <SettingsPhoneNumbers phoneNumbers={phoneNumbers} goBack={navigation.goBack} />;
}

export function SettingsDepartmentsContainer({ navigation }: ScreenProps<typeof SettingsRoutes.departments>) {
  const { accountId, tesselId } = useLineFacts();
  // The store's names only seed the hook's state; a later change in the store does not alter this
  // list while the screen is mounted.
  const departmentNames = useDepartmentNames(
    accountId,
    tesselId,
    useSelector(selectStoreDepartmentNames, shallowEqual),
  );
  return <SettingsDepartments departmentNames={departmentNames} goBack={navigation.goBack} />;
}
