/*
 * Stands between a page and its content: it inspects the watchlist state and then the selected
 * choice, and renders the first card that applies, or the children when none does. The order
 * matters, because the selection is only looked at once the watchlist has an output.
 */
import type { ReactNode } from 'react';
import { WATCHLIST_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { EmptyCard, EmptyCardData, ErrorCard, StringUtils } from '../../framework/ui';
import type { TeamDivisionInformation } from '../../model';
import { useAppNavigator } from '../../shell';
import type { WatchlistState } from '../../watchlist';

export interface WatchlistCardsProps {
  state: WatchlistState;
  selected: TeamDivisionInformation;
  onReload: () => void;
  /** Shown for a choice whose competition is in `notReadyStatus`. */
  notReadyMessage: string;
  notReadyStatus: number;
  children: ReactNode;
}

/** The watchlist's cards (failed, empty, competition not ready), else the page's own content. */
export function WatchlistCards({ state, selected, onReload, notReadyMessage, notReadyStatus, children }: WatchlistCardsProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // An error shows its card only while there is no output; with an output present it is passed
  // over and the page keeps its content. Without either, nothing is drawn.
  if (state.output == null) return state.error != null ? <ErrorCard error={state.error} onRetry={onReload} /> : null;
  if (selected.id === null) {
    const message = StringUtils.getLocaleNewLineFormatted(texts.emptycard_message_emptywatchlist);
    return <EmptyCard showLogo items={[new EmptyCardData({ message, buttonTitle: texts.emptycard_button_addteam, onButtonPressed: () => void navigator.pushNamed(WATCHLIST_ROUTE) })]} />;
  }
  // A choice without a competition gives undefined here, which equals no status number, so it goes
  // on to the children.
  if (selected.competition?.statusRefId === notReadyStatus) {
    return <EmptyCard showLogo items={[new EmptyCardData({ message: notReadyMessage, buttonTitle: texts.common_title_tryagain, onButtonPressed: onReload })]} />;
  }
  return children;
}
