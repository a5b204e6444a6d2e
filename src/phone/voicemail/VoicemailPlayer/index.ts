export { VoicemailPlayerContainer as default, DOWNLOAD_FAILED } from './VoicemailPlayerContainer';
export { VoicemailPlayer } from './VoicemailPlayer';
export type { VoicemailPlayerProps } from './VoicemailPlayer';
export { formatTime, TICK_SPEED_MS, temporaryFileOf } from './playback';
