/*
 * Turns the callback of a view's `measureInWindow` into a promise of its frame, once a run-time
 * check has found that method on the view.
 */
import { ViewNotMeasurable } from './contract';
import type { ViewMeasure, WindowFrame } from './contract';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The optional chaining makes null and undefined fail the check instead of throwing.
 */
const isMeasurable = (view: unknown): view is Measurable =>
  typeof (view as Partial<Measurable> | null)?.measureInWindow === 'function';

/** Host views of react-native (and react-native-web) answer `measureInWindow`. */
export class WebViewMeasure implements ViewMeasure {
  measure(view: unknown): Promise<WindowFrame> {
    return new Promise((resolve, reject) => {
      if (!isMeasurable(view)) return reject(new ViewNotMeasurable());
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });
  }
}
