/** Lines of these levels are printed at once, after any held before them. */
const URGENT = /^\[(WARNING|SEVERE|SHOUT)\]/;
/** The longest a held line waits for an idle moment. */
export const IDLE_PRINT_WAIT_MS = 1000;
/** The longest one turn prints: an idle period may last 50 ms, a long task already. */
const TURN_MS = 8;

export interface IdleScheduler {
  /** Runs `run` when the page is idle, at the latest after `waitMs`; `timeLeft` tells how long the turn may go on. */
  whenIdle(run: (timeLeft: () => number) => void, waitMs: number): void;
}

const browserIdle: IdleScheduler = {
  whenIdle(run, waitMs) {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(() => run(() => 0), 0);
      return;
    }
    requestIdleCallback(
      () => {
        const turnEnd = performance.now() + TURN_MS;
        run(() => turnEnd - performance.now());
      },
      { timeout: waitMs },
    );
  },
};

/**
 * A printer that holds log lines until the page is idle, so that printing does not compete with
 * drawing the first screens; warnings and worse are printed at once, in order. An idle turn
 * prints while it has time left (one line at least) and leaves the rest to the next one, so a
 * long backlog never holds the page in one long task.
 */
export function idlePrinter(print: (line: string) => void = (line) => console.log(line), scheduler: IdleScheduler = browserIdle): (line: string) => void {
  const held: string[] = [];
  const flushAll = () => {
    for (const line of held.splice(0)) print(line);
  };
  const turn = (timeLeft: () => number) => {
    // An urgent line may have printed them all since.
    if (held.length === 0) return;
    do print(held.shift()!);
    while (held.length > 0 && timeLeft() > 0);
    if (held.length > 0) scheduler.whenIdle(turn, IDLE_PRINT_WAIT_MS);
  };
  return (line) => {
    held.push(line);
    if (URGENT.test(line)) flushAll();
    else if (held.length === 1) scheduler.whenIdle(turn, IDLE_PRINT_WAIT_MS);
  };
}
