import type { ReactNode } from 'react';
import { AppColors, CommonTextStyles, getThemePalette, type Color, type TextStyle } from '../../theme';
import type { TabBarIndicatorSize, TabIndicator } from './tab-bar';

/** Placement of a contained tab bar: the bar is always above its pages. */
export const TabBarPosition = { top: 'top' } as const;
export type TabBarPosition = (typeof TabBarPosition)[keyof typeof TabBarPosition];

export const TabBarAlignment = { center: 'center' } as const;
export type TabBarAlignment = (typeof TabBarAlignment)[keyof typeof TabBarAlignment];

export function tabBarPositionText(position: TabBarPosition): string {
  return `TabBarPosition.${position}`;
}

export function tabBarAlignmentText(alignment: TabBarAlignment): string {
  return `TabBarAlignment.${alignment}`;
}

/** The look of a contained tab bar. */
export interface TabBarProperties {
  readonly height: number;
  /** Drawn behind the tab bar. */
  readonly background: ReactNode | null;
  readonly position: TabBarPosition;
  readonly alignment: TabBarAlignment;
  /** CSS padding around the tab bar inside its box; null for none. */
  readonly padding: string | null;
  /** The selected-tab marker; an underline in the label colour when absent. */
  readonly indicator: TabIndicator | null;
  readonly indicatorSize: TabBarIndicatorSize;
  readonly labelColor: Color;
  readonly labelStyle: TextStyle;
  readonly unselectedLabelColor: Color;
  readonly unselectedLabelStyle: TextStyle;
  readonly dividerColor: Color;
}

export function tabBarProperties(init: Partial<TabBarProperties> = {}): TabBarProperties {
  return Object.freeze({
    height: init.height ?? 56,
    background: init.background ?? null,
    position: init.position ?? TabBarPosition.top,
    alignment: init.alignment ?? TabBarAlignment.center,
    padding: init.padding ?? null,
    indicator: init.indicator ?? null,
    indicatorSize: init.indicatorSize ?? 'tab',
    labelColor: init.labelColor ?? getThemePalette().primaryColor,
    labelStyle: init.labelStyle ?? CommonTextStyles.tabLabel,
    unselectedLabelColor: init.unselectedLabelColor ?? AppColors.unselectedTabText,
    unselectedLabelStyle: init.unselectedLabelStyle ?? CommonTextStyles.unselectedTabLabel,
    dividerColor: init.dividerColor ?? 'transparent',
  });
}

/** Page-view settings of a contained tab bar view. */
export interface TabBarViewProperties {
  readonly dragStartBehavior: 'start' | 'down';
}

export function tabBarViewProperties(init: Partial<TabBarViewProperties> = {}): TabBarViewProperties {
  return Object.freeze({ dragStartBehavior: init.dragStartBehavior ?? 'start' });
}
