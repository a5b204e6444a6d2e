import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { sectionCallsByDate, type CallCdr, type NormalizedCall } from '../../../calling/callUtils';
import { callNumberWithTrace } from '../../../calling/callActions';
import { addNotification } from '../../../core/actions';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../ui/translations';
import { showCallerProfile } from '../CallerProfile';
import { CallListComponent, type CallListProps, type CallListType } from './CallList';
import type { CallRowAction } from '../CallListItem';
import { openCallRowMenu } from './callRowMenuActions';

export interface CallListContainerProps extends Omit<
  CallListProps,
  'sections' | 'callNumberWithTrace' | 'notifyUnknownNumber' | 'showProfile'
> {
  data: CallCdr[] | null | undefined;
  listType: CallListType;
  showProfile?: (call: NormalizedCall) => void;
}

/** The call list over the store: its records by day, calling back, the row menu and the caller profile. */
export function CallListContainer({ data, listType, showProfile, ...props }: CallListContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const sections = useMemo(() => sectionCallsByDate(data ?? [], listType), [data, listType]);
  const callBack = useCallback(
    (number: string, trace: string) => void dispatch(callNumberWithTrace(number, trace)),
    [dispatch],
  );
  const notifyUnknownNumber = useCallback(
    () =>
      void dispatch(addNotification({ type: 'error', message: t('scenes.calls.unknownNumberCallError') })),
    [dispatch],
  );
  const openMenu = useCallback(
    (row: CallRowAction) => dispatch(openCallRowMenu(row, listType)),
    [dispatch, listType],
  );
  const openProfile = useCallback((call: NormalizedCall) => dispatch(showCallerProfile(call)), [dispatch]);
  return (
    <CallListComponent
      onLongPress={openMenu}
      {...props}
      listType={listType}
      sections={sections}
      callNumberWithTrace={callBack}
      notifyUnknownNumber={notifyUnknownNumber}
      showProfile={showProfile ?? openProfile}
    />
  );
}
