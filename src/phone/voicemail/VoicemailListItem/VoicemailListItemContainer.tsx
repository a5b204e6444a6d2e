/*
 * Hands the store's unread voicemail ids to the memoised row component, which looks for its own id
 * among them.
 */
import { useSelector } from 'react-redux';
import { VoicemailListItemComponent, type VoicemailListItemProps } from './VoicemailListItem';
import type { RootState } from '../../../core/store';

/**
 * Returns the stored array itself, so an unchanged list causes no redraw.
 */
const selectUnread = (state: RootState) => state.voicemails.unreadVoicemailIDs;

/** A voicemail of the list, told whether it is unread. */
export function VoicemailListItemContainer(props: VoicemailListItemProps) {
  const unreadVoicemailIDs = useSelector(selectUnread);
  return <VoicemailListItemComponent {...props} unreadVoicemailIDs={unreadVoicemailIDs} />;
}
