/*
 * Adds the time zone from the store to the row's properties; its own property type omits the zone,
 * so callers do not supply one.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { VoicemailListItemRow } from './VoicemailListItemRow';
import type { VoicemailListItemRowProps } from './VoicemailListItemRow';

/**
 * Gives undefined while the settings are absent.
 */
const selectTimezone = (state: RootState) => state.settings?.timezone;

/** The row in the account's time zone, not the phone's. */
export function VoicemailListItemRowContainer(props: Omit<VoicemailListItemRowProps, 'timezone'>) {
  const timezone = useSelector(selectTimezone);
  return <VoicemailListItemRow {...props} timezone={timezone} />;
}
