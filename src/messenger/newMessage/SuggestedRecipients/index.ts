export { SuggestedRecipients } from './SuggestedRecipients';
export type { SuggestedRecipientsProps } from './SuggestedRecipients';
export { bestNumber, readsAsNumber, suggestionsFor } from './suggestions';
export type { Suggestion, SuggestionSources } from './suggestions';
