import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLocalizations, type AppLocale } from './app-localizations';

const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizations.current);

export interface AppLocalizationsProviderProps {
  /** The device's locale; a language without texts falls back to English, the app's only language. */
  locale?: AppLocale;
  children?: ReactNode;
}

export function AppLocalizationsProvider({ locale = 'en', children }: AppLocalizationsProviderProps) {
  const languageKey = typeof locale === 'string' ? locale : locale.languageCode;
  const texts = useMemo(
    () => (AppLocalizations.isSupported(languageKey) ? AppLocalizations.lookup(languageKey) : AppLocalizations.current),
    [languageKey],
  );
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}

/** The texts of the surrounding provider (English outside any provider). */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
