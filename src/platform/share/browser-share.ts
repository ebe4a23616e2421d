import type { Share, ShareContent } from './share';

/** The browser's Web Share sheet; a user who dismisses it is not an error. */
export class BrowserShare implements Share {
  constructor(private readonly nav: Pick<Navigator, 'share'> | null = typeof navigator === 'undefined' ? null : navigator) {}

  async share(content: ShareContent): Promise<void> {
    if (typeof this.nav?.share !== 'function') throw new Error('This browser cannot share');
    try {
      await this.nav.share({ text: content.text, title: content.title ?? undefined });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
