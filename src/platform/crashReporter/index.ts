/*
 * Binds the crash reporter contract to its browser implementation through a factory given to
 * `defineFacility`.
 */
import { defineFacility } from '../facility';
import { WebCrashReporter } from './crashReporter.web';
import type { CrashReporter } from './contract';

export * from './contract';

export const crashReporter = defineFacility<CrashReporter>(() => new WebCrashReporter());
