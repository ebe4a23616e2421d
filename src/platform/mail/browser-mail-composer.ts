import type { MailComposer, MailMessage } from './mail-composer';

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

/**
 * The browser's share sheet with the files where it can take them; otherwise each attachment is
 * downloaded so that the user can attach it.
 */
export class BrowserMailComposer implements MailComposer {
  constructor(
    private readonly nav: Partial<ShareNavigator> = typeof navigator === 'undefined' ? {} : navigator,
    private readonly doc: Document | null = typeof document === 'undefined' ? null : document,
  ) {}

  async canSendEmail(): Promise<boolean> {
    return this.nav.share !== undefined || this.doc !== null;
  }

  async compose(message: MailMessage): Promise<void> {
    const files = message.attachments.map((a) => new File([a.data], a.fileName, { type: a.mimeType }));
    const data: ShareData = { files, title: message.subject, text: message.body };
    if (this.nav.share !== undefined && this.nav.canShare?.(data) === true) {
      try {
        await this.nav.share(data);
        return;
      } catch (error) {
        // The user closing the sheet is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    for (const file of files) this.download(file);
  }

  private download(file: File): void {
    if (this.doc === null) throw new Error('No document to download the attachment from');
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
