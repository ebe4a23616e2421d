/*
 * Loads a team's players, lists them as rows and pushes the tapped player together with the team
 * to the player statistics. A bloc listener answers a failure with an alert and an empty team with
 * a dialog that leaves the page. Its place before the loading effect matters, as the listener has
 * to be attached when the answer comes.
 */
import { useEffect } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages, CustomAlertDialog, useOverlayHost } from '../../framework/ui';
import type { Team } from '../../model';
import { ChoosePlayerBloc, ChoosePlayerInput } from '../blocs/chooser-blocs';
import { HubRow } from '../components/hub-row';
import { okDialog } from '../components/stats-dialogs';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';

export const CHOOSE_PLAYER_PAGE_KEY = '_ChoosePlayerPageState';

export interface ChoosePlayerPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  team: Team;
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** "Choose a Player": the team's players; a tap opens that player's statistics. */
export function ChoosePlayerPage({ appBloc, navigator, team, onVisibleAgain }: ChoosePlayerPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new ChoosePlayerBloc(appBloc.api));
  const state = useBlocState(bloc);

  useEffect(() => {
    appBloc.pageTracker.trackPage(CHOOSE_PLAYER_PAGE_KEY);
    // The returned function serves as the effect's cleanup, so tracking stops with the page.
    return onVisibleAgain?.(() => appBloc.pageTracker.trackPage(CHOOSE_PLAYER_PAGE_KEY));
  }, [appBloc, onVisibleAgain]);

  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
    } else if (next.output?.players?.length === 0) {
      // The dialog closes itself before it runs this callback, so the pop leaves the page and not
      // the dialog.
      okDialog(texts.chooseplayer_message_noplayers, () => void navigator.pop()).show(host);
    }
  });

  // Sent once the listener above hears the answer.
  useEffect(() => bloc.add(new FetchDataEvent(new ChoosePlayerInput(team.id, team.competitionId))), [bloc, team]);

  // Not tied to loading or error, so players held by the state stay listed under an alert.
  const players = state.output?.players ?? [];
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.chooseplayer_title_chooseplayer} isBusy={state.isLoading}>
      <ul className="team-stats__list">
        {players.map((player, i) => (
          <HubRow
            key={player.id ?? `i${i}`}
            title={player.fullName}
            medium
            leading={AsyncImages.forPlayer(player, 18)}
            onTap={() => void navigator.pushNamed(TEAM_STATS_ROUTES.statsByPlayer, { PlayerObject: player, Team: team }).catch(() => undefined)}
          />
        ))}
      </ul>
    </StatsPageFrame>
  );
}
