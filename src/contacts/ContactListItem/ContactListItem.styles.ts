import { StyleSheet } from 'react-native';
import colors from '../../core/theme';

/** The fixed row height the section list's layout relies on. */
export const CONTACT_ROW_HEIGHT = 44;

export const contactListItemStyles = StyleSheet.create({
  row: { height: CONTACT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontWeight: '700', fontSize: 13 },
  name: { flex: 1, fontSize: 17 },
  first: { fontWeight: '600' },
  number: { fontSize: 13 },
});

/** Company contacts and device contacts differ in their circles. */
export const rowLook = (device: boolean) => ({
  circle: device ? colors.thirdGray : colors.fourthGray,
  initials: device ? colors.fourthGray : colors.primary,
  name: colors.primary,
  number: colors.fourthGray,
});
