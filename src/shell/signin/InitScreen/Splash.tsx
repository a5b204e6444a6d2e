import { ActivityIndicator, Image, StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { styles } from './Splash.styles';

/** The splash picture of the system's colour scheme, with the maker's logo 25% from the top. */
export function SplashBackdrop() {
  const dark = useColorScheme() === 'dark';
  return (
    <>
      <StatusBar hidden={false} barStyle="light-content" backgroundColor={colors.topNavigationBackground} />
      <Image
        source={picture(dark ? 'backgrounds/Default-Portrait-dark' : 'backgrounds/Default-Portrait')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Image source={picture('logos/logo')} style={styles.logo} resizeMode="contain" />
    </>
  );
}

/** The full-screen picture with a spinner that every launch shows first. */
export function Splash({ testID }: { testID?: string }) {
  return (
    <View style={[styles.screen, { backgroundColor: colors.splashBackground }]} testID={testID}>
      <SplashBackdrop />
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="#fff" />
    </View>
  );
}
