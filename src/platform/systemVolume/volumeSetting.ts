import type { Subscription, SystemVolume } from './contract';

/** A volume kept as a setting of its own, with listeners told of each change. */
export class VolumeSetting implements SystemVolume {
  private readonly listeners = new Set<(volume: number) => void>();

  constructor(private volume = 1) {}

  async getVolume(): Promise<number> {
    return this.volume;
  }

  addListener(listener: (volume: number) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  setVolume(volume: number): void {
    this.volume = Math.max(0, Math.min(1, volume));
    for (const listener of [...this.listeners]) listener(this.volume);
  }
}
