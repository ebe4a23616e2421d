// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserMailComposer } from './browser-mail-composer';
import type { MailMessage } from './mail-composer';

/**
 * The attachment holds three bytes, the size the first test expects on the shared file.
 */
const message: MailMessage = {
  subject: '',
  body: '',
  recipients: [],
  attachments: [{ fileName: 'field_positions.png', mimeType: 'image/png', data: new Blob([new Uint8Array([1, 2, 3])]) }],
};

describe('BrowserMailComposer', () => {
  it('hands the files to the share sheet when it takes them, and a closed sheet is no failure', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    const composer = new BrowserMailComposer({ share, canShare: () => true }, document);
    await composer.compose(message);
    const files = share.mock.calls[0]![0].files!;
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['field_positions.png', 'image/png', 3]]);
    // Rejects only the next call. An AbortError is the one rejection compose swallows; another
    // error would be rethrown.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(composer.compose(message)).resolves.toBeUndefined();
  });

  it('downloads the attachment where files cannot be shared', async () => {
    const clicked: string[] = [];
    // A regular function, not an arrow, so that `this` is the clicked link and its download name
    // can be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // jsdom has no object URLs, so both functions are stubbed. They stay in place after the test
    // because the revoke runs from a timer once compose has resolved.
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    const share = vi.fn();
    await new BrowserMailComposer({ share, canShare: () => false }, document).compose(message);
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toEqual(['field_positions.png']);
    // The temporary link is removed before compose resolves.
    expect(document.querySelector('a')).toBeNull();
  });
});
