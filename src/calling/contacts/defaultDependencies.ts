/*
 * Connects the contacts service to the app's own formatter, translations, storage and logger,
 * through a new object of stateless wrappers at each call.
 */
import { CoreLogger, LogType } from '../../core/logging';
import { LocalStorage } from '../../core/storage';
import { safeStringify } from '../../core/utils/coreUtils';
import { t } from '../../core/translations';
import formatter from '../formatter';
import { sanitizeDialString } from '../support/utils';
import type { ContactsServiceDependencies } from './dependencies';

export function defaultContactsDependencies(): ContactsServiceDependencies {
  return {
    // The formatter may return undefined by its type, so the given number stands in; `??` leaves
    // an empty string as it is.
    formatPhoneNumber: (number) => formatter.phoneNumber(number) ?? number,
    sanitizePhoneNumber: (number) => sanitizeDialString(number),
    translate: (key) => t(key),
    readCache: () => LocalStorage.getContacts(),
    writeCache: (text) => LocalStorage.setContacts(text),
    stringify: (value) => safeStringify(value),
    logWarning: (message, data) => void CoreLogger.log(LogType.ERROR, message, data, CoreLogger.stackTrace),
  };
}
