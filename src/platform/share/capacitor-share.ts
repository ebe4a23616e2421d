import type { Share, ShareContent } from './share';

/** The device's share sheet through the Capacitor plugin, loaded on first use. */
export class CapacitorShare implements Share {
  async share(content: ShareContent): Promise<void> {
    const { Share: plugin } = await import('@capacitor/share');
    await plugin.share({ text: content.text, title: content.title ?? undefined });
  }
}
