import { AppLocalizations, type AppLocale } from './app-localizations';

/** Loads the app's texts for a locale; the app root registers it ahead of the UI toolkit's own texts. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return AppLocalizations.isSupported(locale);
  }

  /** Already resolved: the texts need no asynchronous work. */
  load(locale: AppLocale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(AppLocalizations.lookup(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The texts never change during a run. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
