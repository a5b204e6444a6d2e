export { TransferScreen } from './TransferScreen';
export type {
  SuggestionsComponent,
  TransferKind,
  TransferScreenProps,
  TransferSuggestion,
} from './TransferScreen';
export { TransferScreenContainer } from './TransferScreenContainer';
