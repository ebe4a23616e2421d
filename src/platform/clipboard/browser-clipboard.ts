import type { Clipboard } from './clipboard';

/**
 * The browser's clipboard. Where the asynchronous clipboard is missing (an insecure
 * origin, an old web view) it copies through a hidden text field.
 */
export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async writeText(text: string): Promise<void> {
    if (this.nav.clipboard?.writeText) {
      await this.nav.clipboard.writeText(text);
      return;
    }
    this.copyThroughTextField(text);
  }

  private copyThroughTextField(text: string): void {
    const field = this.doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    this.doc.body.appendChild(field);
    try {
      field.select();
      if (!this.doc.execCommand('copy')) throw new Error('The browser refused to copy');
    } finally {
      field.remove();
    }
  }
}
