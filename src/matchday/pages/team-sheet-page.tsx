import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Api, SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState, type LoadedState } from '../../framework/bloc';
import { ACTION_LOGS_ROUTE, FIELD_POSITIONS_ROUTE } from '../../framework/navigation';
import { AppLocalizations, useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  ButtonLabel,
  CustomAlertDialog,
  CustomButton,
  CustomTextFormField,
  ModalProgressHUD,
  StringUtils,
  TabBarView,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  type OverlayHost,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { Player, type GameMatch, type GameTimeAttendance, type Lineup, type Roster, type ScheduledEntityType, type UserRoleEntity } from '../../model';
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
import {
  TEAM_SHEET_LIST_NAMES,
  emptyLists,
  teamListNames,
  type TeamSheetAppBloc,
  type TeamSheetInput,
  type TeamSheetOutput,
} from '../blocs/team-sheet-state';
import { TeamAttendanceAlerts } from '../components/team-attendance-alerts';
import { TeamSheetTabView, type TeamSheetCollections } from '../components/team-sheet-tab-view';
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
import '../components/team-sheet-tab-view.css';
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
  parentRouteName?: string | null;
  userFullName: string;
  recordAttendanceEntities: readonly UserRoleEntity[];
  matchRosters: readonly Roster[];
  canAssignFieldPositions: boolean;
  teamId?: number | null;
  matchPeriod?: number | null;
  matchTime?: Date | null;
  scheduledGameEntityType?: ScheduledEntityType | null;
  viewOnly?: boolean;
}

type SheetState = LoadedState<TeamSheetInput, TeamSheetOutput>;

/** Per-team registration facts kept by the page. */
interface TeamRecord {
  lineups: Lineup[];
  gtas: GameTimeAttendance[];
  lastSubmissionTime: string | null;
  registered: boolean;
  formationSet: boolean;
}

const newTeamRecord = (): TeamRecord => ({ lineups: [], gtas: [], lastSubmissionTime: null, registered: false, formationSet: false });

/** A team's rows and flags as the first load gives them. */
function fetchedTeamRecord(output: TeamSheetOutput, isTeam1: boolean): TeamRecord {
  return isTeam1
    ? {
        lineups: output.team1Lineups ?? [],
        gtas: output.team1GTAs ?? [],
        lastSubmissionTime: output.team1LastSubmissionTime,
        registered: output.isTeam1LineupSet,
        formationSet: output.isTeam1StartingFormationSet,
      }
    : {
        lineups: output.team2Lineups ?? [],
        gtas: output.team2GTAs ?? [],
        lastSubmissionTime: output.team2LastSubmissionTime,
        registered: output.isTeam2LineupSet,
        formationSet: output.isTeam2StartingFormationSet,
      };
}

function okDialog(host: OverlayHost, title: string, onOk: (() => void) | null = null): void {
  const ok = CustomAlertDialog.getDialogButton(AppLocalizations.current.common_title_ok, {
    gradient: getThemePalette().buttonGradient,
    onPressed: onOk === null ? null : () => onOk(),
  });
  new CustomAlertDialog({ title, buttonModelList: [ok] }).show(host);
}

function AccountIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </svg>
  );
}

