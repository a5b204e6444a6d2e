import { DEFAULT_BUTTONS } from './contract';
import type { AlertButton, AlertFacility, AlertOptions } from './contract';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records alerts; tests press a button of the latest one by its text. */
export class MemoryAlert implements AlertFacility {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.shown.push({ title, message, buttons: buttons?.length ? buttons : [...DEFAULT_BUTTONS], options });
  }

  get latest(): ShownAlert | undefined {
    return this.shown.at(-1);
  }

  /** Presses the button of the latest alert that carries this text. */
  press(text: string): void {
    const alert = this.latest;
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}" (latest alert: ${alert?.title ?? 'none'})`);
    this.shown.pop();
    button.onPress?.();
  }
}
