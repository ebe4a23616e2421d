export { AppLocalizations } from './app-localizations';
export type { AppLocale } from './app-localizations';
export { AppLocalizationsEn } from './app-localizations-en';
export { AppLocalizationsDelegate, appLocalizationsDelegate } from './app-localizations-delegate';
export { AppLocalizationsProvider, useAppLocalizations } from './app-localizations-provider';
export type { AppLocalizationsProviderProps } from './app-localizations-provider';
export { LaterTexts, loadLaterTexts, withLaterTexts } from './later-texts';
