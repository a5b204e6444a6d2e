export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: a named usage event with its data; the result settles when it was sent. */
export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
