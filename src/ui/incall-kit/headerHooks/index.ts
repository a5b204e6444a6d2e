export { useFullscreenHeaderPresentation, useHeaderTitle } from './headerHooks';
export { headerStore, MainTabHeaderPresentation, useHeaderState } from './headerStore';
export type { HeaderState } from './headerStore';
export { FocusEffectProvider, useFocusEffect } from './focusEffect';
export type { FocusEffectHook } from './focusEffect';
