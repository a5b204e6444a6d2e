// What the debug screen copies: the masked app state and network failures, and single values.
import type { RootState } from '../../core/store';
import { stringify } from '../../core/utils/text';
import { clipboard } from '../../platform/clipboard';
import { AppLogger } from '../../services/logging';
import { fullAppState, networkFailuresReport } from '../appReport';

const COMMIT = /^[0-9a-f]{40}$/;

/** The commit the build was made from; "unknown" when the build could not tell. */
export const buildCommitSha = (): string => {
  const sha = typeof __APP_INFO__ === 'undefined' ? undefined : __APP_INFO__.commitSha;
  return sha && COMMIT.test(sha) ? sha : 'unknown';
};

/** Copies the masked snapshot, built now from the state as it is; its log record is the same text. */
export async function copyState(state: RootState): Promise<void> {
  const text = stringify(fullAppState(state)) ?? '';
  AppLogger.trace('App state copied', { state: text });
  await clipboard.get().setString(text);
}

export async function copyNetworkFailures(state: RootState): Promise<void> {
  await clipboard.get().setString(networkFailuresReport(state) ?? '[]');
}

export const copyText = (text: string): Promise<void> => clipboard.get().setString(text);
