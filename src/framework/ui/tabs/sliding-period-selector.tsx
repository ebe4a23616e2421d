import { useState } from 'react';
import { Palette, textStyle } from '../../theme';
import { PeriodIndicator, TabBar } from './tab-bar';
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

/** The pill-shaped period selector of the action log ("All", "1st", ..., "ET", "PEN"). */
export function SlidingPeriodSelector({ onTap, numberOfTabs, radius = 25, tabs, isScrollable }: SlidingPeriodSelectorProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A new tab count keeps the selection while it is still valid, else goes back to the first.
  if (selectedIndex >= numberOfTabs && selectedIndex !== 0) setSelectedIndex(0);

  if (numberOfTabs !== tabs.length) throw new Error(WRONG_INPUT_PROVIDED);

  const count = Math.max(1, numberOfTabs);
  return (
    <div className={isScrollable ? 'sliding-period-selector sliding-period-selector--scrollable' : 'sliding-period-selector'} style={{ borderRadius: `${radius}px` }}>
      <TabBar
        selectedIndex={selectedIndex < numberOfTabs ? selectedIndex : 0}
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
        onChange={(index) => {
          setSelectedIndex(index);
          onTap(index);
        }}
      />
    </div>
  );
}
