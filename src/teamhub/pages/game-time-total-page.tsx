/*
 * Loads the play time of a competition's players and lists it as labelled bars under a strip with
 * the average. The bloc's answer is used twice: the listener turns a failure or an answer without
 * any time into a dialog, and the render reads the same state into players, average and highest.
 * Both depend on the load event sent by the effect.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { PackageConfig } from '../../framework/config';
import { useAppLocalizations } from '../../framework/texts';
import { CustomAlertDialog, useOverlayHost, useStagedRowCount } from '../../framework/ui';
import type { Competition, Team } from '../../model';
import { GameTimeTotalBloc, GttEvent } from '../blocs/game-time-blocs';
import { PlayerTimeRow } from '../components/player-on-field-tile';
import { okDialog } from '../components/stats-dialogs';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { totalBarOf } from '../rules/game-time-rules';
import { timeLabelOf } from '../rules/stat-numbers';

export const GAME_TIME_TOTAL_PAGE_KEY = '_GameTimeTotalPageState';

export interface GameTimeTotalPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  team: Team;
  competition: Competition;
}

/** "Players": each player's play time over the competition, bars scaled to the most, the average on top. */
export function GameTimeTotalPage({ appBloc, navigator, team, competition }: GameTimeTotalPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new GameTimeTotalBloc(appBloc.api, team, competition));
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new GttEvent());
    appBloc.pageTracker.trackPage(GAME_TIME_TOTAL_PAGE_KEY);
  }, [appBloc, bloc]);

  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    // An answer that lacks its input, output or list is not taken for "no data"; only a list that
    // really arrived can raise the dialog below.
    if (next.input === null || output === null || output.playerOnFieldList === null) return;
    // All three conditions must hold: an empty list with an average above 0 raises nothing.
    if (output.playerOnFieldList.length === 0 && output.averagePlayTime === 0 && output.highestPlayTime === 0) {
      const title = PackageConfig.instance.overallTheme === 'Basketball' ? texts.gametime_message_nodataplayers : texts.gametime_message_notime;
      // Ok goes back to the options page however many pages lie between, not just one step.
      okDialog(title, () => void navigator.popUntil(TEAM_STATS_ROUTES.totalByGameOptions)).show(host);
    }
  });

  // The data loads once, so the last answer is what the page shows.
  const output = state.error === null ? state.output : null;
  // The fallbacks give an empty list, and with it no average strip, before the answer and after a
  // failure.
  const shown = { players: output?.playerOnFieldList ?? [], average: output?.averagePlayTime ?? 0, highest: output?.highestPlayTime ?? 0 };
  // The average and the rows share this function, so both follow the competition's recording
  // period. It takes text because play times are text, which is why the numeric average is
  // converted first.
  const label = (amount: string | null) => timeLabelOf(texts, competition.attendanceRecordingPeriod, amount);
  const drawn = useStagedRowCount(shown.players.length);
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.gametime_title_players} isBusy={state.isLoading} busyOpacity={1} className="team-stats-page--white">
      {shown.players.length > 0 && (
        <div className="game-time-total__strip">
          <span className="game-time-total__pill">{texts.gametime_message_avggametime(label(String(shown.average)))}</span>
        </div>
      )}
      <ul className="team-stats__list">
        {shown.players.slice(0, drawn).map((row, i) => (
          <PlayerTimeRow key={row.playerId ?? `i${i}`} player={row.player} label={label(row.playTime)} value={totalBarOf(row, shown.highest)} look="green" />
        ))}
      </ul>
    </StatsPageFrame>
  );
}
