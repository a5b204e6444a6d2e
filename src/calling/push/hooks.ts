// What push handling needs of the layers above the engine: the deep-link router and the voicemail
// list. The app connects them when it starts; until then a link or a voicemail signal is logged.
import type { AppAction, AppThunk } from '../../core/store';

export interface PushAppHooks {
  /** Opens the first route that matches the link. */
  evaluateUrl(url: string): unknown;
  /** Reloads the first page of the user's voicemails. */
  refreshVoicemails(): AppAction | AppThunk<unknown, never>;
}

let hooks: Partial<PushAppHooks> = {};

export function connectPushHooks(next: Partial<PushAppHooks>): void {
  hooks = { ...hooks, ...next };
}

export const pushHooks = (): Partial<PushAppHooks> => hooks;

export function resetPushHooksForTests(): void {
  hooks = {};
}
