import { startTransition, useEffect, useState } from 'react';

/** More rows than a phone's screen shows under a page's bar. */
export const FIRST_ROWS = 16;

/**
 * How many of `count` rows to draw: at first only those that fill the screen, then, once that
 * frame is drawn, all of them, so a long team's list shows as soon as a short one's.
 */
export function useStagedRowCount(count: number, first = FIRST_ROWS): number {
  const [isWhole, setWhole] = useState(false);
  const isStaged = count > first && !isWhole;
  useEffect(() => {
    if (!isStaged) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWhole(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isStaged]);
  return isStaged ? first : count;
}
