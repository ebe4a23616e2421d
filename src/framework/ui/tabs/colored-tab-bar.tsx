import type { ReactNode } from 'react';
import { AppColors, type Color } from '../../theme';
import { CustomSeparator, DecorationSide } from '../tiles/custom-separator';
import './tabs.css';

export interface ColoredTabBarProps {
  color?: Color;
  tabBar: ReactNode;
}

/** A white tab bar strip with a grey line under it (the lower part of match app bars). */
export function ColoredTabBar({ color = AppColors.white, tabBar }: ColoredTabBarProps) {
  return (
    <div className="colored-tab-bar" style={CustomSeparator.getDecoration([DecorationSide.bottom], { color })}>
      {tabBar}
    </div>
  );
}
