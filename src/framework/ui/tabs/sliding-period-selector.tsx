import { useEffect, useRef, useState } from 'react';
import { AppColors, Palette, textStyle } from '../../theme';
import { PeriodIndicator, TabBar } from './tab-bar';
import { TabController, useDisposedOnUnmount } from './tab-controller';
import './tabs.css';

export interface SlidingPeriodSelectorProps {
  /** Reports a tap on a tab. */
  onTap: (index: number) => void;
  /** Must equal the number of `tabs`. */
  numberOfTabs: number;
  /** Corner radius of the pill. */
  radius?: number;
  tabs: readonly string[];
  /** Fixed-width tabs that scroll sideways. */
  isScrollable: boolean;
}

export const WRONG_INPUT_PROVIDED = 'Wrong input provided';

const LABEL_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });
const UNSELECTED_COLOR = '#9e9e9e';
const SCROLL_SHADE = `linear-gradient(to right, ${AppColors.lightGrey} 0%, ${AppColors.lightGrey} 94%, ${AppColors.greyOutline} 100%)`;

/** The pill-shaped period selector of the action log ("All", "1st", ..., "ET", "PEN"). */
export function SlidingPeriodSelector({ onTap, numberOfTabs, radius = 25, tabs, isScrollable }: SlidingPeriodSelectorProps) {
  const selectedIndex = useRef(0);
  const [controller, setController] = useState(() => new TabController(numberOfTabs, 0));

  // A new tab count makes a new controller; the selection survives while it is still valid.
  let current = controller;
  if (controller.length !== numberOfTabs) {
    if (selectedIndex.current >= numberOfTabs) selectedIndex.current = 0;
    current = new TabController(numberOfTabs, selectedIndex.current);
  }
  useEffect(() => {
    if (current !== controller) setController(current);
  }, [current, controller]);
  useDisposedOnUnmount(controller, setController);

  if (numberOfTabs !== tabs.length) throw new Error(WRONG_INPUT_PROVIDED);

  const count = Math.max(1, numberOfTabs);
  return (
    <div
      className="sliding-period-selector"
      style={{ borderRadius: `${radius}px`, background: isScrollable ? SCROLL_SHADE : AppColors.lightGrey }}
    >
      <TabBar
        controller={current}
        tabs={tabs}
        indicator={PeriodIndicator}
        labelColor={Palette.primaryColor}
        labelStyle={LABEL_STYLE}
        unselectedLabelColor={UNSELECTED_COLOR}
        unselectedLabelStyle={LABEL_STYLE}
        isScrollable={isScrollable}
        // (W − 5(n + 1) − 5(n − 1)) / n, that is W / n − 10.
        scrollableTabWidth={`calc(100cqw / ${count} - 10px)`}
        labelPaddingX={isScrollable ? 16 : 0}
        onTap={(index) => {
          selectedIndex.current = index;
          onTap(index);
        }}
      />
    </div>
  );
}
