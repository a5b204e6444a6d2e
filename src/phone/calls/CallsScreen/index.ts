export { CallsScreenContainer as default } from './CallsScreenContainer';
export { CallsScreen, callsTabs } from './CallsScreen';
