import type { Clipboard } from './clipboard';

/** A clipboard in memory. Knobs: `text` (what it holds), `failNextWrite(error)`. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  private readonly failures: Error[] = [];

  failNextWrite(error: Error = new Error('Clipboard refused')): void {
    this.failures.push(error);
  }

  async writeText(text: string): Promise<void> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.text = text;
  }
}
