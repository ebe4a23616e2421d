/*
 * Runs the Web Share adapter against a fake navigator: the text passed on, a dismissed sheet, a
 * real failure and a missing `share` function.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './browser-share';

describe('BrowserShare', () => {
  it('hands the text to Web Share and takes a dismissed sheet as done', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    const port = new BrowserShare({ share });
    await port.share({ text: 'https://store.example/app' });
    expect(share).toHaveBeenCalledWith({ text: 'https://store.example/app', title: undefined });
    // Each rejection is used up by one call. Only the name `AbortError` counts as a dismissal; the
    // `NotAllowedError` below must reach the caller.
    share.mockRejectedValueOnce(new DOMException('dismissed', 'AbortError'));
    await expect(port.share({ text: 'x' })).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
    await expect(port.share({ text: 'x' })).rejects.toThrow('not allowed');
  });

  it('fails where the browser has no Web Share', async () => {
    await expect(new BrowserShare({} as Pick<Navigator, 'share'>).share({ text: 'x' })).rejects.toThrow('cannot share');
  });
});
