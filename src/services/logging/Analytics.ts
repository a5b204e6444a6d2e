import { Config } from '../../core/env';
import { redact } from '../../core/logging';
import { selectAccountUser } from '../../core/selectors';
import { getStore } from '../../core/store';
import { analyticsService } from '../../platform/analytics';
import { AppLogger } from './AppLogger';

export type AnalyticsData = Record<string, unknown>;

const PRODUCTION = 'prod';

/** Usage events for the analytics service, with the signed-in user's ids added. */
export const Analytics = {
  /** Never fails: a failed send is recorded as a warning. */
  async logEvent(name: string, data: AnalyticsData = {}): Promise<void> {
    let event = name;
    // A copy: the caller's record stays as it was given.
    const eventData: AnalyticsData = { ...data };
    const tesselUser = selectAccountUser(getStore().getState());
    if (tesselUser) {
      if (tesselUser.userId !== undefined && tesselUser.userId !== null)
        eventData.user_id = tesselUser.userId;
      if (tesselUser.accountId !== undefined && tesselUser.accountId !== null)
        eventData.account_id = tesselUser.accountId;
      if (Config.NAME !== PRODUCTION) event = `${Config.NAME}_${name}`;
    }
    const safeData = redact(eventData);
    if (Config.NAME !== PRODUCTION)
      AppLogger.info('Analytics logged an event', { event, eventData: safeData });
    try {
      await analyticsService.get().logEvent(event, safeData);
    } catch (error) {
      AppLogger.warn('Analytics: failed to report an event', { error, event, eventData: safeData });
    }
  },
};
