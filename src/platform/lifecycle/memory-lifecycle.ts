/*
 * Holds state listeners and ending listeners in two separate sets, and calls them synchronously
 * when a test emits. Each listen call returns the function that removes its listener again.
 */
import type { AppLifecycle, AppLifecycleState } from './lifecycle';

/** A lifecycle that tests drive with `emit` and `emitEnding`. */
export class MemoryLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private readonly endingListeners = new Set<(ending: boolean) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  listenEnding(listener: (ending: boolean) => void): () => void {
    this.endingListeners.add(listener);
    return () => this.endingListeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so a listener that adds or removes listeners does not change who is
    // called in this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  emitEnding(ending: boolean): void {
    for (const listener of [...this.endingListeners]) listener(ending);
  }

  /**
   * Counts state listeners only; those added through listenEnding are not included.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
