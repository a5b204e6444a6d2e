// Constants that the messenger and the settings share.

export const MESSAGE_CONTENT_TYPE_TEXT = 'MESSAGE_CONTENT_TYPE_TEXT';
export const MESSAGE_CONTENT_TYPE_MEDIA = 'MESSAGE_CONTENT_TYPE_MEDIA';
/** How long (ms) an outgoing party message waits for its echo before it is flagged as failed. */
export const POST_MESSAGE_TIMEOUT = 30_000;
/** The settings slice's initial time zone and the default zone of `dateIsToday`. */
export const DEFAULT_TIMEZONE = 'America/New_York';
