import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ApiUtils, type SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState, type LoadedState } from '../../framework/bloc';
import { AppLocalizations, useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  CustomAlertDialog,
  ModalProgressHUD,
  SlidingPeriodSelector,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  type OverlayHost,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { GameMatch, MatchEvent, ServiceFailure, type ScheduledEntityType, type GamePosition, type GameStat, type MatchUmpire, type Roster } from '../../model';
import { DeviceUtils } from '../../shell';
import { GameFoulsManager } from '../../scoring';
import { GameTimerManager, type GameCurrentState } from '../../match-clock';
import { ActionLogsBloc } from '../blocs/action-logs-bloc';
import type { ActionLogsAppBloc } from '../blocs/action-logs-closing';
import {
  ActionLogsEvent,
  ActionLogsInput,
  EndGameMatch,
  FetchDataInput,
  ScorerOrUmpireSelectionInput,
  VerifyActionLogsInput,
  VerifyUmpireNumberInput,
  type ActionLogsOutput,
  type FetchDataOutput,
  type PlayerNecessaryDetails,
} from '../blocs/action-logs-records';
import type { ActionLogsApi } from '../blocs/action-logs-team-reads';
import { scoreWithSuffix, ScorePanel } from '../components/score-panel';
import { TimelineWidget } from '../components/timeline-widget';
import { canEditActionLog, isViewOnly, periodTabs, tabFilter, timelineItems, type TimelineItem } from '../rules/action-log-page-rules';
import { showNotice, showQuestion, showRefereeNumberDialog } from './action-log-dialogs';
import './action-logs-page.css';

export const ACTION_LOGS_PAGE_KEY = '_ActionLogsPageState';
const HOME = '/';

/** What the page needs of the app. */
export interface ActionLogsPageAppBloc extends ActionLogsAppBloc, ConnectivityBannerAppBloc {
  readonly api: ActionLogsApi & ConnectivityBannerApi;
  readonly pageTracker: { trackPage(pageKey: string): void };
  /** Re-reads the user's rosters and match lists. */
  refreshUserRosters(): void;
}

export interface ActionLogsNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(name: string): void | Promise<void>;
}

export interface ActionLogsPageProps {
  appBloc: ActionLogsPageAppBloc;
  navigator: ActionLogsNavigator | null;
  gameMatch: GameMatch;
  parentRouteName?: string | null;
  scheduledGameEntityType?: ScheduledEntityType | null;
  openedByRoute?: boolean;
  forPublicView?: boolean;
  verifyActionLogs?: boolean;
  roster?: Roster | null;
  requestEndMatch?: boolean;
  userId?: number | null;
  securityWrapper?: SecurityWrapper | null;
  /** The route's back guard hook; the embedded view has none. */
  useBackGuard?: (guard: () => boolean) => void;
  /** Called with the page's handler for a return to it from a page pushed over it. */
  useDidPopNext?: (handler: () => void) => void;
}

type ActionLogsState = LoadedState<ActionLogsInput, ActionLogsOutput>;

interface LogData {
  matchEvents: MatchEvent[];
  totalEvents: MatchEvent[];
  eventDisplayTimeMap: ReadonlyMap<number, readonly [number, number]>;
  team1: PlayerNecessaryDetails[];
  team2: PlayerNecessaryDetails[];
  gameStats: readonly GameStat[];
  matchUmpires: MatchUmpire[];
  positions: GamePosition[];
  items: TimelineItem[] | null;
}

const EMPTY: LogData = {
  matchEvents: [],
  totalEvents: [],
  eventDisplayTimeMap: new Map(),
  team1: [],
  team2: [],
  gameStats: [],
  matchUmpires: [],
  positions: [],
  items: null,
};

