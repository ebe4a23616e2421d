import type { CSSProperties, ReactNode } from 'react';
import { textStyleToCss, withColor, type Color, type TextStyle } from '../../theme';
import { FadeOverflowText } from '../core/fade-overflow-text';
import './tabs.css';

/** The selected-tab marker drawn as a box: an outline of `borderWidth`, filled inside it. */
export interface ContainedTabIndicator {
  readonly kind: 'contained';
  /** Moves the box right, in CSS pixels (a padding's left less its right). */
  readonly offsetX: number;
  /** Moves the box down, in CSS pixels (a padding's top less its bottom). */
  readonly offsetY: number;
  readonly color: Color;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}

export function containedTabIndicator(init: Partial<Omit<ContainedTabIndicator, 'kind'>> & { color: Color }): ContainedTabIndicator {
  return Object.freeze({
    kind: 'contained',
    offsetX: init.offsetX ?? 0,
    offsetY: init.offsetY ?? 0,
    color: init.color,
    borderRadius: init.borderRadius ?? 0,
    borderWidth: init.borderWidth ?? 0,
    borderColor: init.borderColor ?? 'transparent',
  });
}

/** A line under the selected tab. */
export interface UnderlineTabIndicator {
  readonly kind: 'underline';
  readonly color: Color;
  readonly weight: number;
}

/** The white pill of the period selector: radius 25, 5 in from every side. */
export interface PeriodIndicator {
  readonly kind: 'period';
}

export const PeriodIndicator: PeriodIndicator = Object.freeze({ kind: 'period' });

export type TabIndicator = ContainedTabIndicator | UnderlineTabIndicator | PeriodIndicator;

/** Whether the indicator spans the whole tab or only its label. */
export type TabBarIndicatorSize = 'tab' | 'label';

export interface TabBarProps {
  /** The tab the indicator marks. */
  selectedIndex: number;
  /** A tap on a tab. */
  onChange?: ((index: number) => void) | null;
  tabs: readonly ReactNode[];
  indicator: TabIndicator;
  indicatorSize?: TabBarIndicatorSize;
  labelColor: Color;
  labelStyle: TextStyle;
  unselectedLabelColor: Color;
  unselectedLabelStyle: TextStyle;
  /** The line under the whole bar; transparent for none. */
  dividerColor?: Color;
  /** Fixed-width tabs that scroll sideways. */
  isScrollable?: boolean;
  /** CSS width of each tab's child when scrollable; `cqw` is a hundredth of the bar's width. */
  scrollableTabWidth?: string;
  /** Space left and right of each tab's child. */
  labelPaddingX?: number;
  /** Height in CSS pixels; null fills the box around. */
  height?: number | null;
  /** Names the tab list for assistive technology. */
  ariaLabel?: string;
}

/** The indicator's values that come from its data; the rest of each kind's look is in the style sheet. */
function indicatorStyle(indicator: TabIndicator): CSSProperties | undefined {
  switch (indicator.kind) {
    case 'contained': {
      const { offsetX, offsetY, color, borderRadius, borderWidth, borderColor } = indicator;
      return {
        translate: `${offsetX}px ${offsetY}px`,
        background: color,
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
        borderRadius: `${borderRadius}px`,
      };
    }
    case 'underline':
      return { height: `${indicator.weight}px`, background: indicator.color };
    case 'period':
      return undefined;
  }
}

function IndicatorShape({ indicator }: { indicator: TabIndicator }) {
  return <span className={`tab-bar__indicator-shape tab-bar__indicator-shape--${indicator.kind}`} aria-hidden="true" style={indicatorStyle(indicator)} />;
}

/** A row of tabs with a sliding indicator; all tabs are equally wide. */
export function TabBar({
  selectedIndex,
  onChange = null,
  tabs,
  indicator,
  indicatorSize = 'tab',
  labelColor,
  labelStyle,
  unselectedLabelColor,
  unselectedLabelStyle,
  dividerColor = 'transparent',
  isScrollable = false,
  scrollableTabWidth = 'auto',
  labelPaddingX = 16,
  height = 46,
  ariaLabel,
}: TabBarProps) {
  const count = Math.max(1, tabs.length);
  const slotWidth = isScrollable ? `calc(${scrollableTabWidth} + ${2 * labelPaddingX}px)` : `${100 / count}%`;
  const markerInLabel = indicatorSize === 'label';
  return (
    <div
      className={isScrollable ? 'tab-bar tab-bar--scrollable' : 'tab-bar'}
      style={{ height: height === null ? undefined : `${height}px`, borderBottom: `1px solid ${dividerColor}` }}
    >
      <div className="tab-bar__track" role="tablist" aria-label={ariaLabel}>
        {!markerInLabel && tabs.length > 0 && (
          <span
            className="tab-bar__indicator"
            aria-hidden="true"
            style={{ width: slotWidth, transform: `translateX(${selectedIndex * 100}%)` }}
          >
            <IndicatorShape indicator={indicator} />
          </span>
        )}
        {tabs.map((tab, tabIndex) => {
          const selected = tabIndex === selectedIndex;
          const style = selected ? withColor(labelStyle, labelColor) : withColor(unselectedLabelStyle, unselectedLabelColor);
          return (
            <button
              key={tabIndex}
              type="button"
              role="tab"
              aria-selected={selected}
              className="tab-bar__tab"
              style={{ ...textStyleToCss(style), width: slotWidth, padding: `0 ${labelPaddingX}px` }}
              onClick={() => onChange?.(tabIndex)}
            >
              <span className="tab-bar__label" style={isScrollable ? { width: scrollableTabWidth } : undefined}>
                {markerInLabel && selected && <IndicatorShape indicator={indicator} />}
                <span className="tab-bar__label-text">{typeof tab === 'string' ? <FadeOverflowText text={tab} /> : tab}</span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
