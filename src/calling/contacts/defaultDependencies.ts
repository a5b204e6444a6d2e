import { CoreLogger, LogType } from '../../core/logging';
import { LocalStorage } from '../../core/storage';
import { safeStringify } from '../../core/utils/coreUtils';
import { t } from '../../ui/translations';
import type { ContactsServiceDependencies } from './dependencies';

// Until the engine's formatter is wired in, numbers are indexed and matched as written.
export function defaultContactsDependencies(): ContactsServiceDependencies {
  return {
    formatPhoneNumber: (number) => number,
    sanitizePhoneNumber: (number) => number.replace(/[^\d+*#]/g, ''),
    translate: (key) => t(key),
    readCache: () => LocalStorage.getContacts(),
    writeCache: (text) => LocalStorage.setContacts(text),
    stringify: (value) => safeStringify(value),
    logWarning: (message, data) => void CoreLogger.log(LogType.ERROR, message, data, CoreLogger.stackTrace),
  };
}
