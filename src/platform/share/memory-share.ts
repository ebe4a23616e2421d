import type { Share, ShareContent } from './share';

/** Keeps what was shared, for tests. */
export class MemoryShare implements Share {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
