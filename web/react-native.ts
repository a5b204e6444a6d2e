// The web build's stand-in for the `react-native` module: the parts of react-native-web the app
// uses, by name (a blanket re-export would keep all of it in the start-up script), plus the
// TurboModuleRegistry that some react-native libraries reach for when they load. A name missing
// here fails the build's import, not a screen at run time.
export {
  ActivityIndicator,
  Animated,
  AppRegistry,
  AppState,
  BackHandler,
  Dimensions,
  Easing,
  FlatList,
  I18nManager,
  Image,
  Keyboard,
  LayoutAnimation,
  Modal,
  PanResponder,
  PixelRatio,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  View,
  unstable_createElement,
  useAnimatedValue,
  useColorScheme,
  useWindowDimensions,
} from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the web build`);
  },
};
