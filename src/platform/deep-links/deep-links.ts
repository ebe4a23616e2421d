/** The links that open the app: the one that launched it, and every later one. */
export interface DeepLinks {
  /** The link that launched the app, or none. */
  getLaunchUrl(): Promise<string | null>;
  /** Calls `listener` with each later link; returns the function that stops listening. */
  listen(listener: (url: string) => void): () => void;
}
