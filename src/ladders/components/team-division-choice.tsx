import { useCallback, useMemo, type ReactElement } from 'react';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { WATCHLIST_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { artAssetUrl, CommonTextStyles, textStyleToCss } from '../../framework/theme';
import { AppBarUtility, CustomModalBottomSheet, useOverlayHost } from '../../framework/ui';
import { TeamDivisionInformation } from '../../model';
import { useAppNavigator, type AppBloc } from '../../shell';
import { WatchlistBloc, type WatchlistState } from '../../watchlist';
import { chooseTeamDivision, teamDivisionOptions } from '../rules/team-division-options';
import './team-division-choice.css';

const DROPDOWN_ICON = 'packages/vyr_app_package/images/navIconDropdown.png';
const FILTER_ICON = 'images/navIconFilter.png';

/** The selected team or division; the empty option while nothing is followed. */
export class TeamDivisionSelectorBloc extends SelectorBloc<TeamDivisionInformation> {
  constructor() {
    super(new TeamDivisionInformation());
  }
}

export interface TeamDivisionChoice {
  readonly watchlistBloc: WatchlistBloc;
  readonly watchlistState: WatchlistState;
  readonly selectorBloc: TeamDivisionSelectorBloc;
  readonly selected: TeamDivisionInformation;
  readonly options: readonly TeamDivisionInformation[];
  reloadWatchlist(): void;
  /** The selector sheet; nothing opens without options. */
  openSelector(): void;
}

/**
 * The team-or-division choice of the ladder and draw pages: options from the followed teams and
 * divisions, chosen again after each watchlist state (the remembered one, else the first), each
 * new choice with an id handed to `onChoice`.
 */
export function useTeamDivisionChoice(appBloc: AppBloc, onChoice: (option: TeamDivisionInformation) => void): TeamDivisionChoice {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const watchlistBloc = useBloc(() => new WatchlistBloc(appBloc));
  const selectorBloc = useBloc(() => new TeamDivisionSelectorBloc());
  const watchlistState = useBlocState(watchlistBloc);
  const selected = useBlocState(selectorBloc);
  const output = watchlistState.output;
  const options = useMemo(() => (output == null ? [] : teamDivisionOptions(output)), [output]);

  const reloadWatchlist = useCallback(() => watchlistBloc.add(new FetchDataEvent(appBloc.watchlist)), [appBloc, watchlistBloc]);

  useBlocListener(watchlistBloc, (next) => {
    // A state without an output keeps the options there were.
    const list = next.output == null ? options : teamDivisionOptions(next.output);
    selectorBloc.add(new SelectEvent(chooseTeamDivision(list, appBloc.getSettings().divisionId)));
  });
  useBlocListener(selectorBloc, (option) => {
    if (option.id !== null) onChoice(option);
  });

  const openSelector = () => {
    if (selected.id === null || options.length === 0) return;
    new CustomModalBottomSheet<TeamDivisionInformation>({
      title: texts.teamdivision_title_selectteamorleague,
      options,
      optionText: (option) => option.caption(texts),
      selectedTexts: [selected.caption(texts)],
      initialValue: selected,
      onSelected: (option) => selectorBloc.add(new SelectEvent(option)),
    }).present(host);
  };

  return { watchlistBloc, watchlistState, selectorBloc, selected, options, reloadWatchlist, openSelector };
}

/** The tab's bar: its title, and under it the choice's caption with a drop-down that opens the selector; the filter icon opens the watchlist. */
export function TeamDivisionAppBar({ title, selected, onOpenSelector }: { title: string; selected: TeamDivisionInformation; onOpenSelector: () => void }): ReactElement {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const filter = (
    <button type="button" className="team-division-bar__filter" aria-label={texts.teamdivision_label_watchlist} onClick={() => void navigator.pushNamed(WATCHLIST_ROUTE)}>
      <img src={artAssetUrl(FILTER_ICON)} alt="" width={24} height={24} />
    </button>
  );
  if (selected.id === null) return AppBarUtility.centerTitledBarWithActions(title, filter);
  return AppBarUtility.customTitledBarWithActions(
    <button type="button" className="team-division-bar__choice" onClick={onOpenSelector}>
      <span className="team-division-bar__text">
        <span role="heading" aria-level={1} style={textStyleToCss(CommonTextStyles.filledButtonLabel)}>
          {title}
        </span>
        <span className="team-division-bar__caption" style={textStyleToCss(CommonTextStyles.appBarSubtitle)}>
          {selected.caption(texts)}
        </span>
      </span>
      <img src={artAssetUrl(DROPDOWN_ICON)} alt="" width={24} height={24} />
    </button>,
    filter,
  );
}
