// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './browser-clipboard';

describe('BrowserClipboard', () => {
  it('writes through the asynchronous clipboard and passes its refusal on', async () => {
    const writeText = vi.fn(async (_: string) => {});
    const clipboard = new BrowserClipboard({ clipboard: { writeText } } as unknown as Navigator);
    await clipboard.writeText('0412 345 678');
    expect(writeText).toHaveBeenCalledWith('0412 345 678');
    // The rejection must reach the caller unchanged, with no second attempt through the text
    // field.
    writeText.mockRejectedValueOnce(new Error('Document is not focused'));
    await expect(clipboard.writeText('x')).rejects.toThrow('Document is not focused');
  });

  it('copies through a hidden field without the asynchronous clipboard', async () => {
    const copied: string[] = [];
    const execCommand = vi.fn((command: string) => {
      // The text is read while the command runs, because the field is gone by the time `writeText`
      // settles.
      copied.push(`${command}:${document.querySelector('textarea')?.value}`);
      return true;
    });
    // jsdom has no `execCommand` to spy on, so one is defined on the document.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await new BrowserClipboard({} as Navigator).writeText('0412');
    expect(copied).toEqual(['copy:0412']);
    expect(document.querySelector('textarea')).toBeNull();
    // A false return is how the browser signals refusal. The field must still be removed then,
    // which the last check covers.
    execCommand.mockReturnValueOnce(false);
    await expect(new BrowserClipboard({} as Navigator).writeText('0412')).rejects.toThrow('refused');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
