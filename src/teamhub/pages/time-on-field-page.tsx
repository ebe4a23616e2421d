/*
 * Shows how the players of one match shared the time on the field, or how many of their attempts
 * became goals. A bloc built on the app's API receives a fetch event whenever the match, team,
 * competition, mode or aggregate changes. Its state then goes two ways: a listener opens a dialog
 * for an error or an empty answer, while the render turns the players into rows. The
 * isGoalStatistic flag goes into the request and also picks heading, label and bar, so the request
 * and the rows must be read in the same mode.
 */
import { useEffect } from 'react';
import type { Aggregate } from '../../framework/analytics';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import { CustomAlertDialog, useOverlayHost } from '../../framework/ui';
import type { Competition, GameMatch, Team } from '../../model';
import { TimeOnFieldBloc, TimeOnFieldInput } from '../blocs/game-time-blocs';
import { PlayerTimeRow } from '../components/player-on-field-tile';
import { okDialog } from '../components/stats-dialogs';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { goalShareOf, matchTimeBarOf, scoringOf } from '../rules/game-time-rules';
import { timeLabelOf } from '../rules/stat-numbers';

export const TIME_ON_FIELD_PAGE_KEY = '_TimeOnFieldDetailsState';

const log = Logger.get('TimeOnField');

export interface TimeOnFieldDetailsProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  gameMatch: GameMatch | null;
  team: Team | null;
  competition: Competition;
  isGoalStatistic: boolean;
  aggregate: Aggregate | null;
}

/** "Players" of one match: each player's share of the team's time, or goals out of attempts. */
export function TimeOnFieldDetails({ appBloc, navigator, gameMatch, team, competition, isGoalStatistic, aggregate }: TimeOnFieldDetailsProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new TimeOnFieldBloc(appBloc.api));
  const state = useBlocState(bloc);

  useEffect(() => appBloc.pageTracker.trackPage(TIME_ON_FIELD_PAGE_KEY), [appBloc]);

  // Loading states are passed over, and an error takes precedence over an empty list. An answer
  // without any list opens no dialog, because undefined is not equal to 0.
  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
    else if (next.output?.playerOnFieldList?.length === 0) {
      // With nothing to list, confirming leads back to the choice of match instead of leaving a
      // blank page.
      okDialog(texts.timeonfield_message_nodata, () => void navigator.popUntil(TEAM_STATS_ROUTES.chooseGame)).show(host);
    }
  });

  // Sent once the listener above hears the answer.
  useEffect(
    () => bloc.add(new FetchDataEvent(new TimeOnFieldInput(gameMatch?.id ?? null, team?.id ?? null, competition, isGoalStatistic, aggregate))),
    [bloc, gameMatch, team, competition, isGoalStatistic, aggregate],
  );

  // An error empties the rows even if the state still holds an output. Without rows the heading
  // band and the note below the list disappear too.
  const rows = state.error === null ? (state.output?.playerOnFieldList ?? []) : [];
  const scoring = state.output?.playerScoringList ?? null;
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.gametime_title_players} isBusy={state.isLoading}>
      {rows.length > 0 && (
        <>
          <div className="team-stats__band">
            <span>{texts.timeonfield_title_name}</span>
            <span>{isGoalStatistic ? texts.timeonfield_title_goalstatistics : texts.timeonfield_title_gametime}</span>
          </div>
          <ul className="team-stats__list">
            {rows.map((row, i) => {
              // Worked out in both modes but shown only for goals. A player with 3 goals and 1
              // miss reads "3/4"; one without a scoring row reads "0/0".
              const goals = goalShareOf(scoringOf(scoring, row.playerId));
              return (
                <PlayerTimeRow
                  key={row.playerId ?? `i${i}`}
                  player={row.player}
                  label={isGoalStatistic ? goals.label : timeLabelOf(texts, competition.attendanceRecordingPeriod, row.playTime)}
                  value={isGoalStatistic ? goals.bar : matchTimeBarOf(row)}
                  look="blue"
                  onTap={() => log.info(`You clicked the player on field named : ${row.player.fullName}`)}
                />
              );
            })}
          </ul>
          {gameMatch?.matchStatus !== 'ENDED' && <p className="time-on-field__note">{texts.timeonfield_message_confirmedperiod}</p>}
        </>
      )}
    </StatsPageFrame>
  );
}
