/*
 * Lists a team's players for an incident report and passes the picked ones to the next page. One
 * bloc loads the players and another holds the set of picked ids, which changes through taps. The
 * incident type decides the rest: a web-reported type keeps a single player and opens the web
 * report, other types allow several and go on to the description page. The next button stays
 * disabled until at least one player is picked.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import { AppBarUtility, ErrorCard, GradientButton, ModalProgressHUD, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import type { GameMatch, IncidentTypeModel, Player, Team } from '../../model';
import {
  AddNewIncidentPlayer,
  IncidentFetchEvent,
  IncidentPlayerBloc,
  IncidentPlayerInput,
  IncidentSelectedPlayerFetchEvent,
  SelectIncidentPlayerBloc,
  SelectedIncidentPlayerInput,
} from '../blocs/incident-blocs';
import { CheckRow, playerLeading } from '../components/incident-rows';
import { playerTap, type SelectedPlayerIncidentList } from '../rules/incident-rules';
import type { IncidentNavigator, IncidentPagesAppBloc } from './incident-type-page';
import './incident-pages.css';

export const INCIDENT_PLAYERS_PAGE_KEY = '_IncidentPlayersListPageState';

const log = Logger.get('IncidentPlayersListPage');

export interface IncidentPlayersListPageProps {
  /**
   * Adds page tracking to what the incident pages share, since this page reports its own views.
   */
  appBloc: IncidentPagesAppBloc & { readonly pageTracker: { trackPage(pageKey: string): void } };
  navigator: IncidentNavigator;
  gameMatch: GameMatch;
  team: Team;
  incidentInitiatedScreen: string;
  incidentTypeModel: IncidentTypeModel;
  /** Called again when a page above this one was popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** The players of the chosen team (and those it borrowed) to pick for the report. */
export function IncidentPlayersListPage({ appBloc, navigator, gameMatch, team, incidentInitiatedScreen, incidentTypeModel, onVisibleAgain }: IncidentPlayersListPageProps) {
  const texts = useAppLocalizations();
  const playerBloc = useBloc(() => new IncidentPlayerBloc(appBloc.api));
  const selectBloc = useBloc(() => new SelectIncidentPlayerBloc());
  const state = useBlocState(playerBloc);
  // Empty until the selection bloc has its first output, so the rows and the button can read it
  // without a null check.
  const chosen = useBlocState(selectBloc).output?.selectedPlayerIds ?? new Set<number>();
  // A missing or null `url` counts as not web-reported.
  const isWebReported = incidentTypeModel.url === true;

  const load = () => playerBloc.add(new IncidentFetchEvent(new IncidentPlayerInput(team, gameMatch)));
  useEffect(() => {
    load();
    // Starts the selection with an empty set. Nothing is added, and -1 merely fills the place of a
    // player id.
    selectBloc.add(new IncidentSelectedPlayerFetchEvent(new SelectedIncidentPlayerInput(new AddNewIncidentPlayer(new Set(), -1, false))));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerBloc, selectBloc]);

  useEffect(() => {
    appBloc.pageTracker.trackPage(INCIDENT_PLAYERS_PAGE_KEY);
    // Returns the unsubscribe function as the effect's cleanup; without an `onVisibleAgain` there
    // is nothing to clean up.
    return onVisibleAgain?.(() => appBloc.pageTracker.trackPage(INCIDENT_PLAYERS_PAGE_KEY));
  }, [appBloc, onVisibleAgain]);

  const players = state.output?.players ?? [];
  const tap = (player: Player) => {
    // The rule returns the set to start from as well as whether to add. For a web-reported type
    // with 3001 picked, a tap on 3002 leaves just 3002; for other types both stay picked.
    const { isAdd, from } = playerTap(chosen, player.id, isWebReported);
    selectBloc.add(new IncidentSelectedPlayerFetchEvent(new SelectedIncidentPlayerInput(new AddNewIncidentPlayer(from, player.id, isAdd))));
  };

  const push = (name: string, args: Record<string, unknown>) => {
    // A route that fails to open is logged as a warning and the page stays as it is, with the
    // selection kept.
    navigator.pushNamed(name, args).catch((error: unknown) => log.warning(`${name} could not be opened - ${String(error)}`));
  };

  const next = () => {
    if (isWebReported) {
      // A set gives its ids in the order they were added, and a web-reported type holds one at
      // most, so the first id is the picked player. If that id is not in the loaded list, or the
      // team has no id, nothing opens.
      const [firstId] = chosen;
      const player = players.find((p) => p.id === firstId);
      if (player === undefined || team.id === null) return;
      push('SendReport', {
        GameMatchId: gameMatch.id,
        CompetitionId: gameMatch.competitionId,
        Player: player,
        SendReportTitle: player.fullName,
        TeamId: team.id,
        IncidentInitiatedScreen: incidentInitiatedScreen,
      });
      return;
    }
    if (players.length === 0) return;
    // Carries the whole player list together with the picked ids; the next page filters out the
    // chosen players itself.
    const selected: SelectedPlayerIncidentList = {
      match: gameMatch,
      team,
      players,
      positions: state.output?.positions ?? new Map(),
      selectedPlayerIds: chosen,
      incidentType: incidentTypeModel,
    };
    push('IncidentDescription', { selectedIncidentPlayer: selected, IncidentInitiatedScreen: incidentInitiatedScreen });
  };

  let body;
  // Loaded players take precedence over an error, so a list that is there stays usable. The error
  // card appears just when there are no players and loading has ended.
  if (players.length > 0) {
    body = (
      <div className="incident-page__body">
        <div className="incident-page__scroll">
          <ul className="incident-list">
            {players.map((player, index) => (
              <CheckRow
                key={`${player.id ?? 'none'}-${index}`}
                label={player.fullName}
                leading={playerLeading(player)}
                isSelected={player.id !== null && chosen.has(player.id)}
                onTap={() => tap(player)}
              />
            ))}
          </ul>
        </div>
        <div className="incident-page__bottom">
          <GradientButton label={texts.incident_button_next} onPressed={chosen.size > 0 ? next : null} className="incident-page__button" />
        </div>
      </div>
    );
  } else if (state.error !== null && !state.isLoading) {
    body = <ErrorCard error={state.error} onRetry={load} />;
  } else {
    // Covers loading, with the progress overlay on top, and a load that ended without players or
    // error.
    body = <div className="incident-page__body" />;
  }

  return (
    <IonPage className="incident-page">
      {AppBarUtility.centerTitledBar(texts.incidentplayers_title_chooseplayer)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>{body}</ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
