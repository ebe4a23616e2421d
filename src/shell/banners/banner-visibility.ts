import { useEffect, useRef, type RefObject } from 'react';

/** The fraction above which a banner counts as in view. */
export const IN_VIEW_FRACTION = 0.7;

/** Reports as the banner comes into or leaves the view, and as it crosses the in-view fraction either way. */
export const VISIBILITY_THRESHOLDS: readonly number[] = [0, IN_VIEW_FRACTION, IN_VIEW_FRACTION + 0.001, 1];

/** Calls `onReport` with the element's visible fraction whenever it crosses a threshold. */
export function useVisibleFraction(element: RefObject<Element | null>, onReport: (fraction: number) => void): void {
  const report = useRef(onReport);
  report.current = onReport;
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) report.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: [...VISIBILITY_THRESHOLDS] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
