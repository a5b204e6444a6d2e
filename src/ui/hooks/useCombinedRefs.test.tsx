/*
 * Renders a component that feeds one inner ref to a forwarded object ref, an absent ref and a
 * function ref, then checks that both present ones received the same element.
 */
import { render } from '@testing-library/react';
import { createRef, forwardRef } from 'react';
import { View } from 'react-native';
import { useCombinedRefs } from './useCombinedRefs';

const Inner = forwardRef<HTMLElement, { extra?: (node: HTMLElement | null) => void }>(function Inner(
  { extra },
  ref,
) {
  const combined = useCombinedRefs<HTMLElement>(ref, undefined, extra);
  return <View ref={combined as never} testID="inner" />;
});

describe('useCombinedRefs', () => {
  it('hands the inner value to object and function refs after a render, skipping absent ones', () => {
    const objectRef = createRef<HTMLElement>();
    const seen: (HTMLElement | null)[] = [];
    render(<Inner ref={objectRef} extra={(node) => seen.push(node)} />);
    expect(objectRef.current?.getAttribute('data-testid')).toBe('inner');
    // The hook's effect runs after every render, so the function ref may be called repeatedly;
    // only its latest value matters.
    expect(seen.at(-1)).toBe(objectRef.current);
  });
});
