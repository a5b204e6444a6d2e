export { CallsScreenRoute as default } from './CallsScreenRoute';
export { CallsScreen, callsTabs } from './CallsScreen';
