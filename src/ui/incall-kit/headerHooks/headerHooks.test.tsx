/*
 * Draws the two header hooks inside a small navigator and checks what they write to `headerStore`.
 * `Navigator` hands its own focus hook down through `FocusEffectProvider` and puts its state
 * setter into `focus`, so a test can switch focus from outside the tree. The store is one object
 * for the whole module, hence the reset before each test.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState, type EffectCallback, type ReactNode } from 'react';
import { FocusEffectProvider, type FocusEffectHook } from './focusEffect';
import { useFullscreenHeaderPresentation, useHeaderTitle } from './headerHooks';
import { headerStore, MainTabHeaderPresentation } from './headerStore';

// A navigator stand-in: its screens are focused while `focused` is true.
const focus = { set: (_focused: boolean) => {} };
function Navigator({ children }: { children: ReactNode }) {
  const [focused, set] = useState(true);
  // `render` flushes effects before it returns, so `focus.set` is the real setter by the time a
  // test calls it.
  useEffect(() => {
    focus.set = set;
  }, []);
  const useNavigatorFocusEffect: FocusEffectHook = (effect: EffectCallback) => {
    useEffect(() => (focused ? effect() : undefined), [effect]);
  };
  return <FocusEffectProvider value={useNavigatorFocusEffect}>{children}</FocusEffectProvider>;
}

const Titled = ({ title }: { title: string }) => (useHeaderTitle(title), null);
const Fullscreen = () => (useFullscreenHeaderPresentation(), null);

describe('header hooks', () => {
  beforeEach(() => headerStore.resetForTests());

  it('write the title while focused, again when it changes, and leave it when focus goes', () => {
    const { rerender } = render(
      <Navigator>
        <Titled title="Keypad" />
      </Navigator>,
    );
    expect(headerStore.headerTitle).toBe('Keypad');
    // The new title gives `useHeaderTitle` a new memoised callback, and that change of dependency
    // is what runs the effect again.
    rerender(
      <Navigator>
        <Titled title="Dial" />
      </Navigator>,
    );
    expect(headerStore.headerTitle).toBe('Dial');
    act(() => focus.set(false));
    expect(headerStore.headerTitle).toBe('Dial');
  });

  it('present the header full screen while focused and standard again on unmount', () => {
    const { unmount } = render(
      <Navigator>
        <Fullscreen />
      </Navigator>,
    );
    expect(headerStore.headerPresentation).toBe(MainTabHeaderPresentation.FULLSCREEN);
    // Unmounting runs the effect's clean-up, which writes STANDARD back.
    unmount();
    expect(headerStore.headerPresentation).toBe(MainTabHeaderPresentation.STANDARD);
    // A numeric enum also maps its values back to their names.
    expect(MainTabHeaderPresentation[1]).toBe('FULLSCREEN');
  });
});
