/*
 * Shows one match with the options open to the user, and carries out what a tap on them starts.
 * The details bloc fetches, its listener passes the output to the view bloc and copies a fresh
 * match into the shared match object, and the render turns the view state into rows through
 * `hubOptions`. Push messages come in through a third bloc and lead to a reload or back to the
 * root. No option appears until the view state holds a security wrapper.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ApiUtils, type SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { GAME_DETAILS_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { DateTimeUtils } from '../../framework/utils';
import {
  AppBarUtility,
  CustomAlertDialog,
  CustomModalBottomSheet,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type NamedRouteNavigator,
  type OverlayHost,
} from '../../framework/ui';
import { ServiceFailure, type GameMatch, type Roster, type Team } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { GameDetailsBloc, GameDetailsFetchEvent, GameDetailsVariablesInput, type GameDetailsState } from '../blocs/game-details-bloc';
import { GameDetailsLoadedEvent, GameDetailsPushBloc, GameDetailsTeamChosenEvent, GameDetailsViewBloc, type GameDetailsPushState } from '../blocs/game-details-view-bloc';
import { ForfeitFetchBloc, ForfeitValidationBloc } from '../blocs/forfeit-blocs';
import { AttendanceSection, Gap, OptionRow, TeamChooserRow } from '../components/game-details-rows';
import { MatchInformation } from '../components/match-information';
import type { MatchHubPageApp } from '../components/match-hub-page-app';
import { startForfeit } from '../components/forfeit-dialogs';
import { hubOptions, type HubOption } from '../rules/game-details-options';
import { canForfeit, teamSheetViewOnly, userTeamIdsOf, type HubEntry } from '../rules/game-details-rules';
import { TeamAttendanceUtils } from '../../matchday';
import './game-details-page.css';

export const GAME_DETAILS_PAGE_KEY = '_GameDetailsState';

/** What the hub uses of the app besides its blocs' needs. */
export interface GameDetailsPageApp extends MatchHubPageApp {
  /**
   * Drives the redraw when the connection changes; the actions read `appBloc.isOffline` at the
   * moment of the tap instead.
   */
  readonly offlineStates: StateSource<{ readonly isOffline: boolean }>;
  /** Push messages: states carrying a `payload`. */
  readonly pushStates: Observable<unknown>;
  readonly signedInUserId: number | null;
  managedTeamIds(): number[];
  processOfflineRequestsForMatch(matchId: number): void;
  /** Puts the match back as it was, discards its unsent requests and reloads the rosters. */
  discardUnsentData(security: SecurityWrapper, entry: HubEntry, roster: Roster, matchId: number): Promise<void>;
  openMap(match: GameMatch): void;
  /** Opens the scoring page of the entry, or its action log when the match is forced to it. */
  pushScoresForEntry(navigator: NamedRouteNavigator, security: SecurityWrapper, entry: HubEntry): void;
  /** Whether options whose pages exist elsewhere can be opened. */
  hasRoute(name: string): boolean;
}

/**
 * `popUntil` is needed because leaving the hub goes back to the root and not just one page.
 */
export interface GameDetailsNavigator extends NamedRouteNavigator {
  popUntil(name: string): void;
}

