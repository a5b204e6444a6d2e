// The web build's stand-in for the `react-native` module: the parts of react-native-web the app
// uses, each from its own module (react-native-web's index would bring all of it into the start-up
// script, where the bundler cannot leave out what no start-up code uses), plus the
// TurboModuleRegistry that some react-native libraries reach for when they load. A name missing
// here fails the build's import, not a screen at run time.
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as AppRegistry } from 'react-native-web/dist/exports/AppRegistry';
export { default as AppState } from 'react-native-web/dist/exports/AppState';
export { default as BackHandler } from 'react-native-web/dist/exports/BackHandler';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions';
export { default as Easing } from 'react-native-web/dist/exports/Easing';
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Keyboard } from 'react-native-web/dist/exports/Keyboard';
export { default as LayoutAnimation } from 'react-native-web/dist/exports/LayoutAnimation';
export { default as Modal } from 'react-native-web/dist/exports/Modal';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as Pressable } from 'react-native-web/dist/exports/Pressable';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
export { default as StatusBar } from 'react-native-web/dist/exports/StatusBar';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Switch } from 'react-native-web/dist/exports/Switch';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as TextInput } from 'react-native-web/dist/exports/TextInput';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight';
export { default as TouchableOpacity } from 'react-native-web/dist/exports/TouchableOpacity';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as useAnimatedValue } from 'react-native-web/dist/exports/useAnimatedValue';
export { default as useColorScheme } from 'react-native-web/dist/exports/useColorScheme';
export { default as useWindowDimensions } from 'react-native-web/dist/exports/useWindowDimensions';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the web build`);
  },
};
