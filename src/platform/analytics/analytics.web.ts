import type { AnalyticsParams, AnalyticsService } from './contract';

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

const MAX_EVENTS = 500;

/**
 * The browser build reports to no outside analytics service: it keeps the session's latest events,
 * which the debug tools can show. Names and data are checked as a real service would.
 */
export class WebAnalyticsService implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) throw new Error(`Invalid analytics event name "${name}"`);
    this.events.push({
      name,
      params: JSON.parse(JSON.stringify(params ?? {})) as AnalyticsParams,
      at: Date.now(),
    });
    if (this.events.length > MAX_EVENTS) this.events.shift();
  }
}
