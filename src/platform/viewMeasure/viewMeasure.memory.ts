import { ViewNotMeasurable } from './contract';
import type { ViewMeasure, WindowFrame } from './contract';

/** Every view stands at `frame` (tests place it); `unmeasurable` makes each measurement fail. */
export class MemoryViewMeasure implements ViewMeasure {
  frame: WindowFrame = { x: 16, y: 120, width: 107, height: 44 };
  unmeasurable = false;

  measure(): Promise<WindowFrame> {
    return this.unmeasurable ? Promise.reject(new ViewNotMeasurable()) : Promise.resolve({ ...this.frame });
  }
}
