import { memo } from 'react';
import type { Id, NormalizedCall } from '../../../core/models/calls';
import VoicemailPlayer from '../VoicemailPlayer';
import { VoicemailListItemRowContainer } from './VoicemailListItemRowContainer';
import type { VoicemailRowAction } from './VoicemailListItemRow';

export interface VoicemailListItemProps {
  cdr: NormalizedCall;
  isFirst?: boolean;
  isLast?: boolean;
  isSelected?: boolean;
  /** Another voicemail of the list is open. */
  isShaded?: boolean;
  toggleVoicemail?: () => void;
  toggleSpeaker?: () => void;
  speakerIsActive?: boolean;
  onPressDelete?: () => void;
  onLongPress?: (action: VoicemailRowAction) => void;
}

/** An exact match: the ids stay as the service sent them. */
export const isUnreadIn = (unread: readonly Id[], cdr: NormalizedCall): boolean =>
  cdr.voiceMailId !== undefined && unread.includes(cdr.voiceMailId);

/** A voicemail of the list: its summary line, and its player while it is the open one. */
function VoicemailListItemComponentView(
  props: VoicemailListItemProps & { unreadVoicemailIDs: readonly Id[] },
) {
  const { cdr, isSelected = false, unreadVoicemailIDs } = props;
  return (
    <VoicemailListItemRowContainer
      cdr={cdr}
      isFirst={props.isFirst}
      isLast={props.isLast}
      isShaded={props.isShaded}
      isUnread={isUnreadIn(unreadVoicemailIDs, cdr)}
      isSelected={isSelected}
      toggleVoicemail={props.toggleVoicemail}
      onLongPress={props.onLongPress}
    >
      <VoicemailPlayer
        cdr={cdr}
        isSelected={isSelected}
        toggleVoicemail={props.toggleVoicemail}
        toggleSpeaker={props.toggleSpeaker}
        speakerIsActive={props.speakerIsActive}
        onPressDelete={props.onPressDelete}
      />
    </VoicemailListItemRowContainer>
  );
}

export const VoicemailListItemComponent = memo(VoicemailListItemComponentView);
