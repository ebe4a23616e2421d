/** A text handed to the system's share sheet. */
export interface ShareContent {
  readonly text: string;
  readonly title?: string | null;
}

/** The system's share sheet. */
export interface Share {
  /** Opens the sheet; resolves once it closed (shared or dismissed), rejects when it cannot open. */
  share(content: ShareContent): Promise<void>;
}