function NotYetOpenText({ minutes }: { minutes: number }) {
  const texts = useAppLocalizations();
  return (
    <p className="team-sheet-page__not-open">
      {texts.teamsheet_message_notyetopen}
      <strong>{TeamAttendanceUtils.getDayHourMinFormat(minutes)}</strong>
      {texts.teamsheet_message_notyetopenend}
    </p>
  );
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

  const [timerManager] = useState(() => new GameTimerManager(gameMatch, false));
  const teamSheetBloc = useBloc(() => new TeamSheetBloc(appBloc));
  const selection1 = useBloc(() => new TeamSheetPlayerSelectionBloc(appBloc.api));
  const selection2 = useBloc(() => new TeamSheetPlayerSelectionBloc(appBloc.api));
  const validation1 = useBloc(() => new TeamAttendanceValidationBloc());
  const validation2 = useBloc(() => new TeamAttendanceValidationBloc());
  const sheetState = useBlocState(teamSheetBloc);
  const valid1 = useBlocState(validation1);
  const valid2 = useBlocState(validation2);
  useBlocState(selection1);
  useBlocState(selection2);

  const [managed] = useState(() => userManagedTeams(opening, isSubstitution, props.recordAttendanceEntities, props.matchRosters));
  const managedIds = managed.ids;
  const onlyTeam2 = managed.onlyTeam2;
  const [names, setNames] = useState<[string, string]>([userFullName, userFullName]);

  const sheet = useRef<TeamSheetCollections>({ lists: emptyLists(), team1SelectedPlayerIds: new Set(), team2SelectedPlayerIds: new Set(), gamePositions: [] });
  const teams = useRef<[TeamRecord, TeamRecord]>([newTeamRecord(), newTeamRecord()]);
  const security = useRef<SecurityWrapper | null>(null);
  const lastRegisterWasTeam1 = useRef(true);
  const [numberOfTabs, setNumberOfTabs] = useState<number | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [hideTabs, setHideTabs] = useState(false);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  const tabIsTeam1 = useCallback((index: number) => index === 0 && !onlyTeam2, [onlyTeam2]);
  const teamIdOf = (isTeam1: boolean) => (isTeam1 ? gameMatch.team1Id : gameMatch.team2Id);
  const selectedOf = (isTeam1: boolean) => (isTeam1 ? sheet.current.team1SelectedPlayerIds : sheet.current.team2SelectedPlayerIds);
  const isOffline = () => appBloc.isOffline;
  const requireChargePlayers = () => requiresChargePlayers(opening, security.current);

  const goToParentRoute = useCallback(() => {
    if (parentRouteName !== null && parentRouteName !== '') navigator.popUntil(parentRouteName);
    else navigator.pop();
  }, [navigator, parentRouteName]);

  const validateName = (isTeam1: boolean, text: string) =>
    (isTeam1 ? validation1 : validation2).add(new TeamAttendanceFormValidateEvent(text));

  useEffect(() => {
    setHideTabs(true);
    appBloc.pageTracker.trackPage(TEAM_SHEET_PAGE_KEY);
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

  const takeLists = (output: TeamSheetOutput, withSets: boolean) => {
    for (const name of TEAM_SHEET_LIST_NAMES) {
      const list = output.lists[name];
      if (list !== undefined) sheet.current.lists[name] = list;
    }
    if (withSets) {
      sheet.current.team1SelectedPlayerIds = output.team1SelectedPlayerIds ?? new Set();
      sheet.current.team2SelectedPlayerIds = output.team2SelectedPlayerIds ?? new Set();
    }
  };

  const savePlayer = (isTeam1: boolean, player: Player, flags: { isSelected: boolean; isShirtUpdate: boolean; isPositionUpdate: boolean; isPositionChanged: boolean }) => {
    if (gameMatch.id === null) return;
    const n = teamListNames(isTeam1);
    const borrowedIds = new Set([n.borrowedPlaying, n.borrowedBench, n.borrowedNotPlaying].flatMap((name) => sheet.current.lists[name].map((p) => p.id)));
    (isTeam1 ? selection1 : selection2).add(
      new TeamSheetPlayerSelectionEvent(
        new TeamSheetPlayerSelectionInput({
          player,
          gamePositions: sheet.current.gamePositions,
          isBorrowedPlayer: borrowedIds.has(player.id),
          matchId: gameMatch.id,
          ...flags,
        }),
      ),
    );
  };

  const showNotYetOpen = () => {
    const ok = CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => goToParentRoute() });
    new CustomAlertDialog({ content: <NotYetOpenText minutes={selectionLeadMinutes(gameMatch)} />, buttonModelList: [ok] }).show(host);
  };

  const checkConditionsAndNavigate = (state: SheetState, leaving: boolean, followUp: (() => void) | null) => {
    const charges = state.output?.chargePlayers ?? null;
    if (requireChargePlayers() && !isOffline() && charges !== null && charges.length > 0 && gameMatch.team1Id !== null && gameMatch.team2Id !== null) {
      followUp?.();
      const register = state.input?.registerPlayers ?? null;
      const teamId = register !== null && register.isTeam1 ? gameMatch.team1Id : gameMatch.team2Id;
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

  const checksForAttendanceRegistered = (state: SheetState) => {
    const xIsTeam1 = state.input?.registerPlayers?.isTeam1 ?? lastRegisterWasTeam1.current;
    teams.current[xIsTeam1 ? 0 : 1].registered = true;
    const other = teams.current[xIsTeam1 ? 1 : 0];
    const currentIsTeam1 = tabIsTeam1(tabIndex);
    const step = afterRegisterStep({
      numberOfTabs: numberOfTabs ?? 0,
      otherTeamRegistered: other.registered,
      canAssignFieldPositions,
      isGameTimeTracking: tracking,
      currentTeamFormationSet: teams.current[currentIsTeam1 ? 0 : 1].formationSet,
      isSubstitution,
    });
    if (step === 'otherTab') {
      checkConditionsAndNavigate(state, false, () => setTabIndex(xIsTeam1 ? 1 : 0));
    } else if (step === 'fieldPositions') {
      void navigator.pushNamed(FIELD_POSITIONS_ROUTE, { GameMatch: gameMatch, FieldPositionsParentName: parentRouteName, VoidTabConditions: true });
    } else {
      checkConditionsAndNavigate(state, true, null);
    }
  };

  const onSheetState = (state: SheetState) => {
    if (state.isLoading) return;
    const output = state.output;
    const input = state.input;
    if (output !== null) security.current = output.securityWrapper;
    if (input?.fetchPlayers && output !== null && isOpenedTooEarly(output.playState, gameMatch)) showNotYetOpen();
    if (state.error === null && output !== null) {
      if (output.isRegistered) {
        const [t1, t2] = teams.current;
        if (output.team1Lineups?.length) t1.lineups = output.team1Lineups;
        if (output.team2Lineups?.length) t2.lineups = output.team2Lineups;
        if (output.team1GTAs?.length) t1.gtas = output.team1GTAs;
        if (output.team2GTAs?.length) t2.gtas = output.team2GTAs;
        if (output.team1LastSubmissionTime) t1.lastSubmissionTime = output.team1LastSubmissionTime;
        if (output.team2LastSubmissionTime) t2.lastSubmissionTime = output.team2LastSubmissionTime;
        takeLists(output, true);
        checksForAttendanceRegistered(state);
      } else if (input?.fetchPlayers && userFullName !== '') {
        teams.current = [fetchedTeamRecord(output, true), fetchedTeamRecord(output, false)];
        const tabs = output.numberOfTabs ?? 2;
        if (numberOfTabs === null) setTabIndex(TeamAttendanceUtils.getInitialTabIndex(gameMatch, tabs, managedIds));
        setNumberOfTabs(tabs);
        if (onlyTeam2) validateName(false, names[1]);
        else {
          validateName(true, names[0]);
          if (tabs === 2) validateName(false, names[1]);
        }
        setHideTabs(false);
      }
    }
    if (state.error !== null && input !== null) {
      const error = teamSheetFailureOf(state.error, texts.teamattendance_error_wronglineup);
      if (input.fetchPlayers) okDialog(host, StringUtils.noNetworkErrorCheck(error), goToParentRoute);
      else CustomAlertDialog.generalAlert(error).show(host);
    }
    if (state.error === null && output !== null && input !== null) {
      const shirt = input.addShirt;
      if (shirt && Object.keys(output.lists).length > 0) {
        takeLists(output, false);
        const isTeam1 = shirt.init.isTeam1;
        const id = shirt.init.player.id;
        savePlayer(isTeam1, shirt.init.player, { isSelected: id !== null && selectedOf(isTeam1).has(id), isShirtUpdate: true, isPositionUpdate: false, isPositionChanged: false });
      }
      const position = input.addPosition;
      if (position && Object.keys(output.lists).length > 0) {
        takeLists(output, true);
        savePlayer(position.init.isTeam1, position.init.player, { isSelected: true, isPositionUpdate: true, isShirtUpdate: false, isPositionChanged: output.isPositionChanged });
      }
      if (input.fetchPlayers || input.addNewPlayer) {
        takeLists(output, true);
        sheet.current.gamePositions = output.gamePositions ?? [];
        if (input.addNewPlayer) {
          teams.current[0].lineups = output.team1Lineups ?? teams.current[0].lineups;
          teams.current[1].lineups = output.team2Lineups ?? teams.current[1].lineups;
        }
      }
    }
    rebuild();
  };
  useBlocListener(teamSheetBloc, onSheetState);

  // ---- confirmation ----

  const selectionAllowed = () => TeamSheetUtils.canWeProcessPlayerSelection(gameMatch, role);
  const showLocked = () => TeamAttendanceAlerts.showAlertAttendanceEndTime(host, texts.teamattendance_message_attendancelocked(pageTitle));
  const showMatchEnded = () => okDialog(host, texts.teamsheet_message_matchended, goToParentRoute);

  const reachedMaximum = (isTeam1: boolean): boolean => {
    const own = sheet.current.lists[teamListNames(isTeam1).playing].length;
    const maximum = exceededMaximum(gameMatch, selectedOf(isTeam1).size, own);
    if (maximum === null) return false;
    TeamAttendanceAlerts.showAlertMaximumPlayers(host, String(maximum));
    return true;
  };

  const registerTab = (index: number) => {
    if (gameMatch.matchStatus === 'ENDED') {
      showMatchEnded();
      return;
    }
    const isTeam1 = tabIsTeam1(index);
    lastRegisterWasTeam1.current = isTeam1;
    const s = sheet.current;
    const chargeApplies = requireChargePlayers();
    teamSheetBloc.add(
      new TeamSheetEvent({
        timerManager,
        registerPlayers: {
          gameMatch,
          timerManager,
          msFromStart: msFromMatchStart(gameMatch, props.matchTime ?? null),
          userManagedTeamIdsSet: managedIds,
          gamePositions: s.gamePositions,
          isTeam1,
          lists: s.lists,
          team1SelectedPlayerIds: s.team1SelectedPlayerIds,
          team2SelectedPlayerIds: s.team2SelectedPlayerIds,
          verifiedBy: isTeam1 ? names[0] : names[1],
          team1Lineups: teams.current[0].lineups,
          team2Lineups: teams.current[1].lineups,
          isGameTimeTracking: tracking,
          chargePlayersOnline: chargeApplies && !isOffline(),
          requireChargePlayers: chargeApplies,
          matchPeriod: props.matchPeriod ?? null,
          isSubstitution,
          scheduledGameEntityType: role,
          team1GTAs: teams.current[0].gtas,
          team2GTAs: teams.current[1].gtas,
        },
      }),
    );
  };

  const confirm = (index: number) => {
    if (!selectionAllowed()) {
      showLocked();
      return;
    }
    if (reachedMaximum(tabIsTeam1(index))) return;
    registerTab(index);
  };

  const validateAndConfirm = () => {
    const isTeam1 = tabIsTeam1(tabIndex);
    const teamId = teamIdOf(isTeam1);
    const n = teamListNames(isTeam1);
    const leave = doneLeavesWithoutRegistering({
      isManaged: teamId !== null && managedIds.has(teamId),
      selectionOpen: TeamAttendanceUtils.canProceedWithSelection(gameMatch, DateTimeUtils.getCurrentTime()),
      isSubstitution,
      isGameTimeTracking: tracking,
      sheetEmpty: sheet.current.lists[n.playing].length === 0 && sheet.current.lists[n.bench].length === 0,
    });
    if (leave) {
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
    if (selectedOf(isTeam1).size === 0) {
      okDialog(host, texts.teamsheet_message_selectplayer);
      return;
    }
    if (reachedMaximum(isTeam1)) return;
    registerTab(tabIndex);
  };

  // ---- adding a player ----

  const addPlayer = async (isTeam1: boolean) => {
    if (isOffline()) {
      okDialog(host, texts.teamsheet_message_offline);
      return;
    }
    const teamId = teamIdOf(isTeam1);
    if (!TeamSheetUtils.canWeProcessPlayerSelection(gameMatch, role, { teamId, userManagedTeamIdsSet: managedIds })) {
      okDialog(host, texts.teamsheet_message_cannotaddplayer);
      return;
    }
    const ids = new Set(TEAM_SHEET_LIST_NAMES.flatMap((name) => sheet.current.lists[name].flatMap((p) => (p.id === null ? [] : [p.id]))));
    let result: unknown;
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
    if (!(result instanceof Player)) return;
    const s = sheet.current;
    teamSheetBloc.add(
      new TeamSheetEvent({
        timerManager,
        addNewPlayer: {
          gameMatch,
          gamePositions: s.gamePositions,
          isTeam1,
          lists: s.lists,
          team1SelectedPlayerIds: s.team1SelectedPlayerIds,
          team2SelectedPlayerIds: s.team2SelectedPlayerIds,
          team1Lineups: teams.current[0].lineups,
          team2Lineups: teams.current[1].lineups,
          team1GTAs: teams.current[0].gtas,
          team2GTAs: teams.current[1].gtas,
          newPlayer: result,
        },
      }),
    );
  };

  // ---- building ----

  const footer = (index: number): ReactNode => {
    const isTeam1 = tabIsTeam1(index);
    const slot = isTeam1 ? 0 : 1;
    const record = teams.current[slot];
    const shownName = viewOnly ? (record.lineups.find((l) => l.verifiedBy !== null)?.verifiedBy ?? '') : names[slot];
    const nameValid = (isTeam1 ? valid1 : valid2).output === true;
    const canConfirm = !viewOnly && nameValid && selectedOf(isTeam1).size > 0;
    return (
      <div className="team-sheet-footer">
        {!isSubstitution && (
          <button type="button" className="team-sheet-footer__add" onClick={() => (viewOnly ? undefined : void addPlayer(isTeam1))}>
            <AccountIcon />
            {texts.teamsheet_title_addplayer}
          </button>
        )}
        <h3 className="team-sheet-footer__heading">{texts.teamsheet_title_validatedby}</h3>
        <CustomTextFormField
          value={shownName}
          title=""
          ariaLabel={texts.teamsheet_title_validatedby}
          hintText={texts.teamsheet_hint_entername}
          enabled={!viewOnly}
          onChanged={(text) => {
            setNames((current) => (slot === 0 ? [text, current[1]] : [current[0], text]));
            validateName(isTeam1, text);
          }}
          onEditingComplete={() => validateName(isTeam1, names[slot])}
        />
        <CustomButton onPressed={canConfirm ? () => confirm(index) : null} gradient={getThemePalette().buttonGradient} radius={7}>
          <ButtonLabel text={texts.common_title_confirm} />
        </CustomButton>
      </div>
    );
  };

  const tabViews = (): ReactNode[] => {
    const count = numberOfTabs ?? 0;
    return Array.from({ length: count }, (_, index) => {
      if (hideTabs) return <div key={index} />;
      const isTeam1 = tabIsTeam1(index);
      return (
        <TeamSheetTabView
          key={isTeam1 ? 'team1' : 'team2'}
          gameMatch={gameMatch}
          timerManager={timerManager}
          isTeam1={isTeam1}
          userManagedTeamIdsSet={managedIds}
          footer={footer(index)}
          sheet={sheet.current}
          selectionBloc={isTeam1 ? selection1 : selection2}
          teamSheetBloc={teamSheetBloc}
          scheduledGameEntityType={role}
          isSubstitution={isSubstitution}
          viewOnly={viewOnly}
          lastSubmissionTime={teams.current[isTeam1 ? 0 : 1].lastSubmissionTime}
        />
      );
    });
  };

  return (
    <IonPage className="team-sheet-page">
      {numberOfTabs !== null &&
        AppBarUtility.getMatchTeamsAppBar(onlyTeam2, gameMatch, numberOfTabs, tabIndex, setTabIndex, pageTitle, {
          onDonePressed: viewOnly ? null : validateAndConfirm,
        })}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={sheetState.isLoading}>
            <div className="team-sheet-page__body">
              {numberOfTabs !== null && <TabBarView selectedIndex={tabIndex} onChange={setTabIndex} views={tabViews()} />}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

