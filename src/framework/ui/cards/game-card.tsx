import type { CSSProperties, ReactNode } from 'react';
import { tappableProps } from '../core/tappable';
import './cards.css';

export interface GameCardProps {
  children?: ReactNode;
  /** CSS padding inside the card; none when absent. */
  padding?: string | null;
  /** Makes the whole card tappable. */
  onTap?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
}

/** The white card frame of error, empty-result, match and news cards. */
export function GameCard({ children, padding = null, onTap = null, className, style }: GameCardProps) {
  const tappable = onTap !== null;
  return (
    <div
      className={['game-card', tappable ? 'game-card--tappable' : '', className ?? ''].join(' ').trim()}
      style={padding === null ? style : ({ '--game-card-padding': padding, ...style } as CSSProperties)}
      {...tappableProps(onTap)}
    >
      {children}
    </div>
  );
}
