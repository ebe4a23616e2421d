/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the device refuses. */
  writeText(text: string): Promise<void>;
}