/** Takes a load's answer in; lists the answer leaves empty keep their last values. */
function parseNecessaryData(previous: LogData, output: FetchDataOutput): LogData {
  return {
    gameStats: output.gameStats !== null && output.gameStats.length > 0 ? output.gameStats : previous.gameStats,
    matchUmpires: output.matchUmpires !== null && output.matchUmpires.length > 0 ? output.matchUmpires : previous.matchUmpires,
    matchEvents: output.matchEvents,
    totalEvents: output.totalEvents,
    eventDisplayTimeMap: output.eventDisplayTimeMap,
    items: timelineItems(output.matchEvents, [...output.attendanceTimeline], MatchEvent.copy),
    team1: output.team1PlayersNecessaryDetails?.length ? output.team1PlayersNecessaryDetails : previous.team1,
    team2: output.team2PlayersNecessaryDetails?.length ? output.team2PlayersNecessaryDetails : previous.team2,
    positions: output.gamePositionList.length > 0 ? output.gamePositionList : previous.positions,
  };
}

const noopGuard = () => undefined;
const noopPopNext = () => undefined;

/** A match's logged events as a two-sided timeline by period, verified or ended from here. */
export function ActionLogsPage(props: ActionLogsPageProps) {
  const {
    appBloc,
    navigator,
    gameMatch: match,
    parentRouteName = null,
    scheduledGameEntityType = null,
    openedByRoute = false,
    forPublicView = false,
    verifyActionLogs = false,
    roster = null,
    requestEndMatch = false,
    userId = null,
    securityWrapper = null,
  } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new ActionLogsBloc(appBloc));
  const state = useBlocState(bloc);
  const clock = useMemo(() => new GameTimerManager(match, false, { scheduledEntityType: scheduledGameEntityType }), [match, scheduledGameEntityType]);
  const foulsManager = useMemo(() => new GameFoulsManager(), []);
  const [data, setData] = useState<LogData>(EMPTY);
  const [gameCurrentState, setGameCurrentState] = useState<GameCurrentState | null>(null);
  const [, redraw] = useState(0);
  const currentIndexRef = useRef(0);
  const selectedUmpire = useRef<MatchUmpire | null>(null);
  const dataRef = useRef(data);
  dataRef.current = data;
  const viewOnly = isViewOnly(roster);
  const tabs = periodTabs(match, texts);
  const penaltyTabIndex = tabs.penaltyTabIndex;

  const goHome = useCallback(() => void navigator?.popUntil(HOME), [navigator]);

  const loadEventsForPeriod = useCallback(
    (index: number, filterByPeriod: boolean, isPenaltyTab: boolean) => {
      currentIndexRef.current = index;
      const filter = tabFilter(match, index, filterByPeriod, isPenaltyTab);
      const fetchMatchUmpires = verifyActionLogs ? scheduledGameEntityType !== 'Umpiring' : parentRouteName === 'GameSettings';
      const fetchDataInput = new FetchDataInput(scheduledGameEntityType, {
        fetchActionLogs: true,
        ...filter,
        gameTimerManager: clock,
        fetchMatchUmpires,
        forPublicView,
        gameFoulsManager: foulsManager,
      });
      bloc.add(new ActionLogsEvent(new ActionLogsInput(match, { fetchDataInput })));
    },
    [bloc, clock, foulsManager, forPublicView, match, parentRouteName, scheduledGameEntityType, verifyActionLogs],
  );

  // Tracked and loaded once per bloc, when the page opens.
  const openedFor = useRef<ActionLogsBloc | null>(null);
  useEffect(() => {
    if (openedFor.current === bloc) return;
    openedFor.current = bloc;
    appBloc.pageTracker.trackPage(ACTION_LOGS_PAGE_KEY);
    loadEventsForPeriod(0, false, false);
  }, [appBloc, bloc, loadEventsForPeriod]);

  const add = useCallback((init: ConstructorParameters<typeof ActionLogsInput>[1]) => bloc.add(new ActionLogsEvent(new ActionLogsInput(match, init))), [bloc, match]);

  // ---- referee checks ----

  const selectMatchUmpireChecks = useCallback(() => {
    if (dataRef.current.matchUmpires.length === 0) {
      showNotice(host, texts.actionlog_alert_noreferees);
      return;
    }
    if (selectedUmpire.current !== null) return;
    showRefereeNumberDialog(
      host,
      () => {
        if (scheduledGameEntityType === 'Umpiring' || verifyActionLogs) void navigator?.popUntil(parentRouteName ?? HOME);
        else add({ scorerOrUmpireSelectionInput: new ScorerOrUmpireSelectionInput(clock) });
      },
      (number) => add({ verifyUmpireNumberInput: new VerifyUmpireNumberInput(dataRef.current.matchUmpires, number) }),
    );
  }, [add, clock, host, navigator, parentRouteName, scheduledGameEntityType, texts, verifyActionLogs]);

  const checkGameSpecificConditions = useCallback(() => {
    if (forPublicView) return;
    const competition = match.competition;
    const role = scheduledGameEntityType;
    if (competition?.scoringType !== 'TYPE_NO_SCORING_CARD') {
      if (verifyActionLogs && role !== 'Umpiring' && competition?.acceptScoring !== 'SCORER') selectMatchUmpireChecks();
      return;
    }
    if (competition.whoScoring === 'UMPIRES' && role !== 'Umpiring' && role !== 'UmpireCoach' && role !== 'UmpireReserve') {
      selectMatchUmpireChecks();
    }
  }, [forPublicView, match, scheduledGameEntityType, selectMatchUmpireChecks, verifyActionLogs]);

  // ---- closing flows ----

  const performVerifyActionLogsAction = useCallback(() => {
    const events = dataRef.current.totalEvents.filter((e) => e.eventCategory === 'stat').map(MatchEvent.copy);
    add({ verifyActionLogsInput: new VerifyActionLogsInput(events, selectedUmpire.current, roster) });
  }, [add, roster]);

  const verify = useCallback(() => {
    if (match.competition?.scoringType !== 'TYPE_NO_SCORING_CARD') {
      performVerifyActionLogsAction();
      return;
    }
    const title = texts.actionlog_alert_verifyscoresconfirmnoscoringcard(
      match.team1?.name ?? '',
      scoreWithSuffix(match, 1),
      match.team2?.name ?? '',
      scoreWithSuffix(match, 2),
    );
    showQuestion(host, title, goHome, performVerifyActionLogsAction);
  }, [goHome, host, match, performVerifyActionLogsAction, texts]);

  const canEndMatch = requestEndMatch && roster !== null && userId !== null && securityWrapper !== null;

  const endMatchRequest = useCallback(() => {
    if (roster === null || securityWrapper === null) return;
    const confirmedAt = DateTimeUtils.getCurrentTime();
    const content = (
      <p className="action-log-confirm">
        {`${match.team1?.name ?? ''} : ${scoreWithSuffix(match, 1)}`}
        <br />
        <br />
        {`${match.team2?.name ?? ''} : ${scoreWithSuffix(match, 2)}`}
        <br />
      </p>
    );
    const umpire = selectedUmpire.current;
    const roleId = umpire === null ? roster.roleId : (securityWrapper.getRole('umpire')?.id ?? null);
    const yes = () => {
      const copy = GameMatch.copy(match);
      copy.matchStatus = 'ENDED';
      const endGameMatch = new EndGameMatch({
        gameMatch: copy,
        roster,
        currentTime: confirmedAt,
        gameTimerManager: clock,
        securityWrapper,
        totalEvents: dataRef.current.totalEvents,
        userId: umpire?.userId ?? null,
        roleId,
      });
      add({ endGameMatch });
    };
    showConfirmScores(host, content, goHome, yes);
  }, [add, clock, goHome, host, match, roster, securityWrapper]);

  const canBackPop = useCallback((): boolean => {
    if (viewOnly) return true;
    if (canEndMatch) {
      endMatchRequest();
      return false;
    }
    if (bloc.state.isLoading) return false;
    if (verifyActionLogs) {
      showQuestion(host, texts.actionlog_alert_confirmactionlog, () => navigator?.pop(), verify);
      return false;
    }
    return true;
  }, [bloc, canEndMatch, endMatchRequest, host, navigator, texts, verify, verifyActionLogs, viewOnly]);

  (props.useBackGuard ?? noopGuard)(canBackPop);

  (props.useDidPopNext ?? noopPopNext)(() => {
    appBloc.pageTracker.trackPage(ACTION_LOGS_PAGE_KEY);
    let index = currentIndexRef.current;
    if (penaltyTabIndex !== null && index === penaltyTabIndex && match.hasPenalty !== true) index = 0;
    loadEventsForPeriod(index, index !== 0, index === penaltyTabIndex);
  });

  // ---- results ----

  const onResult = useCallback(
    (next: ActionLogsState) => {
      if (next.isLoading) return;
      const input = next.input;
      if (next.error !== null) {
        showError(host, next.error, input, openedByRoute);
        return;
      }
      const output = next.output;
      if (output === null || input === null) return;
      if (output.fetchDataOutput !== null && input.fetchDataInput !== null) {
        // Only the answer for the tab now selected is taken; an older tab's late answer is dropped.
        const fetched = input.fetchDataInput;
        const selected = tabFilter(match, currentIndexRef.current, currentIndexRef.current !== 0, currentIndexRef.current === penaltyTabIndex);
        if (fetched.period !== selected.period || fetched.filterMatchEventsByPeriod !== selected.filterMatchEventsByPeriod) return;
        setData((previous) => parseNecessaryData(previous, output.fetchDataOutput!));
        setGameCurrentState(output.fetchDataOutput.gameCurrentState);
        requestAnimationFrame(() => checkGameSpecificConditions());
      } else if (output.scorerOrUmpireSelectionOutput !== null) {
        setGameCurrentState(output.scorerOrUmpireSelectionOutput.gameCurrentState);
      } else if (output.umpireMatchedTupleOutput !== null) {
        const [found, umpire] = output.umpireMatchedTupleOutput.umpireMatchedTuple;
        if (found) selectedUmpire.current = umpire;
        else requestAnimationFrame(() => showNotice(host, texts.actionlog_alert_notassigned, () => requestAnimationFrame(checkGameSpecificConditions)));
      } else if (output.verifyActionLogsOutput !== null) {
        const verified = output.verifyActionLogsOutput;
        if (!verified.isVerified || verified.gameMatch === null) return;
        match.updateTo(verified.gameMatch);
        clock.matchUpdated(verified.gameMatch);
        if (match.competition?.scoringType === 'TYPE_NO_SCORING_CARD') {
          if (match.matchStatus !== 'ENDED') match.matchStatus = 'ENDED';
          appBloc.refreshUserRosters();
        }
        // The send-off reports page is not in the app yet: a due hand-over goes home too.
        goHome();
      } else if (output.endGameMatchOutput !== null) {
        const ended = output.endGameMatchOutput;
        if (!ended.isMatchEnded || ended.gameMatch === null) return;
        match.updateTo(ended.gameMatch, false);
        clock.matchUpdated(ended.gameMatch, false);
        goHome();
      }
      redraw((n) => n + 1);
    },
    [appBloc, checkGameSpecificConditions, clock, goHome, host, match, openedByRoute, penaltyTabIndex, texts],
  );
  useBlocListener(bloc, onResult);

  const canEdit =
    !forPublicView &&
    canEditActionLog({ match, roster, scheduledGameEntityType, requestEndMatch, openedByRoute, parentRouteName, gameCurrentState });

  const openAddEvent = () =>
    void navigator?.pushNamed('AddNewEvent', {
      GameMatch: match,
      Roster: roster,
      MatchEvents: data.totalEvents,
      ScheduledGameEntityType: scheduledGameEntityType,
      GameFoulsManager: foulsManager,
    });

  const openEvent = (event: MatchEvent, teamSequence: 1 | 2) =>
    void navigator?.pushNamed('ActionLogEvent', {
      GameMatch: match,
      ActionLogEvent: event,
      ActionLogEventTeamSequence: teamSequence,
      ActionLogEventPlayersNecessaryDetails: teamSequence === 1 ? data.team1 : data.team2,
      ActionLogEventGameStats: data.gameStats,
      MatchEvents: data.matchEvents,
      TotalEvents: data.totalEvents,
      Roster: roster,
      SecurityWrapper: securityWrapper,
      GameFoulsManager: foulsManager,
    });

  const body = (
    <div className="action-logs-page__body">
      <ScorePanel match={match} clock={clock} />
      {match.type !== 'SINGLE_PERIOD' ? (
        <div className="action-logs-page__tabs">
          <SlidingPeriodSelector
            tabs={tabs.titles}
            numberOfTabs={tabs.titles.length}
            isScrollable={!DeviceUtils.isAndroidTablet() && tabs.titles.length >= 5}
            onTap={(i) => loadEventsForPeriod(i, i !== 0, i === penaltyTabIndex)}
          />
        </div>
      ) : null}
      <hr className="action-logs-page__divider" />
      <div className="action-logs-page__timeline-title">
        <h2>{texts.actionlog_title_timeline}</h2>
        {canEdit ? (
          <button type="button" className="action-logs-page__add" aria-label={texts.actionlog_button_addevent} onClick={openAddEvent}>
            +
          </button>
        ) : null}
      </div>
      {data.items === null ? null : data.items.length === 0 ? (
        <p className="action-logs-page__empty">{texts.actionlog_message_noevents}</p>
      ) : (
        <TimelineWidget
          securityWrapper={securityWrapper}
          match={match}
          items={[...data.items].reverse()}
          canEdit={canEdit}
          team1Players={data.team1}
          team2Players={data.team2}
          gameStats={data.gameStats}
          eventDisplayTimeMap={data.eventDisplayTimeMap}
          positions={data.positions}
          forPublicView={forPublicView}
          onEventTap={openEvent}
        />
      )}
    </div>
  );
  const wrapped = (
    <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
      <ModalProgressHUD inAsyncCall={state.isLoading}>{body}</ModalProgressHUD>
    </VYRConnectivityAnimatedWidget>
  );
  if (!openedByRoute && forPublicView) return <div className="action-logs-page action-logs-page--embedded">{wrapped}</div>;

  const showAction = !viewOnly && !state.isLoading;
  const actionTitle = verifyActionLogs ? texts.actionlog_button_verify : canEndMatch ? texts.common_title_done : null;
  const action =
    showAction && actionTitle !== null ? (
      <button
        type="button"
        className="app-bar__text-button action-logs-page__action"
        style={textStyleToCss(CommonTextStyles.filledButtonLabel)}
        onClick={verifyActionLogs ? verify : endMatchRequest}
      >
        {actionTitle}
      </button>
    ) : null;
  return (
    <IonPage className="action-logs-page">
      {AppBarUtility.centerTitledBarWithActions(texts.actionlog_title_actionlog, action)}
      <IonContent>{wrapped}</IonContent>
    </IonPage>
  );
}

function showConfirmScores(host: OverlayHost, content: ReactNode, onNo: () => void, onYes: () => void): void {
  showQuestion(host, AppLocalizations.current.actionlog_alert_confirmscores, onNo, onYes, true, content);
}

/** An ended session: a name containing "unauthorized_access" (any case) or the code 401. */
function isUnauthorised(error: unknown): boolean {
  return error instanceof ServiceFailure && ((error.name ?? '').toLowerCase().includes('unauthorized_access') || error.code === 401);
}

/** Load errors on the embedded view stay silent unless the session has ended. */
function showError(host: OverlayHost, error: unknown, input: ActionLogsInput | null, openedByRoute: boolean): void {
  const texts = AppLocalizations.current;
  const isOffline = ApiUtils.isOfflineError(error);
  if (input?.verifyActionLogsInput != null) {
    CustomAlertDialog.generalAlert(error).show(host);
    return;
  }
  if (!openedByRoute) {
    if (isUnauthorised(error)) showNotice(host, texts.actionlog_alert_logintoview);
    return;
  }
  if (!isOffline) CustomAlertDialog.generalAlert(error).show(host);
}
