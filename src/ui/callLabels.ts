import { setCallLabels } from '../calling/callUtils';
import { t } from './translations';

/** Call lists name departments and days in the app's language, read anew at each use. */
export function translateCallLabels(): void {
  setCallLabels(() => ({
    department: t('scenes.calls.department'),
    today: t('scenes.calls.timestampTodayLabel'),
    yesterday: t('scenes.calls.timestampYesterdayLabel'),
  }));
}
