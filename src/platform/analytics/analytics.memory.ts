import type { AnalyticsParams, AnalyticsService } from './contract';

/** Records the events; with `failing` set every send fails. */
export class MemoryAnalyticsService implements AnalyticsService {
  readonly events: Array<{ name: string; params: AnalyticsParams }> = [];
  failing = false;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failing) throw new Error('Analytics service unreachable');
    this.events.push({ name, params });
  }
}
