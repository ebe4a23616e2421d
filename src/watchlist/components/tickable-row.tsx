import { memo, type ReactNode } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { CircleCheckbox } from '../../framework/ui';
import { WatchlistRow } from './watchlist-row';

export interface TickableRowProps<T> {
  item: T;
  title: (item: T) => string;
  lines: (item: T) => string[];
  logo: (item: T) => ReactNode;
  /** Already followed: "Added", and no tick. */
  isAdded: boolean;
  isTicked: boolean;
  onToggle: (item: T, isTicked: boolean) => void;
}

function TickableRowOf<T>({ item, title, lines, logo, isAdded, isTicked, onToggle }: TickableRowProps<T>) {
  const texts = useAppLocalizations();
  const row = (trailing: ReactNode) => <WatchlistRow leading={logo(item)} title={title(item)} subtitle={lines(item)} trailing={trailing} />;
  if (isAdded) return row(<span className="watchlist-search__added">{texts.watchlistsearch_title_added}</span>);
  return (
    <button type="button" className="watchlist-search__tick" role="checkbox" aria-checked={isTicked} onClick={() => onToggle(item, !isTicked)}>
      {row(<CircleCheckbox isSelected={isTicked} isEnabled />)}
    </button>
  );
}

/** A team or league row of the search: ticked on a tap, or "Added"; drawn again only when its own values change. */
export const TickableRow = memo(TickableRowOf) as typeof TickableRowOf;
