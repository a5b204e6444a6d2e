// A view's place in the window, for overlays that open over it (a dropdown's list under its button).

export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ViewMeasure {
  /** The view's frame in window coordinates; fails when the view is not (or no longer) drawn. */
  measure(view: unknown): Promise<WindowFrame>;
}

export class ViewNotMeasurable extends Error {
  constructor() {
    super('The view cannot be measured');
  }
}
