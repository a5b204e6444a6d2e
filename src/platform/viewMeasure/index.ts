// A view's place in the window, for overlays that open over it. Host views of react-native (and
// react-native-web) answer `measureInWindow`.

export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const isMeasurable = (view: unknown): view is Measurable =>
  typeof (view as Partial<Measurable> | null)?.measureInWindow === 'function';

/** The view's frame in window coordinates; all zero for a view that is not (or no longer) drawn. */
export function measureInWindow(view: unknown): Promise<WindowFrame> {
  return new Promise((resolve) => {
    if (!isMeasurable(view)) return resolve({ x: 0, y: 0, width: 0, height: 0 });
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
