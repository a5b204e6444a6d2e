import { defineFacility } from '../facility';
import type { ViewMeasure, WindowFrame } from './contract';
import { WebViewMeasure } from './viewMeasure.web';

export * from './contract';

export const viewMeasure = defineFacility<ViewMeasure>(() => new WebViewMeasure());

/** The view's frame in window coordinates; all zero for a view that cannot be measured. */
export const measureInWindow = (view: unknown): Promise<WindowFrame> =>
  viewMeasure
    .get()
    .measure(view)
    .catch(() => ({ x: 0, y: 0, width: 0, height: 0 }));
