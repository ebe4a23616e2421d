/*
 * Checks how locales are matched and what lookup() does with the result: a new object for English,
 * an error otherwise.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, appLocalizationsDelegate } from '.';

describe('lookup by locale', () => {
  it.each([
    ['en', true],
    ['en-AU', true],
    ['en_GB', true],
    ['EN-us', true],
    [{ languageCode: 'en' }, true],
    ['fr', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ])('supports %j: %s', (locale, supported) => {
    // The delegate gets the same rows, so its answer cannot drift from isSupported().
    expect(AppLocalizations.isSupported(locale)).toBe(supported);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('gives new English texts for any English locale', () => {
    const loaded = AppLocalizations.lookup('en-NZ');
    expect(loaded).not.toBe(AppLocalizations.lookup('en-NZ'));
    expect(loaded.home_message_username('Kim')).toBe('Hey Kim');
  });

  it('names the unsupported locale in its error, after replacing a deprecated code', () => {
    expect(() => AppLocalizations.lookup('de-AT')).toThrow(/"de-AT"/);
    // 'iw' is compared as 'he', yet the message quotes the caller's spelling.
    expect(() => AppLocalizations.lookup('iw')).toThrow(/unsupported locale "iw"/);
  });
});
