/**
 * Runs work once the next frame is painted: a task posted from the frame's callback runs after
 * its paint. Everything asked for before the frame begins shares one frame callback and one
 * timer, and runs in the order asked for; what is asked for once the frame has begun waits for
 * the frame after it. A hidden page draws no frames: then the work runs `fallbackMs` after it
 * was asked for.
 */
export function createAfterPaint(fallbackMs: number): (run: () => void) => void {
  let waiting: (() => void)[] | null = null;
  return (run) => {
    if (waiting !== null) {
      waiting.push(run);
      return;
    }
    const runs = [run];
    waiting = runs;
    const close = () => {
      if (waiting === runs) waiting = null;
    };
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      close();
      for (const next of runs) {
        try {
          next();
        } catch (error) {
          // Each failure surfaces on its own, as from a task of its own, and the rest still run.
          setTimeout(() => {
            throw error;
          });
        }
      }
    };
    const fallback = setTimeout(go, fallbackMs);
    requestAnimationFrame(() => {
      close();
      setTimeout(go, 0);
    });
  };
}
