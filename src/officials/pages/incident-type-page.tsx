/*
 * Lets the user pick an incident type and, where the type calls for it, a team, then opens the
 * route that follows from that choice. One bloc fetches the types and a second holds the current
 * choice; the rule functions turn each tap into a new choice and decide whether teams show,
 * whether the button works and where it leads. Match and initiating screen travel on in the route
 * arguments, because the next page is opened by name only.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { Api } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  CustomAlertDialog,
  GradientButton,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { GameMatch, ScheduledEntityType, UserData } from '../../model';
import { IncidentTypeBloc, IncidentTypeInput, IncidentTypesFetchEvent } from '../blocs/incident-blocs';
import { CheckRow } from '../components/incident-rows';
import {
  NO_INCIDENT_CHOICE,
  canGoNext,
  incidentTypeNext,
  matchTeams,
  showsTeams,
  tapIncidentTeam,
  tapIncidentType,
  type IncidentTypeChoice,
  type SelectedPlayerIncidentList,
} from '../rules/incident-rules';
import './incident-pages.css';

const log = Logger.get('IncidentTypePage');

/**
 * The api has to serve both the connectivity banner and the incident type request. userData may be
 * null, and the report arguments then carry no user.
 */
export interface IncidentPagesAppBloc extends ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Api;
  readonly userData: UserData | null;
}

export interface IncidentNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(name: string): Promise<void>;
}

export interface IncidentTypePageProps {
  appBloc: IncidentPagesAppBloc;
  navigator: IncidentNavigator;
  gameMatch: GameMatch;
  incidentInitiatedScreen: string;
  scheduledGameEntityType: ScheduledEntityType | null;
}

/** The kind of incident and, for incidents about players, the team. */
export function IncidentTypePage({ appBloc, navigator, gameMatch, incidentInitiatedScreen, scheduledGameEntityType }: IncidentTypePageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const typeBloc = useBloc(() => new IncidentTypeBloc(appBloc.api));
  // The choice lives apart from the fetch state, so loading or a failed fetch does not touch what
  // the user has ticked.
  const choiceBloc = useBloc(() => new SelectorBloc<IncidentTypeChoice>(NO_INCIDENT_CHOICE));
  const state = useBlocState(typeBloc);
  const choice = useBlocState(choiceBloc);

  // Runs on mount and again when the entity type changes, since the types are requested for that
  // type. A null entity type is passed on as it is.
  useEffect(() => {
    typeBloc.add(new IncidentTypesFetchEvent(new IncidentTypeInput(scheduledGameEntityType)));
  }, [typeBloc, scheduledGameEntityType]);

  // Waits until loading has ended, so an error still held in a loading state raises no dialog. The
  // previous state is ignored: a second failure in a row alerts again.
  useBlocListener(
    typeBloc,
    (next) => CustomAlertDialog.generalAlert(next.error).show(host),
    (_prev, next) => !next.isLoading && next.error !== null,
  );

  // Nothing waits for the pushed route. The catch keeps a failed navigation from becoming an
  // unhandled rejection and leaves the user on this page with a warning in the log.
  const push = (name: string, args: Record<string, unknown>) => {
    navigator.pushNamed(name, args).catch((error: unknown) => log.warning(`${name} could not be opened - ${String(error)}`));
  };

  // Uses the choice of the current render. A null target means the choice leads nowhere yet, and
  // the tap then does nothing, even though the button is normally disabled in that case.
  const next = () => {
    const target = incidentTypeNext(choice);
    if (target === null) return;
    switch (target.route) {
      case 'IncidentPlayersList':
        // Arguments are untyped, so the compiler does not check these keys. Their spelling and
        // case must match what the opened route reads.
        push(target.route, { GameMatch: gameMatch, Team: target.team, IncidentInitiatedScreen: incidentInitiatedScreen, IncidentTypeModel: target.type });
        return;
      case 'SendReport': {
        // Missing user data, a missing response and a missing user all collapse to null, which
        // leaves one case to test below.
        const user = appBloc.userData?.userResponse?.user ?? null;
        const args: Record<string, unknown> = {
          GameMatchId: gameMatch.id,
          CompetitionId: gameMatch.competitionId,
          SendReportTitle: target.type.name ?? '',
          IncidentInitiatedScreen: incidentInitiatedScreen,
        };
        // The user keys are left out altogether when nobody is known, instead of being sent as
        // null. The mobile number is added only when it is neither null nor empty, so a user with
        // id 5 and an empty number yields UmpireUserId 5 and no number key.
        if (user !== null) {
          args['UmpireUserId'] = user.id;
          if (user.mobileNumber !== null && user.mobileNumber !== '') args['UmpireUserMobileNo'] = user.mobileNumber;
        }
        push(target.route, args);
        return;
      }
      case 'IncidentDescription': {
        // An incident without players still uses the selection type of the player path, with no
        // team, an empty player list and an empty position map, so the description page takes a
        // single input shape.
        const selected: SelectedPlayerIncidentList = { match: gameMatch, team: null, players: [], positions: new Map(), selectedPlayerIds: null, incidentType: target.type };
        push(target.route, { selectedIncidentPlayer: selected, IncidentInitiatedScreen: incidentInitiatedScreen });
        return;
      }
    }
  };

  // Empty until the first successful fetch. A row is ticked when the chosen type is the very
  // object in this list, so the choice must keep that reference; an equal copy would show as not
  // selected.
  const types = state.output?.incidentTypes ?? [];
  // Passing null instead of the handler is what disables the button further down.
  const enabled = canGoNext(choice);
  return (
    <IonPage className="incident-page">
      {AppBarUtility.centerTitledBar(texts.incidenttype_title_incidenttype)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="incident-page__body">
              <div className="incident-page__scroll">
                <ul className="incident-list">
                  {types.map((type, index) => (
                    <CheckRow key={type.id ?? `type-${index}`} label={type.name ?? ''} isSelected={choice.type === type} onTap={() => choiceBloc.add(new SelectEvent(tapIncidentType(choice, type)))} />
                  ))}
                </ul>
                {showsTeams(choice) ? (
                  <section aria-labelledby="incident-teams">
                    <h2 id="incident-teams" className="incident-section-header">
                      {texts.incidenttype_title_selectateam}
                    </h2>
                    <ul className="incident-list">
                      {matchTeams(gameMatch).map((team, index) => (
                        <CheckRow key={team.id ?? `team-${index}`} label={team.name ?? ''} isSelected={choice.team === team} onTap={() => choiceBloc.add(new SelectEvent(tapIncidentTeam(choice, team)))} />
                      ))}
                    </ul>
                  </section>
                ) : null}
              </div>
              <div className="incident-page__bottom">
                <GradientButton label={texts.incident_button_next} onPressed={enabled ? next : null} className="incident-page__button" />
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
