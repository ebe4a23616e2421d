/*
 * Loads a team's matches through a bloc, lists them with opponent and score, and sends a tapped
 * match to one of three pages chosen by pageType. The competition lives in a ref, so the one
 * brought by an answer reaches later requests and the pushed arguments. The first load and the
 * error card's retry share one function.
 */
import { useEffect, useRef } from 'react';
import type { YourTeamSubFlowType } from '../../framework/analytics';
import { FetchDataEvent, useBloc, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors } from '../../framework/theme';
import { ChevronRightIcon, ErrorCard } from '../../framework/ui';
import { DateFormatterUtility } from '../../framework/utils';
import type { Competition, GameMatch, Team } from '../../model';
import { ChooseGameBloc, ChooseGameInput } from '../blocs/chooser-blocs';
import { MatchInfoTile } from '../components/match-info-tile';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { matchSidesOf } from '../rules/match-title';

export const CHOOSE_GAME_PAGE_KEY = '_ChooseGamePageState';
/**
 * A 12-hour clock with its marker: a start at 15:30 on 9 May reads "09 May, 03:30 PM".
 */
export const MATCH_START_FORMAT = new DateFormatterUtility('dd MMM, hh:mm a');

export interface ChooseGamePageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  team: Team;
  pageType: YourTeamSubFlowType;
  competition: Competition | null;
  /**
   * Given even when the competition object is null, so the request input has an id in both cases.
   */
  competitionId: number;
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** "Choose a Game": the team's matches that have a status; a tap opens the flow's page of that match. */
export function ChooseGamePage({ appBloc, navigator, team, pageType, competition, competitionId, onVisibleAgain }: ChooseGamePageProps) {
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new ChooseGameBloc(appBloc.api));
  const state = useBlocState(bloc);
  // The page's competition, replaced by the one of each loaded output.
  const current = useRef<Competition | null>(competition);
  // Set during render, so taps and retries from this render on read the new value without a
  // further render. An answer without a competition keeps the earlier one.
  if (state.output?.competition != null) current.current = state.output.competition;

  const load = () => {
    // A team without an id sends no request. The ref is read at call time, so a retry uses the
    // latest known competition and not the original prop.
    if (team.id !== null) bloc.add(new FetchDataEvent(new ChooseGameInput([team.id], current.current, competitionId)));
  };

  useEffect(() => {
    // Shared by the first showing and each return to the page; only the first showing also loads.
    const track = () => appBloc.pageTracker.trackChooseGamePage(CHOOSE_GAME_PAGE_KEY, pageType);
    track();
    load();
    return onVisibleAgain?.(track);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc, bloc, onVisibleAgain, pageType]);

  const open = (match: GameMatch) => {
    const push = (route: string, argument: unknown) => void navigator.pushNamed(route, argument).catch(() => undefined);
    // Each flow has its own argument object. Statistics by game goes without a competition; the
    // other two get the ref's current one, which may still be null.
    switch (pageType) {
      case 'STATS_BY_GAME':
        return push(TEAM_STATS_ROUTES.statsByGame, { GameMatch: match, Team: team });
      case 'GAME_TIME':
        return push(TEAM_STATS_ROUTES.gameTimeByGame, { GameMatch: match, Team: team, Competition: current.current });
      case 'PLAYERS_POSITION_SUMMARY':
        return push(TEAM_STATS_ROUTES.playersPositionSummary, { Aggregate: 'MATCH', Team: team, Competition: current.current, GameMatch: match });
    }
  };

  // A loading or failed state gives an empty list, so matches of an earlier answer cannot be
  // tapped during a reload.
  const matches = !state.isLoading && state.error === null ? (state.output?.matches ?? []) : [];
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.choosegame_title_choosegame} isBusy={state.isLoading}>
      {state.error !== null ? (
        <div className="team-stats__centred">
          <ErrorCard error={state.error} onRetry={load} />
        </div>
      ) : (
        <ul className="team-stats__list">
          {matches.map((match, i) => {
            // Which side is the opponent depends on the team passed in. Null scores are shown as 0
            // in the title, so an unscored match looks like a goalless draw.
            const { opponentName, ownScore, opponentScore } = matchSidesOf(match, team);
            return (
              <li key={match.id ?? `i${i}`}>
                <MatchInfoTile
                  title={texts.teamstatistics_title_gameinfo(String(opponentScore ?? 0), opponentName ?? '', String(ownScore ?? 0))}
                  subTitle={MATCH_START_FORMAT.formattedDate(match.startTime)}
                  image={<ChevronRightIcon size={20} color={AppColors.tertiaryText} />}
                  onTap={() => open(match)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </StatsPageFrame>
  );
}
