import { safeStringify } from '../../core/utils/coreUtils';
import { t } from '../../ui/translations';
import type { ContactsServiceDependencies } from './dependencies';

let cached: string | null = null;

// Stand-ins for the formatter, the device storage and the core logger until they are wired in.
export function defaultContactsDependencies(): ContactsServiceDependencies {
  return {
    formatPhoneNumber: (number) => number,
    sanitizePhoneNumber: (number) => number.replace(/[^\d+*#]/g, ''),
    translate: (key) => t(key),
    readCache: async () => cached,
    writeCache: async (text) => {
      cached = text;
    },
    stringify: (value) => safeStringify(value),
    logWarning: () => {},
  };
}
