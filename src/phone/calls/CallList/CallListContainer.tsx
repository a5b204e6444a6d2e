import { useCallback, useDeferredValue, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  sectionCallsInContext,
  translatedCallLabels,
  type CallCdr,
  type CallContext,
  type CallSection,
  type NormalizedCall,
} from '../../../calling/callUtils';
import type { Id } from '../../../core/models/calls';
import { callNumberWithTrace } from '../../../calling/callActions';
import { addNotification } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { t } from '../../../core/translations';
import { deleteVoicemail } from '../../voicemail/voicemailActions';
import { showCallerProfile } from '../CallerProfile';
import { CallListComponent, type CallListProps, type CallListType } from './CallList';
import type { ListRowAction, RowHandlers } from './callRowActions';
import { openCallRowMenu } from './callRowMenuActions';

const NO_RECORDS: CallCdr[] = [];
const NO_SECTIONS: CallSection[] = [];

/**
 * What names and sections the rows, followed member by member: contacts, agents or the user's zone
 * often arrive after the first page of records, and the rows must take them up when they do.
 */
function useCallNamingContext(): CallContext {
  const currentUserId = useSelector((state: RootState) => state.user?.tesselUser?.userId);
  const agentMap = useSelector((state: RootState) => state.contacts?.tesselIdAgentMap);
  const contactNumberIndex = useSelector((state: RootState) => state.contacts?.contactNumberIndex);
  const country = useSelector((state: RootState) => state.account?.country);
  const timezone = useSelector((state: RootState) => state.settings?.timezone);
  return useMemo(
    () => ({
      currentUserId,
      agentMap,
      contactNumberIndex,
      country,
      timezone,
      labels: translatedCallLabels(),
    }),
    [currentUserId, agentMap, contactNumberIndex, country, timezone],
  );
}

export interface CallListContainerProps
  extends
    Omit<
      CallListProps,
      'sections' | 'callNumberWithTrace' | 'notifyUnknownNumber' | 'showProfile' | 'deleteVoicemail'
    >,
    RowHandlers {
  data: CallCdr[] | null | undefined;
  listType: CallListType;
  showProfile?: (call: NormalizedCall) => void;
}

/** The call list over the store: its records by day, calling back, the row menu and the caller profile. */
export function CallListContainer({
  data,
  listType,
  showProfile,
  callNumberWithTrace: callNumberGiven,
  newMessage,
  ...props
}: CallListContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The records are drawn in a render of their own that gives way to the browser, after the
  // screen around them: sorting a long list into days and drawing its rows holds no frame.
  const shownData = useDeferredValue(data, NO_RECORDS);
  const context = useCallNamingContext();
  const sections = useMemo(
    // No records, no days: the zone's calendar is not even looked up.
    () => (shownData?.length ? sectionCallsInContext(shownData, listType, context) : NO_SECTIONS),
    [shownData, listType, context],
  );
  const callOwn = useCallback(
    (number: string, trace: string) => void dispatch(callNumberWithTrace(number, trace)),
    [dispatch],
  );
  const callBack = callNumberGiven ?? callOwn;
  const notifyUnknownNumber = useCallback(
    () =>
      void dispatch(addNotification({ type: 'error', message: t('scenes.calls.unknownNumberCallError') })),
    [dispatch],
  );
  const openMenu = useCallback(
    (row: ListRowAction) =>
      dispatch(openCallRowMenu(row, listType, { callNumberWithTrace: callBack, newMessage })),
    [dispatch, listType, callBack, newMessage],
  );
  const removeVoicemail = useCallback(
    (voiceMailId: Id) => dispatch(deleteVoicemail(voiceMailId)),
    [dispatch],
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
      deleteVoicemail={removeVoicemail}
    />
  );
}
