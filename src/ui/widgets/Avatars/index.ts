export { AvatarIcon, AvatarImage, AvatarInitials, initialsToShow } from './Avatars';
export type { AvatarIconProps, AvatarInitialsProps, AvatarInitialsType } from './Avatars';
export { avatarSizes } from './avatarSizes';
export type { AvatarSize } from './avatarSizes';
