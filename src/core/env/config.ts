import type { BuildConfig, BuildKey } from './buildKeys';

if (typeof __BUILD_CONFIG__ === 'undefined')
  throw new Error('No build configuration: the app is built and tested through vite, which supplies it');

const current: Record<BuildKey, string> = { ...__BUILD_CONFIG__ };

/** The build configuration: one fixed text per build key, given when the app is built. */
export const Config: BuildConfig = current;

/** Test-only: replaces some keys until `resetBuildConfigForTests`. */
export function overrideBuildConfigForTests(patch: Partial<BuildConfig>): void {
  Object.assign(current, patch);
}

export function resetBuildConfigForTests(): void {
  Object.assign(current, __BUILD_CONFIG__);
}
