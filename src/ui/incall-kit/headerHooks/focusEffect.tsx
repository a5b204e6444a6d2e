import { createContext, useContext, useEffect, type EffectCallback, type ReactNode } from 'react';

/**
 * Runs an effect each time the screen becomes the focused screen of its navigator; its clean-up
 * runs when it stops being focused (or unmounts). The navigators provide theirs.
 */
export type FocusEffectHook = (effect: EffectCallback) => void;

/** Outside a navigator a mounted screen counts as focused for as long as it is mounted. */
const useMountedAsFocused: FocusEffectHook = (effect) => {
  // The effect is the caller's memoised callback: it runs again when that changes.
  useEffect(effect, [effect]);
};

const FocusEffectContext = createContext<FocusEffectHook>(useMountedAsFocused);

export function FocusEffectProvider({ value, children }: { value: FocusEffectHook; children: ReactNode }) {
  return <FocusEffectContext.Provider value={value}>{children}</FocusEffectContext.Provider>;
}

/** The focus effect of the navigator the screen is drawn in. */
export function useFocusEffect(effect: EffectCallback): void {
  const useNavigatorFocusEffect = useContext(FocusEffectContext);
  useNavigatorFocusEffect(effect);
}
