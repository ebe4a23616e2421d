/*
 * Checks the lookup from tag to screen name: two tags may share one name, and a null tag gives the
 * fallback with nothing after its hyphen.
 */
import { describe, expect, it } from 'vitest';
import { AppTrackingTags } from '.';

describe('AppTrackingTags', () => {
  it('gives the two player profile statistics screens the same name', () => {
    expect(AppTrackingTags.getTrackingPageName('managedPlayerProfileStats')).toBe('Webview Player Profile Stats');
    expect(AppTrackingTags.getTrackingPageName('playerProfileStats')).toBe('Webview Player Profile Stats');
  });

  it('names a missing tag', () => {
    expect(AppTrackingTags.getTrackingPageName(null)).toBe('NotSpecifiedTag-');
  });
});
