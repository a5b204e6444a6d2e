import { Image, StyleSheet } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';

/** The grey chevron of a row that leads to another screen. */
export function RightArrow() {
  return <Image source={picture('general/right')} style={[styles.arrow, { tintColor: colors.fourthGray }]} />;
}

const styles = StyleSheet.create({
  arrow: { width: 24, height: 24 },
});
