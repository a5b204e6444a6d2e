export type AvatarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/** Per size: the frame's diameter, the initials' text height and the icon's box. */
export const avatarSizes: Record<AvatarSize, { diameter: number; initials: number; icon: number }> = {
  xs: { diameter: 24, initials: 11, icon: 12 },
  sm: { diameter: 30, initials: 13, icon: 15 },
  md: { diameter: 36, initials: 16, icon: 18 },
  lg: { diameter: 45, initials: 18, icon: 23 },
  xl: { diameter: 120, initials: 40, icon: 70 },
};
