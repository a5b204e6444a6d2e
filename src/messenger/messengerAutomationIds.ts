import type { ControlIds } from '../ui';

// Words joined by hyphens as the test id; the same words capitalised as the accessibility label.
const ids = (words: string): ControlIds => ({
  testID: words,
  accessibilityLabel: words
    .split('-')
    .map((word) => (word === 'btn' ? 'Button' : word[0]!.toUpperCase() + word.slice(1)))
    .join(' '),
});

/** The controls of the inbox and conversation screens that automation and accessibility find. */
export const messengerAutomationIds = Object.freeze({
  listSkeleton: ids('inbox-list-skeleton'),
});
