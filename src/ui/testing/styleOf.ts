/**
 * The styles react-native-web gave an element: its atomic classes' declarations, then its inline
 * style, which wins. jsdom's own cascade mis-orders the base text class against the atomic ones,
 * so `getComputedStyle` answers differently from one test file to the next.
 */
export function styleOf(element: Element): CSSStyleDeclaration {
  const atomic = new Map<string, string>();
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules)) {
      const match = rule instanceof CSSStyleRule ? /^\.(r-[\w-]+)$/.exec(rule.selectorText) : null;
      if (match && rule instanceof CSSStyleRule) atomic.set(match[1]!, rule.style.cssText);
    }
  const probe = document.createElement('div');
  probe.style.cssText = [
    ...Array.from(element.classList).map((name) => atomic.get(name) ?? ''),
    element.getAttribute('style') ?? '',
  ].join(' ');
  return probe.style;
}

/** The bottom padding of the nearest element around `element` that has one, if any does. */
export function bottomPadding(element: Element): string | undefined {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const padding = styleOf(node).paddingBottom;
    if (padding && padding !== '0px') return padding;
  }
  return undefined;
}
