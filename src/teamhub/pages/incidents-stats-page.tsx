/*
 * Shows a table of players against three incident columns, filled by two requests sent one after
 * the other through the same bloc. The listener drives the sequence: the answer with the types
 * sets the header icons and triggers the request for the counts. The icons live in a bloc of their
 * own, so the header stays while the second request runs. A failure other than being offline, or
 * an empty list at either step, ends in a dialog whose button goes back to the team hub.
 */
import { useEffect } from 'react';
import { ApiUtils } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { artAssetUrl } from '../../framework/theme';
import { useAppLocalizations } from '../../framework/texts';
import { useOverlayHost } from '../../framework/ui';
import { ServiceFailure, type Team } from '../../model';
import { StatsByIncidentBloc, StatsByIncidentInput } from '../blocs/stats-by-incident-bloc';
import { IncidentStatsTile } from '../components/incident-stats-tile';
import { okDialog } from '../components/stats-dialogs';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { bundledIconPath, incidentColumnIcons } from '../rules/incident-columns';
import { incidentsTitleOf } from './your-team-page';

export const INCIDENTS_STATS_PAGE_KEY = '_IncidentsStatsPageState';

const log = Logger.get('IncidentStatsPage');

/** A failure's own text: a service failure's message, else the error's name. */
function failureText(error: unknown): string {
  // A service failure is tested first so that its message wins over the plain error name; a null
  // message becomes an empty text.
  if (error instanceof ServiceFailure) return error.message ?? '';
  return error instanceof Error ? error.name : String(error);
}

function ColumnIcon({ name }: { name: string }) {
  // A name without a bundled image still yields an empty cell, so the later icons stay above their
  // own counts.
  const path = bundledIconPath(name);
  return <span className="incident-stats__cell">{path === null ? null : <img src={artAssetUrl(path)} alt="" width={16} height={16} />}</span>;
}

export interface IncidentsStatsPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  /**
   * The first request depends on this object's identity: a different Team object starts again from
   * the types.
   */
  team: Team;
}

/** "Other Incidents": each player's counts of the sport's first three incident types. */
export function IncidentsStatsPage({ appBloc, navigator, team }: IncidentsStatsPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new StatsByIncidentBloc(appBloc.api));
  // The header's icons, once the types have loaded with a list that is not empty.
  const headerBloc = useBloc(() => new SelectorBloc<readonly string[] | null>(null));
  const state = useBlocState(bloc);
  const icons = useBlocState(headerBloc);

  useEffect(() => appBloc.pageTracker.trackPage(INCIDENTS_STATS_PAGE_KEY), [appBloc]);

  const backToHub = (title: string) => okDialog(title, () => void navigator.popUntil(TEAM_STATS_ROUTES.yourTeam)).show(host);

  useBlocListener(bloc, (next) => {
    // Skips the states in which nothing has been asked yet or an answer is still awaited; without
    // this the next request could be sent too early.
    if (next.isLoading || next.input === null) return;
    log.info(`IncidentType : ${next.input.type}`);
    if (next.error !== null && !ApiUtils.isOfflineError(next.error)) {
      backToHub(failureText(next.error));
      return;
    }
    if (next.input.type === 'INCIDENT_TYPES') {
      // Null and empty differ here: an empty list ends the page with a message, while null only
      // leaves the header unset and goes on to the counts.
      const types = next.output?.incidentTypes ?? null;
      if (types !== null && types.length === 0) {
        backToHub(texts.incidentstats_message_notypes);
        return;
      }
      if (types !== null) headerBloc.add(new SelectEvent(incidentColumnIcons(types)));
      // The event goes out even when the team has no competition; the page then stays without rows
      // and without a dialog.
      bloc.add(new FetchDataEvent(new StatsByIncidentInput('INCIDENT_DATA', team.competitionId, team.id)));
    } else {
      const rows = next.output?.incidentsByTeam ?? null;
      for (const row of rows ?? []) log.info(`Incident by team data : ${row.getPlayerName()}`);
      if (rows !== null && rows.length === 0) backToHub(texts.incidentstats_message_noincidents);
    }
  });

  // Sent once the listener above hears the answer.
  useEffect(() => bloc.add(new FetchDataEvent(new StatsByIncidentInput('INCIDENT_TYPES', team.competitionId, team.id))), [bloc, team]);

  // While the types are the current request there are no rows, so the list stays empty until the
  // state belongs to the counts.
  const rows = state.input?.type === 'INCIDENT_DATA' ? (state.output?.incidentsByTeam ?? []) : [];
  return (
    <StatsPageFrame appBloc={appBloc} title={incidentsTitleOf(texts)} isBusy={state.isLoading}>
      {icons !== null && (
        <div className="incident-stats__header">
          <span className="incident-stats__player">{texts.incidentstats_title_player}</span>
          {icons.map((name, i) => (
            <ColumnIcon key={i} name={name} />
          ))}
        </div>
      )}
      <ul className="team-stats__list">
        {rows.map((row, i) => (
          <IncidentStatsTile key={row.playerId ?? `i${i}`} row={row} />
        ))}
      </ul>
      <div className="team-stats__space-40" />
    </StatsPageFrame>
  );
}
