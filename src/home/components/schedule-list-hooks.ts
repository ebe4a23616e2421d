import type { Key, VirtualItem } from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import { whenIdle } from '../../shell';
import { nextToMake, type Layout } from '../rules/schedule-list-layout';

/** Rows made at a time while the list is still. */
const IDLE_BLOCK = 4;
/** How long the list must have been still before more rows are made. */
const SCROLL_REST_MS = 250;
/** How long a finger resting on the list holds back the making of rows at most. */
const TOUCH_HOLD_MS = 5000;

type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The scroll element of the `ion-content` the list is drawn in; null before it is known and outside one. */
export function useScrollElement(list: RefObject<HTMLElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = list.current?.closest<IonContentElement>('ion-content') ?? null;
    if (content === null) return;
    let live = true;
    const ready = typeof content.getScrollElement === 'function' ? Promise.resolve() : customElements.whenDefined('ion-content');
    void ready
      .then(() => content.getScrollElement?.())
      .then((scroller) => {
        if (live && scroller !== undefined) setElement(scroller);
      });
    return () => {
      live = false;
    };
  }, [list]);
  return element;
}

/** Where the list's rows begin in the scrolled content. */
export function useOffsetIn(scroller: HTMLElement | null, canvas: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const own = canvas.current;
    if (scroller === null || own === null) return;
    setOffset(Math.round(own.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
  }, [scroller, canvas]);
  return offset;
}

/** When the list will have been still long enough for more rows to be made. */
export interface ListRest {
  until(): number;
}

/** Follows the list's scrolls and touches: a touch on the list or a scroll puts off making rows. */
export function useListRest(scroller: HTMLElement | null): ListRest {
  const [state] = useState(() => ({ last: performance.now(), touching: false }));
  useEffect(() => {
    if (scroller === null) return;
    const moved = () => {
      state.last = performance.now();
    };
    const touched = () => {
      state.touching = true;
      moved();
    };
    const released = () => {
      state.touching = false;
      moved();
    };
    const events: [string, () => void][] = [['scroll', moved], ['touchstart', touched], ['touchend', released], ['touchcancel', released]];
    for (const [name, listener] of events) scroller.addEventListener(name, listener, { passive: true });
    return () => {
      for (const [name, listener] of events) scroller.removeEventListener(name, listener);
    };
  }, [scroller, state]);
  return useMemo(() => {
    // A touch whose end never came back (its target left the page) holds the rows back only a while.
    const held = () => state.touching && performance.now() - state.last < TOUCH_HOLD_MS;
    return { until: () => (held() ? performance.now() + SCROLL_REST_MS : state.last + SCROLL_REST_MS) };
  }, [state]);
}

/**
 * The keys of the rows made so far; made rows stay. The first drawing makes `items`; rows the
 * scroll reaches before they are made are made a frame later, a whole drawn range in one change;
 * the others follow while the page is idle and the list at rest, a few at a time, nearest first.
 */
export function useMadeRows(items: VirtualItem[], layout: Layout, rest: ListRest): ReadonlySet<Key> {
  const [made, setMade] = useState<ReadonlySet<Key>>(() => new Set(items.map((item) => item.key)));
  const add = useCallback((keys: readonly Key[]) => startTransition(() => setMade((before) => new Set([...before, ...keys]))), []);

  useEffect(() => {
    if (items.every((item) => made.has(item.key))) return;
    const frame = requestAnimationFrame(() => add(items.map((item) => item.key)));
    return () => cancelAnimationFrame(frame);
  }, [items, made, add]);

  // The rows not made yet follow, a few at a time, while the page is idle and the list at rest.
  useEffect(() => {
    const next = nextToMake(layout, made, items, IDLE_BLOCK);
    if (next.length === 0) return;
    let cancel: () => void = () => undefined;
    const attempt = () => {
      const wait = rest.until() - performance.now();
      if (wait > 0) {
        const timer = setTimeout(attempt, wait);
        cancel = () => clearTimeout(timer);
      } else cancel = whenIdle(() => (rest.until() > performance.now() ? attempt() : add(next)));
    };
    attempt();
    return () => cancel();
  }, [layout, made, items, add, rest]);

  return made;
}
