/*
 * Shows a team's header and the entries to its statistics pages. Mounting asks a bloc for the
 * team's competition, and the answer counts only if its first competition has the team's id. Game
 * time and incidents appear once that holds, while borrowed players and inviting are offered from
 * the start. The confirmed competition is kept in a ref and sent along with each pushed route.
 */
import { useEffect, useRef } from 'react';
import { FetchDataEvent, useBloc, useBlocState } from '../../framework/bloc';
import { PackageConfig } from '../../framework/config';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages } from '../../framework/ui';
import type { Competition, Team } from '../../model';
import { LoadCompetitionBloc, LoadCompetitionInput, type LoadCompetitionOutput } from '../blocs/load-competition-bloc';
import { HubRow } from '../components/hub-row';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';

export const YOUR_TEAM_PAGE_KEY = '_YourTeamPageState';

export interface YourTeamPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  team: Team;
  /** Called again when a page above this one was popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** The answer's first competition, when it is the team's. */
export function confirmedCompetitionOf(output: LoadCompetitionOutput | null, team: Team): Competition | null {
  // Only the first entry is compared: for a team of competition 10, an answer listing 11 and then
  // 10 gives null. A missing output, missing watchlist or empty list gives null as well.
  const first = output?.watchlist?.competitions[0];
  return first !== undefined && first.id === team.competitionId ? first : null;
}

/** The incidents entry's title by the edition: football says "Other Incidents". */
export function incidentsTitleOf(texts: { yourteam_title_otherincidents: string; yourteam_title_incidents: string }): string {
  return PackageConfig.instance.overallTheme === 'Tavrin' ? texts.yourteam_title_otherincidents : texts.yourteam_title_incidents;
}

function TeamHeader({ team }: { team: Team }) {
  const name = team.name ?? '';
  // Array.from splits by code points, so a first character made of a surrogate pair stays whole,
  // where name[0] would cut it in half. An empty name gives an empty letter.
  const letter = Array.from(name)[0] ?? '';
  return (
    <li className="your-team__header">
      {AsyncImages.forTeam(team, { radius: 40, placeholder: <span className="your-team__letter">{letter}</span> })}
      <h2 className="your-team__name">{name}</h2>
    </li>
  );
}

/** "My Team": the team's pages, those needing the competition once it is confirmed. */
export function YourTeamPage({ appBloc, navigator, team, onVisibleAgain }: YourTeamPageProps) {
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new LoadCompetitionBloc(appBloc.api));
  const state = useBlocState(bloc);
  // A team without a competition id sends no request, so the entries that depend on the
  // competition stay hidden.
  useEffect(() => {
    if (team.competitionId !== null) bloc.add(new FetchDataEvent(new LoadCompetitionInput(new Set([team.competitionId]))));
  }, [bloc, team]);
  // Once confirmed, the competition stays for the page's life.
  const kept = useRef<Competition | null>(null);
  const confirmed = confirmedCompetitionOf(state.output, team);
  // Writing a ref causes no new render, and none is needed, as the value is read again right below
  // in the same pass.
  if (confirmed !== null) kept.current = confirmed;
  // This may still be null when borrowed players or the invitation is tapped; the routes of both
  // accept a map without a competition. The game time and incident entries also check the current
  // answer, not just the kept one.
  const competition = kept.current;

  // Tracks the page on mount and again on each return to it. Passing back the result of
  // onVisibleAgain makes it the effect's cleanup, so the listener is removed on unmount; without
  // that prop there is nothing to clean up.
  useEffect(() => {
    appBloc.pageTracker.trackPage(YOUR_TEAM_PAGE_KEY);
    return onVisibleAgain?.(() => appBloc.pageTracker.trackPage(YOUR_TEAM_PAGE_KEY));
  }, [appBloc, onVisibleAgain]);

  const open = (route: string, argument: unknown) => void navigator.pushNamed(route, argument).catch(() => undefined);

  return (
    <StatsPageFrame appBloc={appBloc} title={texts.yourteam_title_myteam} isBusy={state.isLoading}>
      <ul className="team-stats__list">
        <TeamHeader team={team} />
        {confirmed !== null && competition !== null && (
          <>
            <HubRow
              title={texts.yourteam_title_gametime}
              topDivider
              onTap={() => open(TEAM_STATS_ROUTES.totalByGameOptions, { PageType: 'GAME_TIME', Team: team, Competition: competition })}
            />
            {competition.incidentsEnabled === true && (
              <HubRow title={incidentsTitleOf(texts)} onTap={() => open(TEAM_STATS_ROUTES.incidentStatistics, { Team: team, Competition: competition })} />
            )}
          </>
        )}
        <HubRow title={texts.yourteam_title_borrowedplayers} onTap={() => open(TEAM_STATS_ROUTES.borrowedPlayers, { Team: team, Competition: competition })} />
        <HubRow title={texts.yourteam_title_inviteteam} onTap={() => open(TEAM_STATS_ROUTES.inviteTeam, { Team: team, Competition: competition })} />
      </ul>
      <div className="team-stats__space-40" />
    </StatsPageFrame>
  );
}
