/*
 * Coordinates one match's team sheet between several blocs and the navigator. `TeamSheetBloc`
 * fetches, adds and registers; `TeamSheetViewBloc` keeps the shown lists, names and tab; and each
 * team has its own selection and validation bloc. A mount effect sends the fetch, and each answer
 * enters the view bloc before the listener decides on dialogs, follow-up saves or navigation.
 * "Confirm" and "Done" pass different checks but meet in `registerTab`, whose answer comes back
 * through the same listener and leads to the other tab, the formation editor, the fee page or out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import type { Api } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { ACTION_LOGS_ROUTE, FIELD_POSITIONS_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  CustomAlertDialog,
  ModalProgressHUD,
  StringUtils,
  TabBarView,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { Player, type GameMatch, type Roster, type ScheduledEntityType, type UserRoleEntity } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { TeamAttendanceFormValidateEvent, TeamAttendanceValidationBloc } from '../blocs/team-attendance-validation-bloc';
import { TeamSheetBloc } from '../blocs/team-sheet-bloc';
import { TeamSheetEvent } from '../blocs/team-sheet-events';
import {
  TeamSheetPlayerSelectionBloc,
  TeamSheetPlayerSelectionEvent,
  TeamSheetPlayerSelectionInput,
} from '../blocs/team-sheet-player-selection-bloc';
import { teamSheetFailureOf } from '../blocs/team-sheet-register';
import { TEAM_SHEET_LIST_NAMES, teamListNames, type TeamSheetAppBloc } from '../blocs/team-sheet-state';
import {
  TeamSheetLoadedEvent,
  TeamSheetNameChangedEvent,
  TeamSheetTabChosenEvent,
  TeamSheetViewBloc,
  type TeamSheetState,
} from '../blocs/team-sheet-view-bloc';
import { TeamAttendanceAlerts } from '../components/team-attendance-alerts';
import { showNotYetOpen, showOkDialog } from '../components/team-sheet-dialogs';
import { TeamSheetFooter } from '../components/team-sheet-footer';
import { TeamSheetTabView } from '../components/team-sheet-tab-view';
import {
  TeamAttendanceUtils,
  TeamSheetUtils,
  afterRegisterStep,
  doneLeavesWithoutRegistering,
  exceededMaximum,
  isGameTimeTracking,
  isOpenedTooEarly,
  isSubstitutionMode,
  msFromMatchStart,
  requiresChargePlayers,
  selectionLeadMinutes,
  userManagedTeams,
  type TeamSheetOpening,
} from '../rules';
import { CHARGE_PLAYERS_ROUTE, PLAYER_SEARCH_ROUTE } from '../route-names';
import './team-sheet-page.css';

export const TEAM_SHEET_PAGE_KEY = '_TeamSheetPageState';

/** What the page needs of the app: the team-sheet bloc's needs, the offline banner's and the page tracker. */
export interface TeamSheetPageAppBloc extends TeamSheetAppBloc, ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Pick<Api, 'request' | 'sportRefId'>;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface TeamSheetNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(routeName: string): void;
}

export interface TeamSheetPageProps {
  appBloc: TeamSheetPageAppBloc;
  navigator: TeamSheetNavigator;
  gameMatch: GameMatch;
  /**
   * Null or empty means that going to the parent is a single pop.
   */
  parentRouteName?: string | null;
  userFullName: string;
  recordAttendanceEntities: readonly UserRoleEntity[];
  matchRosters: readonly Roster[];
  canAssignFieldPositions: boolean;
  teamId?: number | null;
  matchPeriod?: number | null;
  matchTime?: Date | null;
  scheduledGameEntityType?: ScheduledEntityType | null;
  /**
   * Shows the stored validator's name instead of the editable one and takes away "Done" and
   * "Confirm".
   */
  viewOnly?: boolean;
}

/**
 * The team sheet of one match: a tab per team with its Playing, Bench and Not Playing players,
 * who validated it and "Confirm"; registering leads to the other tab, the formation editor, the
 * fee page or back. Once the selection window has closed it records substitutions.
 */