export interface GameDetailsPageProps {
  appBloc: GameDetailsPageApp;
  navigator: GameDetailsNavigator;
  entry: HubEntry;
  /** Set by the route when a page above this one is popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

const ROOT = '/';

const PIN_ICON = (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
    <path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
  </svg>
);

const ALERT_ICON = (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
    <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
  </svg>
);

/**
 * "Game Details": the hub of one match for its manager, coach or referee — the match, its
 * options by role and clock, the scorer, the forfeit and the attendance of the user's players.
 */
export function GameDetailsPage({ appBloc, navigator, entry, onVisibleAgain }: GameDetailsPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  // One object shared by the entry, the blocs and the timer. Fresh data is copied into it, never
  // swapped for it, so that all of them see the change.
  const match = entry.gameMatch;
  const bloc = useBloc(() => new GameDetailsBloc(appBloc));
  const viewBloc = useBloc(() => new GameDetailsViewBloc(appBloc, entry));
  const pushBloc = useBloc(() => new GameDetailsPushBloc(match));
  const forfeitValidation = useBloc(() => new ForfeitValidationBloc());
  const forfeitFetch = useBloc(() => new ForfeitFetchBloc(appBloc));
  const state = useBlocState(bloc);
  const view = useBlocState(viewBloc);
  const offline = useBlocState(appBloc.offlineStates).isOffline;
  const timer = useMemo(() => new GameTimerManager(match, false), [match]);
  const { security, permissions, flags, teamTuple, teamName, rosterList, players } = view;
  // Taps after the page was left open nothing.
  const pageActive = useRef(true);
  // The forfeit dialogs' choice, kept between their steps.
  const forfeitTeam = useRef<{ teamId: number | null; reason: string }>({ teamId: null, reason: '' });

  // A function and not a value, so each fetch and forfeit works with the teams managed at that
  // moment.
  const userTeamIds = useCallback(() => userTeamIdsOf(appBloc.managedTeamIds(), entry), [appBloc, entry]);

  // Builds the fetch from the current state. The team choice is read from `viewBloc.state` at call
  // time, not from `view`; depending on `view` would give a new callback on each change and run
  // the opening effect again.
  const fetchNecessaryData = useCallback(
    (fetchGame: boolean, fetchPlayers: boolean, initialFetch = false) => {
      bloc.add(
        new GameDetailsFetchEvent(
          new GameDetailsVariablesInput({
            appBloc,
            initialFetch,
            fetchGame,
            fetchPlayers,
            gameMatch: entry.gameMatch,
            scorer: entry.canAssignScorer,
            teamTuple: viewBloc.state.teamTuple,
            teamIds: userTeamIds(),
            scheduledEntityType: entry.scheduledGameEntityType,
          }),
        ),
      );
    },
    [appBloc, bloc, entry, userTeamIds, viewBloc],
  );

  useEffect(() => {
    appBloc.pageTracker.trackPage(GAME_DETAILS_PAGE_KEY);
    // Offline the match itself is not asked for, but the players still are. The last argument
    // marks this as the opening fetch, which turns on the setup check in the listener.
    fetchNecessaryData(!appBloc.isOffline, true, true);
    // Once the page is gone, a discard that finishes late can no longer open scoring.
    return () => {
      pageActive.current = false;
    };
  }, [appBloc, fetchNecessaryData]);

  // Subscribes only if the route passes `onVisibleAgain`, and returns its unsubscribe function as
  // the cleanup.
  useEffect(
    () =>
      onVisibleAgain?.(() => {
        pageActive.current = true;
        appBloc.pageTracker.trackPage(GAME_DETAILS_PAGE_KEY);
        // Not marked as the opening fetch, so the alert about an incomplete setup is not shown
        // again on each return.
        fetchNecessaryData(!appBloc.isOffline, true);
      }),
    [appBloc, fetchNecessaryData, onVisibleAgain],
  );

  // What `follow` returns is the effect's cleanup, which ends the subscription with the page.
  useEffect(() => pushBloc.follow(appBloc.pushStates), [appBloc, pushBloc]);

  useBlocListener(pushBloc, ({ reaction }: GameDetailsPushState) => {
    // A state without a reaction asks nothing of the page.
    if (reaction === null) return;
    // Leaves only when OK is pressed, so the user reads the reason before the page goes.
    const leaveAfterOk = (message: string) =>
      new CustomAlertDialog({
        title: message,
        buttonModelList: [CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => navigator.popUntil(ROOT) })],
      }).show(host);
    // A reload fetches just the parts the message touched. A removed match leaves at once; a
    // postponed one and the remaining kind, an updated competition, explain themselves first.
    if (reaction.kind === 'reload') fetchNecessaryData(reaction.fetchGame, reaction.fetchPlayers);
    else if (reaction.kind === 'leave') navigator.popUntil(ROOT);
    else if (reaction.kind === 'postponed') leaveAfterOk(texts.gamedetails_message_matchpostponed);
    else leaveAfterOk(texts.gamedetails_message_competitionupdated);
  });

  // The order matters: the view bloc gets the output, then errors are shown, then the match is
  // updated, and only then is its setup checked.
  useBlocListener(bloc, (next: GameDetailsState) => {
    const output = next.output;
    const failed = next.error !== null;
    // Sent during loading as well, so partial output can already be shown; the second argument
    // tells the view bloc whether the load finished without an error.
    if (output !== null) viewBloc.add(new GameDetailsLoadedEvent(output, !next.isLoading && !failed, appBloc.isOffline));
    if (next.isLoading) return;
    if (failed) {
      // Being offline raises no alert, while any other error does; in both cases the match stays
      // as it was.
      if (!ApiUtils.isOfflineError(next.error)) CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    if (output === null) return;
    // Copies into the shared object. When the output already is that object there is nothing to
    // copy.
    if (output.gameMatch !== null && output.gameMatch !== match) match.updateTo(output.gameMatch);
    // Runs after the update so that it judges the fetched competition. A missing competition,
    // scoring type or attendance type gives one alert, and the page stays usable.
    if (output.initialFetch === true) {
      const competition = match.competition;
      if (competition === null || competition.scoringType === null || competition.attendanceRecordingType === null) {
        CustomAlertDialog.generalAlert(new ServiceFailure({ message: texts.gamedetails_message_setupincomplete })).show(host);
      }
    }
  });

  // --- actions ---

  const push = (name: string, args: Record<string, unknown>) => void navigator.pushNamed(name, args);

  // The scoring page, or the action log for a match forced to it, with this page to come back to.
  const pushScoresPage = () => {
    // Checked here and not in the callers, because the discard path gets here only after waiting
    // and the page may be gone by then.
    if (!pageActive.current || security === null) return;
    const back: NamedRouteNavigator = {
      // Adds the hub as parent to a push of Scores only; a push of any other page, such as the
      // action log, passes through unchanged.
      pushNamed: (name, args) => navigator.pushNamed(name, name === 'Scores' ? { ...args, ParentRouteName: GAME_DETAILS_ROUTE } : args),
    };
    appBloc.pushScoresForEntry(back, security, entry);
  };

  // Entry to scoring from the Score row. Unsent data from an earlier session has to be sent, kept
  // or discarded before new scoring starts.
  const openScoring = () => {
    // Offline the question is skipped even with unsent data, as it could not be sent now anyway.
    if (entry.hasUnsentScorerRequests !== true || appBloc.isOffline) {
      pushScoresPage();
      return;
    }
    // A function, because the roster has to be looked at when a button is pressed, and after a
    // discard has reloaded the rosters, not when the dialog opens.
    const offlineOnly = () => entry.roster?.isOfflineOnly === true;
    const gradient = getThemePalette().buttonGradient;
    new CustomAlertDialog({
      title: texts.gamedetails_message_unsyncdata,
      showAlertBtnsInVertical: true,
      buttonModelList: [
        CustomAlertDialog.getDialogButton(texts.gamedetails_title_sendnow, {
          gradient,
          // Starts the sending first and then opens scoring without waiting for it. With an
          // offline-only roster the data is still sent, but scoring stays closed.
          onPressed: (close) => {
            close();
            if (match.id !== null) appBloc.processOfflineRequestsForMatch(match.id);
            if (!offlineOnly()) {
              // Set before the push, so the entry already carries it when the scoring page opens.
              entry.scorePagePushedAfterSync = true;
              pushScoresPage();
            }
          },
        }),
        CustomAlertDialog.getDialogButton(texts.gamedetails_title_sendlater, {
          // Leaves the unsent requests as they are and opens scoring under the same roster
          // condition.
          onPressed: (close) => {
            close();
            if (!offlineOnly()) {
              entry.scorePagePushedAfterSync = true;
              pushScoresPage();
            }
          },
        }),
        CustomAlertDialog.getDialogButton(texts.gamedetails_title_discard, {
          // Unlike the other two, this waits: scoring opens only once the discard has resolved, so
          // it does not start from data about to be reset. The entry's sync flag is left alone.
          onPressed: (close) => {
            close();
            const roster = entry.roster;
            // Without wrapper, roster or match id nothing can be discarded, so the tap only closes
            // the dialog.
            if (security === null || roster === null || match.id === null) return;
            void appBloc.discardUnsentData(security, entry, roster, match.id).then(() => {
              if (!offlineOnly()) pushScoresPage();
            });
          },
        }),
      ],
    }).show(host);
  };

  const chooseTeam = () => {
    const teams = [match.team1, match.team2].filter((t): t is Team => t !== null);
    // A choice needs both teams and a current selection; otherwise the tap does nothing.
    if (teams.length !== 2 || teamTuple === null) return;
    new CustomModalBottomSheet<Team | null>({
      title: texts.gamedetails_title_selectteam,
      options: teams,
      // Teams are shown and preselected by name, because the view state holds the chosen name and
      // not the team.
      optionText: (t) => t?.name ?? '',
      selectedTexts: teamName === '' ? [] : [teamName],
      initialValue: teamName === '' ? null : teamName === teams[0]!.name ? teams[0]! : teams[1]!,
      onSelected: (team) => {
        if (team === null) return;
        // The id comes from the match's own field for that side, found by comparing the objects:
        // picking `team2` sends `team2Id`.
        viewBloc.add(new GameDetailsTeamChosenEvent(team.name ?? '', (team === match.team1 ? match.team1Id : match.team2Id)!));
      },
    }).present(host);
  };

  const verifyScores = () => {
    const gradient = getThemePalette().buttonGradient;
    new CustomAlertDialog({
      title: texts.gamedetails_title_refereeacceptance,
      content: <p className="game-details-page__centred">{texts.gamedetails_message_confirmfinalscores}</p>,
      buttonModelList: [
        CustomAlertDialog.getDialogButton(texts.common_title_no),
        CustomAlertDialog.getDialogButton(texts.common_title_yes, {
          gradient,
          // Uses the plain navigator, not the wrapped one of `pushScoresPage`, so no parent route
          // is added here.
          onPressed: (close) => {
            close();
            if (security !== null) appBloc.pushScoresForEntry(navigator, security, entry);
          },
        }),
      ],
    }).show(host);
  };

  // Hands the whole course to `startForfeit`; the page only supplies the context, the held choice
  // and the way back to the root when it is done.
  const forfeit = () =>
    startForfeit({
      host,
      texts,
      match,
      entry,
      appBloc,
      userTeamIds: userTeamIds(),
      validation: forfeitValidation,
      fetch: forfeitFetch,
      held: forfeitTeam.current,
      onDone: () => navigator.popUntil(ROOT),
    });

  // --- the list ---

  const now = DateTimeUtils.getCurrentTime();
  let playState: string | null;
  try {
    // Until the permissions are loaded the user counts as one without the score permission.
    playState = timer.getGameCurrentState(now, false, permissions?.hasScorePermission ?? false).playState;
  } catch {
    // A match whose times cannot be worked out has no clock: the options that need one stay hidden.
    playState = null;
  }
  // Both ids or nothing: with one team still open the permission checks below answer false.
  const teams = match.team1Id !== null && match.team2Id !== null ? [match.team1Id, match.team2Id] : null;
  const holds = (name: 'field_positions' | 'scorer_candidate') =>
    security !== null && teams !== null && appBloc.hasFunctionPermission(name, security, teams, { matchId: match.id });
  // `hubOptions` decides which rows exist, their order and whether they are enabled. The filter
  // then drops the two options whose routes the app may not have, so a row never leads nowhere.
  const options: HubOption[] =
    security === null
      ? []
      : hubOptions({
          match,
          entryType: entry.scheduledGameEntityType,
          entryRoster: entry.roster,
          canAssignScorer: entry.canAssignScorer,
          hasSecurity: true,
          flags,
          hasRecordAttendancePermission: permissions?.hasRecordAttendancePermission ?? false,
          playState,
          teamTuple,
          rosterList,
          isOffline: offline,
          scorerRoleId: security.getRole('scorer')?.id ?? null,
          signedInUserId: appBloc.signedInUserId,
          selectionOpen: TeamAttendanceUtils.canProceedWithSelection(match, now),
          canForfeit: canForfeit(match, now, (type) => appBloc.getUserRoleEntities('admin', security, { entityTypeName: type })),
          holdsFieldPositions: holds('field_positions'),
          holdsScorerCandidate: holds('scorer_candidate'),
          now,
        }).filter((o) => (o.kind === 'teamOfficials' ? appBloc.hasRoute('TeamOfficials') : o.kind === 'incidents' ? appBloc.hasRoute('IncidentTypes') : true));

  // Passed on to both the team sheet and the team officials pages, so the two follow the same
  // rule.
  const viewOnly = teamSheetViewOnly(entry.roster);
  // Maps an option to its row and tap. Each row's key is its kind, so a kind may appear only once
  // in the list.
  const rowOf = (option: HubOption): ReactNode => {
    switch (option.kind) {
      case 'teamChooser':
        return <TeamChooserRow key="teamChooser" teamName={teamName} onTap={chooseTeam} />;
      // The row is highlighted while no scorer is assigned. The page gets a fresh entry made for
      // this push, with the first listed roster or null and its flags off, not the hub's own
      // entry.
      case 'scorer':
        return (
          <OptionRow
            key="scorer"
            label={option.variant === 'assign' ? texts.gamedetails_title_assignscorer : texts.gamedetails_title_changescorer}
            highlighted={option.variant === 'assign'}
            enabled={option.enabled}
            onTap={() =>
              push('AssignScorer', {
                ScheduledGameEntity: { scheduledGameEntityType: entry.scheduledGameEntityType, gameMatch: match, canAssignScorer: entry.canAssignScorer, roster: rosterList[0] ?? null, hasUnsentScorerRequests: false, scorePagePushedAfterSync: false, isOfflineReady: false, hasUnverifiedOfficials: false },
                RosterList: rosterList,
                SelectedTeamID: teamTuple?.selectedTeamId ?? null,
                SecurityWrapper: security,
              })
            }
          />
        );
      // Always enabled: a user who may not edit still gets in, with `ViewOnly` set from the
      // roster.
      case 'teamSheet':
        return (
          <OptionRow
            key="teamSheet"
            label={option.variant === 'substitutions' ? texts.teamsheet_title_substitutions : texts.teamsheet_title_teamsheet}
            enabled
            onTap={() =>
              push('TeamSheet', { GameMatch: match, ParentRouteName: GAME_DETAILS_ROUTE, SecurityWrapper: security, ScheduledGameEntityType: entry.scheduledGameEntityType, ViewOnly: viewOnly })
            }
          />
        );
      case 'referees':
        return (
          <OptionRow
            key="referees"
            label={texts.gamedetails_title_gamereferees}
            enabled={option.enabled}
            onTap={() => push('AssignUmpires', { GameMatch: match, ScheduledGameEntityType: entry.scheduledGameEntityType })}
          />
        );
      case 'teamOfficials':
        return (
          <OptionRow
            key="teamOfficials"
            label={texts.gamedetails_title_teamofficials}
            enabled={option.enabled}
            onTap={() =>
              push('TeamOfficials', { GameMatch: match, ParentRouteName: GAME_DETAILS_ROUTE, SecurityWrapper: security, ScheduledGameEntityType: entry.scheduledGameEntityType, ViewOnly: viewOnly })
            }
          />
        );
      case 'startingFormation':
        return (
          <OptionRow
            key="startingFormation"
            label={texts.fieldpositions_title_startingformation}
            enabled={option.enabled}
            onTap={() => push('FieldPositions', { GameMatch: match, FieldPositionsParentName: GAME_DETAILS_ROUTE })}
          />
        );
      case 'forfeit':
        return <OptionRow key="forfeit" label={texts.gamedetails_title_forfeitmatch} enabled onTap={forfeit} />;
      // The player lists may still be null here if they have not been loaded; they are passed on
      // as they are.
      case 'incidents':
        return (
          <OptionRow
            key="incidents"
            label={texts.gamedetails_title_reportincident}
            enabled={option.enabled}
            icon={ALERT_ICON}
            onTap={() =>
              push('IncidentTypes', {
                GameMatch: match,
                Team1Players: players?.team1 ?? null,
                Team2Players: players?.team2 ?? null,
                IncidentInitiatedScreen: GAME_DETAILS_ROUTE,
                ScheduledGameEntityType: entry.scheduledGameEntityType,
              })
            }
          />
        );
      // A match without a court gets an empty label, but the row can still be tapped.
      case 'map':
        return (
          <OptionRow key="map" label={match.venueCourt === null ? '' : match.venueCourt.getCourtNameWithPrefix('Field')} enabled icon={PIN_ICON} onTap={() => appBloc.openMap(match)} />
        );
      // Goes through `openScoring`, so the question about unsent data cannot be bypassed from this
      // row.
      case 'score':
        return <OptionRow key="score" label={texts.gamedetails_title_score} enabled={option.enabled} onTap={openScoring} />;
      // One row with two meanings: the scores variant asks for a confirmation and then opens the
      // scoring page, the other opens the action log in verifying mode.
      case 'verification':
        return option.variant === 'verifyScores' ? (
          <OptionRow key="verification" label={texts.gamedetails_title_verifyscores} enabled onTap={verifyScores} />
        ) : (
          <OptionRow
            key="verification"
            label={texts.gamedetails_title_verifyactionlog}
            enabled
            onTap={() =>
              push('ActionLogs', { GameMatch: match, ScheduledGameEntityType: entry.scheduledGameEntityType, VerifyActionLogs: true, Roster: entry.roster, SecurityWrapper: security })
            }
          />
        );
    }
  };

  // The match information comes first, but only with a security wrapper, which `MatchInformation`
  // needs; before that the list is empty.
  const items: ReactNode[] = [];
  if (security !== null) {
    items.push(
      <li className="game-details-page__item" key="info">
        <MatchInformation entry={entry} security={security} />
      </li>,
      <Gap key="info-gap" />,
    );
  }
  for (const option of options) {
    items.push(rowOf(option));
    // The gap's key is derived from the option before it, which keeps it apart from the row's own
    // key.
    if (option.gapAfter === true) items.push(<Gap key={`${option.kind}-gap`} />);
  }
  return (
    <IonPage className="game-details-page">
      {AppBarUtility.centerTitledBar(texts.gamedetails_title_gamedetails)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="game-details-page__scroll">
              <ul className="game-details-page__list" aria-label={texts.gamedetails_title_gamedetails}>
                {items}
              </ul>
              <AttendanceSection players={view.attendance} rosters={state.output?.rosterList ?? null} />
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

/**
 * Re-exported so that users of this page can name the overlay host type without importing the UI
 * framework.
 */
export type { OverlayHost };
