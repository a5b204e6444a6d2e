export { default, kitAvatarSizes } from './KitAvatar';
export type { KitAvatarProps, KitAvatarSize } from './KitAvatar';
