import type { AppSettingsPage } from './contract';

/** Counts the openings; the user comes back at once, after `whileOpen` (a test's change of a switch). */
export class MemoryAppSettingsPage implements AppSettingsPage {
  opened = 0;
  whileOpen: (() => void) | undefined;

  async open(): Promise<void> {
    this.opened += 1;
    this.whileOpen?.();
  }
}
