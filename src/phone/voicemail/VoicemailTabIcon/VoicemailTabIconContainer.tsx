/*
 * Feeds the store's unread voicemail ids to the icon's view, which redraws when the selected list
 * changes.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { VoicemailTabIconView } from './VoicemailTabIcon';

const selectUnread = (state: RootState) => state.voicemails.unreadVoicemailIDs;

export function VoicemailTabIcon() {
  const unreadVoicemailIDs = useSelector(selectUnread);
  return <VoicemailTabIconView unreadVoicemailIDs={unreadVoicemailIDs} />;
}
