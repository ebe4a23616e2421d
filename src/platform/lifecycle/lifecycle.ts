/** The app's lifecycle states as the app sees them. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells the app when it comes to the foreground or goes to the background. */
export interface AppLifecycle {
  /** Calls `listener` on each change; returns the function that stops listening. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Calls `listener(true)` when the page may end with no further step (hidden, being unloaded)
   * and `listener(false)` when it shows again; returns the function that stops listening.
   */
  listenEnding(listener: (ending: boolean) => void): () => void;
}