export function TeamSheetPage(props: TeamSheetPageProps) {
  const { appBloc, navigator, gameMatch, userFullName, canAssignFieldPositions } = props;
  const parentRouteName = props.parentRouteName ?? null;
  const viewOnly = props.viewOnly ?? false;
  const role = props.scheduledGameEntityType ?? null;
  const texts = useAppLocalizations();
  const host = useOverlayHost();

  // Gathers the ways the page can be opened into one object for the rule functions and turns
  // undefined into null, so that a check such as `teamId !== null` is enough. It is memoised to
  // keep its identity while the inputs stay the same.
  const opening: TeamSheetOpening = useMemo(
    () => ({
      gameMatch,
      parentRouteName,
      teamId: props.teamId ?? null,
      matchPeriod: props.matchPeriod ?? null,
      matchTime: props.matchTime ?? null,
      scheduledGameEntityType: role,
    }),
    [gameMatch, parentRouteName, props.teamId, props.matchPeriod, props.matchTime, role],
  );
  const isSubstitution = isSubstitutionMode(opening);
  const tracking = isGameTimeTracking(gameMatch);
  const pageTitle = isSubstitution ? texts.teamsheet_title_substitutions : texts.teamsheet_title_teamsheet;

  const timerManager = useMemo(() => new GameTimerManager(gameMatch, false), [gameMatch]);
  const teamSheetBloc = useBloc(() => new TeamSheetBloc(appBloc));
  // The managed teams are worked out when the bloc is built and read back from `viewBloc.managed`,
  // so the page and the view bloc share one answer.
  const viewBloc = useBloc(
    () => new TeamSheetViewBloc({ gameMatch, userFullName, managed: userManagedTeams(opening, isSubstitution, props.recordAttendanceEntities, props.matchRosters) }),
  );
  // One pair of blocs per team, so that saving a player or typing a name for one team does not
  // alter the state, or the "Confirm" button, of the other.
  const selection1 = useBloc(() => new TeamSheetPlayerSelectionBloc(appBloc.api));
  const selection2 = useBloc(() => new TeamSheetPlayerSelectionBloc(appBloc.api));
  const validation1 = useBloc(() => new TeamAttendanceValidationBloc());
  const validation2 = useBloc(() => new TeamAttendanceValidationBloc());
  const sheetState = useBlocState(teamSheetBloc);
  const view = useBlocState(viewBloc);
  const valid1 = useBlocState(validation1);
  const valid2 = useBlocState(validation2);
  const { ids: managedIds, onlyTeam2 } = viewBloc.managed;
  const { numberOfTabs, tabIndex } = view;

  // The tab index alone does not name the team. Normally index 0 is team 1 and index 1 is team 2,
  // but with `onlyTeam2` the single tab at index 0 is team 2, so index-to-team decisions go
  // through here.
  const tabIsTeam1 = useCallback((index: number) => index === 0 && !onlyTeam2, [onlyTeam2]);
  const teamIdOf = (isTeam1: boolean) => (isTeam1 ? gameMatch.team1Id : gameMatch.team2Id);
  // A function and not a value, because connectivity may change between the render and the tap or
  // answer that asks for it.
  const isOffline = () => appBloc.isOffline;
  // Takes the security data from the bloc at call time, since it may arrive after the render that
  // created this closure.
  const requireChargePlayers = () => requiresChargePlayers(opening, viewBloc.state.security);
  const chooseTab = (index: number) => viewBloc.add(new TeamSheetTabChosenEvent(index));

  const goToParentRoute = useCallback(() => {
    if (parentRouteName !== null && parentRouteName !== '') navigator.popUntil(parentRouteName);
    else navigator.pop();
  }, [navigator, parentRouteName]);

  const validateName = (isTeam1: boolean, text: string) =>
    (isTeam1 ? validation1 : validation2).add(new TeamAttendanceFormValidateEvent(text));

  useEffect(() => {
    appBloc.pageTracker.trackPage(TEAM_SHEET_PAGE_KEY);
    // A single-team tab is requested when three things hold together: substitution mode, the
    // action log as parent, and a known team id. Otherwise the bloc is told that this is not a
    // single-team sheet.
    teamSheetBloc.add(
      new TeamSheetEvent({
        timerManager,
        fetchPlayers: {
          gameMatch,
          userManagedTeamIdsSet: managedIds,
          isSingleTeamTab: isSubstitution && parentRouteName === ACTION_LOGS_ROUTE && opening.teamId !== null,
          scheduledGameEntityType: role,
        },
      }),
    );
    // The fetch is sent once per bloc, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teamSheetBloc]);

  // Stores one player's selection, shirt or position through the selection bloc of that player's
  // team. The flags say which kind of change it is, as the same event serves all of them.
  const savePlayer = (isTeam1: boolean, player: Player, flags: { isSelected: boolean; isShirtUpdate: boolean; isPositionUpdate: boolean; isPositionChanged: boolean }) => {
    if (gameMatch.id === null) return;
    const { lists, gamePositions } = viewBloc.state.sheet;
    const n = teamListNames(isTeam1);
    // Whether a player is borrowed is derived from membership in one of the team's three borrowed
    // lists, so it follows the current sheet and not a field on the player.
    const borrowedIds = new Set([n.borrowedPlaying, n.borrowedBench, n.borrowedNotPlaying].flatMap((name) => lists[name].map((p) => p.id)));
    (isTeam1 ? selection1 : selection2).add(
      new TeamSheetPlayerSelectionEvent(
        new TeamSheetPlayerSelectionInput({ player, gamePositions, isBorrowedPlayer: borrowedIds.has(player.id), matchId: gameMatch.id, ...flags }),
      ),
    );
  };

  // Decides between the fee page and the normal way on. `leaving` tells whether the user is done
  // with the sheet, and `followUp` is what should happen here if not, such as opening the other
  // tab.
  const checkConditionsAndNavigate = (state: TeamSheetState, leaving: boolean, followUp: (() => void) | null) => {
    const charges = state.output?.chargePlayers ?? null;
    // The fee page opens when fees apply, the app is online, the answer lists at least one charge
    // and both team ids are known. If one of these fails, the sheet goes on as if there were no
    // fees.
    if (requireChargePlayers() && !isOffline() && charges !== null && charges.length > 0 && gameMatch.team1Id !== null && gameMatch.team2Id !== null) {
      // Runs before the push, so the other tab is already chosen underneath when the user comes
      // back from the fee page.
      followUp?.();
      const register = state.input?.registerPlayers ?? null;
      const teamId = register !== null && register.isTeam1 ? gameMatch.team1Id : gameMatch.team2Id;
      // The parent route is added only when leaving. Without it the fee page has no route to
      // unwind to and pops a single page, which suits a user who still has the other team to do.
      void navigator.pushNamed(CHARGE_PLAYERS_ROUTE, {
        GameMatch: gameMatch,
        TeamId: teamId,
        ChargePlayers: charges,
        ...(leaving ? { ParentRouteName: parentRouteName } : {}),
      });
      return;
    }
    if (!leaving) {
      followUp?.();
      return;
    }
    if (isSubstitution) goToParentRoute();
    else navigator.pop();
  };

  // Called for an answer marked as registered. The step depends on the team that was registered,
  // which comes from the request, and not on the tab shown now, as the user may have switched in
  // the meantime.
  const checksForAttendanceRegistered = (state: TeamSheetState) => {
    const current = viewBloc.state;
    const xIsTeam1 = state.input?.registerPlayers?.isTeam1 ?? true;
    const step = afterRegisterStep({
      numberOfTabs: current.numberOfTabs ?? 0,
      otherTeamRegistered: current.team(!xIsTeam1).registered,
      canAssignFieldPositions,
      isGameTimeTracking: tracking,
      currentTeamFormationSet: current.team(tabIsTeam1(current.tabIndex)).formationSet,
      isSubstitution,
    });
    // After team 1 of two is registered and team 2 is not, the step can be 'otherTab', which opens
    // index 1; after team 2 it opens index 0. In each case the fee page may come first.
    if (step === 'otherTab') {
      checkConditionsAndNavigate(state, false, () => chooseTab(xIsTeam1 ? 1 : 0));
    } else if (step === 'fieldPositions') {
      void navigator.pushNamed(FIELD_POSITIONS_ROUTE, { GameMatch: gameMatch, FieldPositionsParentName: parentRouteName, VoidTabConditions: true });
    } else {
      checkConditionsAndNavigate(state, true, null);
    }
  };

  // Checks the names that came with the fetch, so "Confirm" can be enabled without the user
  // typing. A team without a tab is skipped: with `onlyTeam2` just the second name is checked, and
  // with one tab for team 1 just the first.
  const validateFetchedNames = () => {
    const [name1, name2] = viewBloc.state.names;
    if (onlyTeam2) validateName(false, name2);
    else {
      validateName(true, name1);
      if (viewBloc.state.numberOfTabs === 2) validateName(false, name2);
    }
  };

  // The view takes each state first; the reactions below read it.
  useBlocListener(teamSheetBloc, (state: TeamSheetState) => {
    viewBloc.add(new TeamSheetLoadedEvent(state));
    if (state.isLoading) return;
    const { input, output, error } = state;
    // Applies to the fetch alone, so that a later answer does not raise the dialog again. Its "Ok"
    // leads to the parent route.
    if (input?.fetchPlayers && output !== null && isOpenedTooEarly(output.playState, gameMatch)) {
      showNotYetOpen(host, selectionLeadMinutes(gameMatch), goToParentRoute);
    }
    if (error === null && output !== null) {
      if (output.isRegistered) checksForAttendanceRegistered(state);
      else if (input?.fetchPlayers && userFullName !== '') validateFetchedNames();
    }
    if (error !== null && input !== null) {
      // A failed fetch leaves nothing to work with, so its dialog returns to the parent route.
      // After any other failure the sheet is still usable and the alert just closes.
      const failure = teamSheetFailureOf(error, texts.teamattendance_error_wronglineup);
      if (input.fetchPlayers) showOkDialog(host, StringUtils.noNetworkErrorCheck(failure), goToParentRoute);
      else CustomAlertDialog.generalAlert(failure).show(host);
    }
    // The saves below need an accepted change: an error, a missing output or input, or an output
    // without lists ends the handling here. The sheet is thus updated first and the server told
    // afterwards.
    if (error !== null || output === null || input === null || Object.keys(output.lists).length === 0) return;
    const shirt = input.addShirt;
    if (shirt) {
      const { isTeam1, player } = shirt.init;
      // A shirt number can be changed for a player who is not selected, so the current selection
      // is looked up and sent along unchanged. A player without an id counts as not selected.
      const isSelected = player.id !== null && viewBloc.state.selectedOf(isTeam1).has(player.id);
      savePlayer(isTeam1, player, { isSelected, isShirtUpdate: true, isPositionUpdate: false, isPositionChanged: false });
    }
    const position = input.addPosition;
    if (position) {
      // A position change sends the player as selected and passes on whether the position really
      // differs, as reported in the output.
      savePlayer(position.init.isTeam1, position.init.player, { isSelected: true, isPositionUpdate: true, isShirtUpdate: false, isPositionChanged: output.isPositionChanged });
    }
  });

  // ---- confirmation ----

  const selectionAllowed = () => TeamSheetUtils.canWeProcessPlayerSelection(gameMatch, role);
  const showLocked = () => TeamAttendanceAlerts.showAlertAttendanceEndTime(host, texts.teamattendance_message_attendancelocked(pageTitle));
  const showMatchEnded = () => showOkDialog(host, texts.teamsheet_message_matchended, goToParentRoute);

  // Returns true after showing the alert, so callers simply stop. A null maximum means that the
  // limit is not exceeded. The count of the team's own playing list is passed next to the number
  // of selected players because the two can differ, for instance through borrowed players.
  const reachedMaximum = (isTeam1: boolean): boolean => {
    const own = view.sheet.lists[teamListNames(isTeam1).playing].length;
    const maximum = exceededMaximum(gameMatch, view.selectedOf(isTeam1).size, own);
    if (maximum === null) return false;
    TeamAttendanceAlerts.showAlertMaximumPlayers(host, String(maximum));
    return true;
  };

  const registerTab = (index: number) => {
    // Repeated here although "Done" has checked it already, because "Confirm" comes straight to
    // this method.
    if (gameMatch.matchStatus === 'ENDED') {
      showMatchEnded();
      return;
    }
    const isTeam1 = tabIsTeam1(index);
    // Evaluated once so that `requireChargePlayers` and `chargePlayersOnline` in the event cannot
    // disagree. Offline the first may be true while the second is false.
    const chargeApplies = requireChargePlayers();
    // `view.carried` brings the current sheet into the event and is spread first, so the fields
    // named after it win. The result is not awaited; registration continues in the listener.
    teamSheetBloc.add(
      new TeamSheetEvent({
        timerManager,
        registerPlayers: {
          ...view.carried,
          gameMatch,
          timerManager,
          msFromStart: msFromMatchStart(gameMatch, props.matchTime ?? null),
          userManagedTeamIdsSet: managedIds,
          isTeam1,
          verifiedBy: view.names[isTeam1 ? 0 : 1],
          isGameTimeTracking: tracking,
          chargePlayersOnline: chargeApplies && !isOffline(),
          requireChargePlayers: chargeApplies,
          matchPeriod: props.matchPeriod ?? null,
          isSubstitution,
          scheduledGameEntityType: role,
        },
      }),
    );
  };

  // The footer's path: the lock and the maximum are checked here, while a valid name and a
  // non-empty selection are already conditions of the enabled button.
  const confirm = (index: number) => {
    if (!selectionAllowed()) {
      showLocked();
      return;
    }
    if (reachedMaximum(tabIsTeam1(index))) return;
    registerTab(index);
  };

  // "Done" is not tied to the state of the footer button, so it must make more checks itself. The
  // order decides which message the user sees: leave if there is nothing to register, then lock,
  // ended match, empty selection and maximum.
  const validateAndConfirm = () => {
    const isTeam1 = tabIsTeam1(tabIndex);
    const teamId = teamIdOf(isTeam1);
    const n = teamListNames(isTeam1);
    const { lists } = view.sheet;
    // A null team id counts as not managed. The sheet is empty when both the playing and the bench
    // list are; a filled bench alone is enough to make it non-empty.
    const leave = doneLeavesWithoutRegistering({
      isManaged: teamId !== null && managedIds.has(teamId),
      selectionOpen: TeamAttendanceUtils.canProceedWithSelection(gameMatch, DateTimeUtils.getCurrentTime()),
      isSubstitution,
      isGameTimeTracking: tracking,
      sheetEmpty: lists[n.playing].length === 0 && lists[n.bench].length === 0,
    });
    if (leave) {
      // No new request is made, so the last state of the sheet bloc is passed on. If it still
      // carries charges, the fee page can open here as well.
      checkConditionsAndNavigate(teamSheetBloc.state, true, null);
      return;
    }
    if (!selectionAllowed()) {
      showLocked();
      return;
    }
    if (gameMatch.matchStatus === 'ENDED') {
      showMatchEnded();
      return;
    }
    if (view.selectedOf(isTeam1).size === 0) {
      showOkDialog(host, texts.teamsheet_message_selectplayer);
      return;
    }
    if (reachedMaximum(isTeam1)) return;
    registerTab(tabIndex);
  };

  // ---- adding a player ----

  const addPlayer = async (isTeam1: boolean) => {
    if (isOffline()) {
      showOkDialog(host, texts.teamsheet_message_offline);
      return;
    }
    const teamId = teamIdOf(isTeam1);
    // Unlike `selectionAllowed`, this passes the team and the managed ids, so the answer can
    // depend on whose sheet is being extended.
    if (!TeamSheetUtils.canWeProcessPlayerSelection(gameMatch, role, { teamId, userManagedTeamIdsSet: managedIds })) {
      showOkDialog(host, texts.teamsheet_message_cannotaddplayer);
      return;
    }
    const { lists } = viewBloc.state.sheet;
    // Collects the ids from the lists of both teams, so the search knows everyone already on the
    // sheet. Players without an id are skipped, and the set removes duplicates.
    const ids = new Set(TEAM_SHEET_LIST_NAMES.flatMap((name) => lists[name].flatMap((p) => (p.id === null ? [] : [p.id]))));
    let result: unknown;
    // A rejected push is treated like a cancelled search: the sheet stays as it is and no dialog
    // appears.
    try {
      result = await navigator.pushNamed(PLAYER_SEARCH_ROUTE, {
        GameMatch: gameMatch,
        HintText: texts.teamsheet_hint_searchplayer,
        Team: isTeam1 ? gameMatch.team1 : gameMatch.team2,
        PlayersIdsSet: ids,
        IncludeLinkedCompetition: true,
        ForBorrow: true,
      });
    } catch {
      return;
    }
    // The navigator returns an unknown value. Going back without a choice gives something other
    // than a `Player`, and the sheet is left alone.
    if (!(result instanceof Player)) return;
    // The sheet is read again after the wait, as it may have changed while the search was open;
    // the lists taken before the push could be outdated.
    teamSheetBloc.add(new TeamSheetEvent({ timerManager, addNewPlayer: { ...viewBloc.state.carried, gameMatch, isTeam1, newPlayer: result } }));
  };

  // ---- building ----

  const footer = (index: number): ReactNode => {
    const isTeam1 = tabIsTeam1(index);
    const slot = isTeam1 ? 0 : 1;
    // Read-only, this is the first `verifiedBy` found in the team's lineups, or an empty text if
    // there is none. Otherwise it is the name being edited.
    const shownName = viewOnly ? (view.teams[slot].lineups.find((l) => l.verifiedBy !== null)?.verifiedBy ?? '') : view.names[slot];
    // Compared with true because the output is not yet a result before the first check; the button
    // then stays disabled.
    const nameValid = (isTeam1 ? valid1 : valid2).output === true;
    return (
      <TeamSheetFooter
        canAddPlayer={!isSubstitution}
        viewOnly={viewOnly}
        name={shownName}
        canConfirm={!viewOnly && nameValid && view.selectedOf(isTeam1).size > 0}
        onAddPlayer={() => void addPlayer(isTeam1)}
        onNameChanged={(text) => {
          // The text is stored first and checked second. `onNameDone` checks the stored name
          // again, read from the bloc so that the last keystroke is included.
          viewBloc.add(new TeamSheetNameChangedEvent(isTeam1, text));
          validateName(isTeam1, text);
        }}
        onNameDone={() => validateName(isTeam1, viewBloc.state.names[slot])}
        onConfirm={() => confirm(index)}
      />
    );
  };

  const tabViews = (count: number): ReactNode[] =>
    Array.from({ length: count }, (_, index) => {
      // The key follows the team and not the index, so the local state of a tab stays with its
      // team. A lone tab for team 2 gets 'team2' although its index is 0.
      const isTeam1 = tabIsTeam1(index);
      return (
        <TeamSheetTabView
          key={isTeam1 ? 'team1' : 'team2'}
          gameMatch={gameMatch}
          timerManager={timerManager}
          isTeam1={isTeam1}
          userManagedTeamIdsSet={managedIds}
          footer={footer(index)}
          sheet={view.sheet}
          selectionBloc={isTeam1 ? selection1 : selection2}
          teamSheetBloc={teamSheetBloc}
          scheduledGameEntityType={role}
          isSubstitution={isSubstitution}
          viewOnly={viewOnly}
          lastSubmissionTime={view.team(isTeam1).lastSubmissionTime}
        />
      );
    });

  // `numberOfTabs` is null until it is known, and for a user without a name it stays so; neither
  // the bar nor the tabs are then drawn. The bar and the tab view share `chooseTab`, so a tap and
  // a swipe end in the same event.
  return (
    <IonPage className="team-sheet-page">
      {numberOfTabs !== null &&
        AppBarUtility.getMatchTeamsAppBar(onlyTeam2, gameMatch, numberOfTabs, tabIndex, chooseTab, pageTitle, {
          onDonePressed: viewOnly ? null : validateAndConfirm,
        })}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={sheetState.isLoading}>
            <div className="team-sheet-page__body">
              {numberOfTabs !== null && <TabBarView selectedIndex={tabIndex} onChange={chooseTab} views={tabViews(numberOfTabs)} />}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
