import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TabBar } from './tab-bar';
import type { TabBarProperties, TabBarViewProperties } from './tab-bar-properties';
import { TabBarView } from './tab-bar-view';
import './tabs.css';

/** What the view needs of the app: the screen tracker. */
export interface ContainedTabBarViewAppBloc {
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface ContainedTabBarViewProps {
  appBloc: ContainedTabBarViewAppBloc;
  /** The tab labels, one per page. */
  tabs: readonly ReactNode[];
  tabBarProperties: TabBarProperties;
  views: readonly ReactNode[];
  /** Page-view settings; the pages scroll as the platform does whatever they say. */
  tabBarViewProperties?: TabBarViewProperties;
}

/** The page key this view reports to analytics. */
export const CONTAINED_TAB_BAR_VIEW_PAGE_KEY = 'ContainedTabBarViewState';

/** A tab bar and its pages in one box; reports itself to analytics once. */
export function ContainedTabBarView({ appBloc, tabs, tabBarProperties: properties, views }: ContainedTabBarViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tracked = useRef(false);

  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    appBloc.pageTracker.trackPage(CONTAINED_TAB_BAR_VIEW_PAGE_KEY);
  }, [appBloc]);

  const indicator = properties.indicator ?? { kind: 'underline' as const, color: properties.labelColor, weight: 2 };
  return (
    <div className="contained-tab-bar-view">
      <div className="contained-tab-bar-view__bar" style={{ height: `${properties.height}px` }}>
        {properties.background !== null && <div className="contained-tab-bar-view__background">{properties.background}</div>}
        <div
          className="contained-tab-bar-view__tabs"
          style={properties.padding === null ? undefined : ({ '--contained-tab-bar-padding': properties.padding } as CSSProperties)}
        >
          <TabBar
            selectedIndex={selectedIndex}
            onChange={setSelectedIndex}
            tabs={tabs}
            indicator={indicator}
            indicatorSize={properties.indicatorSize}
            labelColor={properties.labelColor}
            labelStyle={properties.labelStyle}
            unselectedLabelColor={properties.unselectedLabelColor}
            unselectedLabelStyle={properties.unselectedLabelStyle}
            dividerColor={properties.dividerColor}
            labelPaddingX={0}
            height={null}
          />
        </div>
      </div>
      <div className="contained-tab-bar-view__pages">
        <TabBarView selectedIndex={selectedIndex} onChange={setSelectedIndex} views={views} />
      </div>
    </div>
  );
}
