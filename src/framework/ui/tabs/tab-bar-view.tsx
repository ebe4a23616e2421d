import { useEffect, useRef, type ReactNode } from 'react';
import './tabs.css';

export interface TabBarViewProps {
  /** The page shown. */
  selectedIndex: number;
  /** A swipe settled on another page. */
  onChange: (index: number) => void;
  views: readonly ReactNode[];
}

/** The pages of a tab bar, side by side; a swipe or a tab tap moves between them. */
export function TabBarView({ selectedIndex, onChange, views }: TabBarViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const left = selectedIndex * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
    else element.scrollLeft = left;
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A swipe selects the page it settles on.
  const onScroll = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const element = scroller.current;
      if (!element || element.clientWidth === 0) return;
      const settled = Math.round(element.scrollLeft / element.clientWidth);
      if (settled !== selectedIndex) onChange(settled);
    }, 120);
  };

  return (
    <div ref={scroller} className="tab-bar-view" onScroll={onScroll}>
      {views.map((view, viewIndex) => (
        <div
          key={viewIndex}
          className="tab-bar-view__page"
          role="tabpanel"
          aria-hidden={viewIndex !== selectedIndex}
          inert={viewIndex !== selectedIndex}
        >
          {view}
        </div>
      ))}
    </div>
  );
}
