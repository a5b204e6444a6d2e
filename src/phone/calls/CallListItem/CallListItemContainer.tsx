import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { CallListItem, type CallListItemProps } from './CallListItem';

const selectTimezone = (state: RootState) => state.settings?.timezone;

/** The row in the time zone of the user's settings, not the phone's. */
export function CallListItemContainer(props: Omit<CallListItemProps, 'timezone'>) {
  const timezone = useSelector(selectTimezone);
  return <CallListItem {...props} timezone={timezone} />;
}
