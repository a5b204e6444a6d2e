/** The lists that show the empty panel: the inbox tabs and the call lists. */
export const EMPTY_LIST_KINDS = [
  'mine',
  'unclaimed',
  'starred',
  'done',
  'history',
  'missed',
  'voicemail',
] as const;

export type EmptyListKind = (typeof EMPTY_LIST_KINDS)[number];
