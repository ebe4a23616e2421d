import type { ReactNode } from 'react';
import './watchlist.css';

export interface WatchlistRowProps {
  /** The logo or its blank; none for rows without one. */
  leading: ReactNode | null;
  title: string;
  subtitle: readonly string[];
  trailing: ReactNode;
}

/** A white row of a team, league or organisation: logo, name, grey lines and an action at its end. */
export function WatchlistRow({ leading, title, subtitle, trailing }: WatchlistRowProps) {
  return (
    <div className="watchlist-row">
      {leading !== null && <span className="watchlist-row__leading">{leading}</span>}
      <span className="watchlist-row__texts">
        <span className="watchlist-row__title">{title}</span>
        {subtitle.map((line, index) => (
          <span key={index} className="watchlist-row__subtitle">
            {line}
          </span>
        ))}
      </span>
      <span className="watchlist-row__trailing">{trailing}</span>
    </div>
  );
}
