import type { CSSProperties, ReactNode } from 'react';
import { getThemePalette } from '../palette';
import { gradientToCss } from '../theme-palette';
import { angledBackgroundClipPath } from './angled-background';

export interface AppBarGradientBackgroundProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box filled with the app-bar gradient: the flexible space of the app bars. */
export function AppBarGradientBackground({ children, className, style }: AppBarGradientBackgroundProps) {
  return (
    <div
      className={className}
      data-testid="app-bar-gradient-background"
      style={{ background: gradientToCss(getThemePalette().appBarGradient), ...style }}
    >
      {children}
    </div>
  );
}

export interface AngledBackgroundProps {
  fullHeight: boolean;
}

/**
 * The app-bar gradient behind a page's content, with a slanted lower edge. It fills its
 * positioned parent; put it first so the content paints over it.
 */
export function AngledBackground({ fullHeight }: AngledBackgroundProps) {
  return (
    <div
      aria-hidden="true"
      data-testid="angled-background"
      style={{ position: 'absolute', inset: 0, containerType: 'size', pointerEvents: 'none', zIndex: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: gradientToCss(getThemePalette().appBarGradient),
          clipPath: angledBackgroundClipPath(fullHeight),
        }}
      />
    </div>
  );
}
