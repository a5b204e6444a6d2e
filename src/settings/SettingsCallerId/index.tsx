/*
 * Connects the caller-id screen to the store and to navigation. Account ids, the current line and
 * the department names are selected here and handed to the hook, whose result is spread straight
 * into the view as props, so the two must agree on names.
 */
import { useSelector, useDispatch } from 'react-redux';
import type { SettingsRoutes } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store';
import { selectLineIds, selectUserDepartmentNames } from '../lineSelectors';
import type { ScreenProps } from '../screenProps';
import { SettingsCallerId } from './SettingsCallerId';
import { useCallerId } from './useCallerId';
import { shallowEqual } from 'react-redux';

const selectCurrentLineId = (state: RootState): string => {
  const lineId = state.user.callerId?.lineId;
  return typeof lineId === 'string' ? lineId : '';
};

export default function SettingsCallerIdContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.callerId>) {
  const dispatch = useDispatch<AppDispatch>();
  const { accountId, tesselId } = useSelector(selectLineIds, shallowEqual);
  const currentLineId = useSelector(selectCurrentLineId);
  // Shallow comparison keeps the same array while the names are equal, which lets the hook reuse
  // its built menu.
  const userDepartmentNames = useSelector(selectUserDepartmentNames, shallowEqual);
  const callerId = useCallerId({
    accountId,
    tesselId,
    currentLineId,
    userDepartmentNames,
    dispatch,
    goBack: navigation.goBack,
  });
  return <SettingsCallerId {...callerId} goBack={navigation.goBack} />;
}
