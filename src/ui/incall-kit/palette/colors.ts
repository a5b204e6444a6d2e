/** The raw colours of the in-call kit. Only `Palette` reads them; components read `Palette`. */
export const colors = {
  black: '#333333',
  white: '#FFFFFF',
  offWhite: '#F2F2F2',
  gray1: '#E5E5E5',
  gray5: '#9B9B9B',
  gray7: '#757575',
  orange: '#FF9800',
  red: '#F44349',
  green: '#90CE4C',
  electricBlue: '#0095FF',
  navyBlue: '#002540',
  deepBlue: '#001829',
  opaqueBlue: '#001829',
  denimBlue: '#1785B5',
  dullBlue: '#324D6B',
} as const;
