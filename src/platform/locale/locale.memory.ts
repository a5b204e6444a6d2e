import { localesFromTags } from './contract';
import type { DeviceLocale, LocaleFacility } from './contract';

/** Device languages that tests set; a change fires the change listeners as the device would. */
export class MemoryLocaleFacility implements LocaleFacility {
  private locales: DeviceLocale[];
  private readonly listeners = new Set<() => void>();
  private rtl = false;

  constructor(tags: readonly string[] = ['en-US']) {
    this.locales = localesFromTags(tags);
  }

  getLocales(): DeviceLocale[] {
    return [...this.locales];
  }

  addChangeListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  isRTL(): boolean {
    return this.rtl;
  }

  forceRTL(rtl: boolean): void {
    this.rtl = rtl;
  }

  /** The user changes the device's preferred languages. */
  setLanguages(tags: readonly string[]): void {
    this.locales = localesFromTags(tags);
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
