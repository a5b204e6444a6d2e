export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { avatarSource } from './avatarAddress';
export type { AvatarPicture, AvatarSource, AvatarUser } from './avatarAddress';
