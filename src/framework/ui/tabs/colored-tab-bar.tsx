import type { ReactNode } from 'react';
import type { Color } from '../../theme';
import './tabs.css';

export interface ColoredTabBarProps {
  /** Background; white when absent. */
  color?: Color | null;
  tabBar: ReactNode;
}

/** A tab bar strip with a grey line under it (the lower part of match app bars). */
export function ColoredTabBar({ color = null, tabBar }: ColoredTabBarProps) {
  return (
    <div className="colored-tab-bar" style={color === null ? undefined : { background: color }}>
      {tabBar}
    </div>
  );
}
