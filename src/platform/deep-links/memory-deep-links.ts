import type { DeepLinks } from './deep-links';

/** Links in process, for tests: `launchUrl` is the launching link, `open` a later one. */
export class MemoryDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(public launchUrl: string | null = null) {}

  async getLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
