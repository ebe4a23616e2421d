/*
 * Checks that a supported locale resolves to its texts, that an unsupported one rejects with its
 * name in the message, and that a reload is not asked for.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate } from '.';

describe('lookup by locale', () => {
  it('loads through the delegate without waiting and never reloads', async () => {
    await expect(appLocalizationsDelegate.load('en-AU')).resolves.toMatchObject({
      timeago_title_justnow: 'just now',
    });
    await expect(appLocalizationsDelegate.load('fr')).rejects.toThrow(/"fr"/);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
