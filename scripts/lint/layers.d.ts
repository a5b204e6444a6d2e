import type { ESLint } from 'eslint';

/** The reason an import from `fromFile` breaks the dependency rule of `srcRoot`, or undefined. */
export function breach(fromFile: string, specifier: string, srcRoot: string): string | undefined;
export const layersPlugin: ESLint.Plugin;
