import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { applyDeviceLanguage, onLanguageChange, t } from '../../core/translations';

export interface LocaleValue {
  t: typeof t;
  /** Chooses the language again from the device's settings and draws the whole tree again. */
  refresh: () => void;
}

export const LocaleContext = createContext<Partial<LocaleValue>>({});

/**
 * Gives the tree the translation lookup; its value changes with the language, so that whatever
 * reads it draws again (screens show the new texts when they next draw).
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState(0);
  useEffect(() => onLanguageChange(() => setLanguage((n) => n + 1)), []);
  const value = useMemo<LocaleValue>(
    () => ({
      t: (key, params) => (void language, t(key, params)),
      refresh: () => void applyDeviceLanguage(),
    }),
    [language],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function withLocaleContext<P extends object>(
  Component: ComponentType<P & { localeContext: Partial<LocaleValue> }>,
) {
  return function WithLocaleContext(props: P) {
    return <Component {...props} localeContext={useContext(LocaleContext)} />;
  };
}
