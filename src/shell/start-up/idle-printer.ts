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
    if (typeof requestIdleCallback !== 'function') setTimeout(run, 0);
    else requestIdleCallback(run, { timeout: waitMs });
  },
};

/**
 * A printer that holds log lines until the page is idle, so that printing does not compete with
 * drawing the first screens; warnings and worse are printed at once, after the lines held before
 * them. Held lines print together, as one text of lines: a print to the console costs the page
 * about the same whatever its length, so a backlog of hundreds of lines costs one.
 */
export function idlePrinter(print: (text: string) => void = (text) => console.log(text), scheduler: IdleScheduler = browserIdle): (line: string) => void {
  const held: string[] = [];
  const flush = () => {
    if (held.length > 0) print(held.splice(0).join('\n'));
  };
  return (line) => {
    if (URGENT.test(line)) {
      flush();
      print(line);
      return;
    }
    held.push(line);
    if (held.length === 1) scheduler.whenIdle(flush, IDLE_PRINT_WAIT_MS);
  };
}
