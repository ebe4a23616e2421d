import { useEffect, useRef, type ReactNode } from 'react';
import { useTabIndex, type TabController } from './tab-controller';
import './tabs.css';

export interface TabBarViewProps {
  controller: TabController;
  views: readonly ReactNode[];
}

/** The pages of a tab bar, side by side; a swipe or a tab tap moves between them. */
export function TabBarView({ controller, views }: TabBarViewProps) {
  const index = useTabIndex(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
    else element.scrollLeft = left;
  }, [index]);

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
      controller.animateTo(Math.round(element.scrollLeft / element.clientWidth));
    }, 120);
  };

  return (
    <div ref={scroller} className="tab-bar-view" onScroll={onScroll}>
      {views.map((view, viewIndex) => (
        <div
          key={viewIndex}
          className="tab-bar-view__page"
          role="tabpanel"
          aria-hidden={viewIndex !== index}
          inert={viewIndex !== index}
        >
          {view}
        </div>
      ))}
    </div>
  );
}
