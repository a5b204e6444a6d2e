// The web build's stand-in for the `react-native` module: react-native-web, plus the
// TurboModuleRegistry that some react-native libraries reach for when they load.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the web build`);
  },
};
