import { useMemo } from 'react';
import { picture } from '../../../app/images';
import type { CallCdr } from '../../../calling/callUtils';
import { AvatarIcon, AvatarImage, AvatarInitials, ProfileSheet, type ProfileRecipient } from '../../../ui';
import type { CallerAvatar, CallerDescription } from './describeCaller';

export interface CallerProfileProps {
  caller: CallerDescription;
  /** The number the main call button calls, as the call record has it. */
  defaultNumber: string;
  recentCalls: CallCdr[];
  dismissModal: () => void;
  callNumber: (number: string) => void;
  newMessage: (recipient: ProfileRecipient) => void;
}

function avatarOf(avatar: CallerAvatar) {
  return function CallerAvatarView() {
    if (avatar.kind === 'image') return <AvatarImage size="xl" source={avatar.url} />;
    if (avatar.kind === 'initials')
      return <AvatarInitials size="xl" type="customer" initials={avatar.initials} />;
    return <AvatarIcon size="xl" icon={picture('calls/callFilled')} />;
  };
}

/** The other party of a call on the profile sheet: who it is, calling and messaging it, its recent calls. */
export function CallerProfile({
  caller,
  defaultNumber,
  recentCalls,
  dismissModal,
  callNumber,
  newMessage,
}: CallerProfileProps) {
  const Avatar = useMemo(() => avatarOf(caller.avatar), [caller.avatar]);
  return (
    <ProfileSheet
      heading="Caller Profile"
      Avatar={Avatar}
      title={caller.title}
      subtitle={caller.subtitle}
      defaultNumber={defaultNumber}
      recipient={caller.recipient}
      recentCalls={recentCalls}
      lines={caller.lines}
      canText={caller.canText}
      backButtonAction={dismissModal}
      callNumber={callNumber}
      newMessage={newMessage}
      actions={caller.actions}
    />
  );
}
