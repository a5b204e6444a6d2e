export { InitScreenContainer } from './InitScreenContainer';
export { InitScreen } from './InitScreen';
export { Splash, SplashBackdrop } from './Splash';
