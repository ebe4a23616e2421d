/** Lines of these levels are printed at once, after any held before them. */
const URGENT = /^\[(WARNING|SEVERE|SHOUT)\]/;
/** The longest a held line waits for an idle moment. */
export const IDLE_PRINT_WAIT_MS = 1000;

export interface IdleScheduler {
  /** Runs `run` when the page is idle, at the latest after `waitMs`. */
  whenIdle(run: () => void, waitMs: number): void;
}

const browserIdle: IdleScheduler = {
  whenIdle(run, waitMs) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: waitMs });
    else setTimeout(run, 0);
  },
};

/**
 * A printer that holds log lines until the page is idle, so that printing does not compete with
 * drawing the first screens; warnings and worse are printed at once, in order.
 */
export function idlePrinter(print: (line: string) => void = (line) => console.log(line), scheduler: IdleScheduler = browserIdle): (line: string) => void {
  const held: string[] = [];
  const flush = () => {
    for (const line of held.splice(0)) print(line);
  };
  return (line) => {
    held.push(line);
    if (URGENT.test(line)) flush();
    else if (held.length === 1) scheduler.whenIdle(flush, IDLE_PRINT_WAIT_MS);
  };
}
