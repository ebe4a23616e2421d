/**
 * Runs `run` once the page is idle, at the latest after `waitMs` when given: work the first
 * screen does not need waits until it is drawn. Returns the cancel.
 */
export function whenIdle(run: () => void, waitMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, waitMs === undefined ? undefined : { timeout: waitMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
