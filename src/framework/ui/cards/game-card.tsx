import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '../core/edge-insets';
import { tappableProps } from '../core/tappable';
import './cards.css';

export interface GameCardProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  /** Makes the whole card tappable. */
  onTap?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
}

/** The white card frame of error, empty-result, match and news cards. */
export function GameCard({ children, padding = EdgeInsets.zero, onTap = null, className, style }: GameCardProps) {
  const tappable = onTap !== null;
  return (
    <div
      className={['game-card', tappable ? 'game-card--tappable' : '', className ?? ''].join(' ').trim()}
      style={{ ...EdgeInsets.toPadding(padding), ...style }}
      {...tappableProps(onTap)}
    >
      {children}
    </div>
  );
}
