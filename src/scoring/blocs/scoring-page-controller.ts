/*
 * Runs a match-scoring page apart from its rendering: it builds four blocs, a fouls manager, a
 * scoring helper and one update queue around a single shared match object that is changed in
 * place. A one-second tick feeds the timer bloc, whose states set the current game state; that
 * state then drives the period-score check, the saving of scores and the match data reads. Writes
 * and on-demand reads go through the queue, and their results come back through three stream
 * listeners that set the flags read by the next refresh. start() must run before results are
 * heard, page visibility comes from setPageState(), and dispose() ends the controller for good.
 */
import { OfflineRequestsHelper, type SecurityWrapper } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import type { AppLocalizations } from '../../framework/texts';
import { GameMatch, toMatchScores, type MatchScores, type Roster } from '../../model';
import type { WakeLock } from '../../platform';
import { GameFoulsManager, MatchEventManager, type GameSpecificScoringInput } from '../rules';
import { GameTimerManager, type GameCurrentState } from '../../match-clock';
import { GameCentrePassBloc } from './game-centre-pass-bloc';
import { GamePlayVariablesBloc } from './game-play-variables-bloc';
import {
  GamePlayFetchData,
  GamePlayFetchDataEvent,
  GamePlayUpdateDataEvent,
  GamePlayVariablesInput,
  UpdatePeriodicScores,
  type GamePlayVariablesOutput,
  type ScoringEntryView,
} from './game-play-variables-records';
import { GameSpecificScoringHelper, type KickOffChooser } from './game-specific-scoring-helper';
import { GameTimerBloc } from './game-timer-bloc';
import { GameTimerEvent, GameTimerVariablesInput, type GameTimerVariablesOutput } from './game-timer-records';
import { GameUpdatesBloc } from './game-updates-bloc';
import {
  GameSpecificUpdateInput,
  GameUpdateInput,
  type GameUpdateOutput,
  type UpdateInputType,
} from './game-updates-records';
import type { ScoringPageAppBloc } from './scoring-page-app-bloc';
import { ScoringUpdateQueue, type QueuedUpdate } from './scoring-update-queue';
import type { LoadedState } from '../../framework/bloc';
import type { Subscription } from 'rxjs';

/** The team-sheet read the page asks for on each refresh. */
export interface ScoringTeamSheet {
  /**
   * Returns nothing, so the controller neither waits for the players nor learns of a failure. The
   * ids arrive as a set, which removes the duplicates the id list may hold.
   */
  fetchPlayers(
    gameTimerManager: GameTimerManager,
    fetch: {
      gameMatch: GameMatch;
      userManagedTeamIdsSet: ReadonlySet<number>;
      isSingleTeamTab: boolean;
      scheduledGameEntityType: ScoringEntryView['scheduledGameEntityType'];
    },
  ): void;
}

/** What the page shows on behalf of its logic. */
export interface ScoringPageUi {
  /** The period-score question; "Yes" saves the scores. */
  confirmPeriodScore(question: { title: string; onNo: () => void; onYes: () => void }): void;
  /**
   * Handed on to the scoring helper in the constructor; the controller never calls it itself.
   */
  chooseKickOff: KickOffChooser;
  showAttendanceAlert(): void;
  /** Runs after the next frame. */
  afterFrame(run: () => void): void;
  /** Runs once the next frame is painted; the page's persistent work waits for it. */
  afterPaint?(run: () => void): void;
}

/**
 * Adds page tracking, which setPageState() calls each time it makes the page visible.
 */
export interface ScoringPageAppBlocWithTracking extends ScoringPageAppBloc {
  readonly analyticsUIHelper: { trackPage(pageKey: string): void };
}

/** The arguments of the scoring page. */
export interface ScoringPageArguments {
  appBloc: ScoringPageAppBlocWithTracking;
  canRecordAttendance: boolean;
  canAssignUmpires: boolean;
  /**
   * Goes into each clock input and into the fallback game state of a dispatch.
   */
  canScore: boolean;
  scheduledGameEntity: ScoringEntryView;
  gameSpecificScoringInput: GameSpecificScoringInput;
  /** The page's own copy of the match, changed in place. */
  gameMatch: GameMatch;
  parentRouteName: string | null;
  roster: Roster | null;
  securityWrapper: SecurityWrapper;
  userId: number;
}

export interface ScoringPageControllerInit extends ScoringPageArguments {
  wakeLock: WakeLock;
  teamSheet: ScoringTeamSheet;
  ui: ScoringPageUi;
  texts: AppLocalizations;
  /** The scoring clock's "now" (whole seconds) and the plain local time. */
  now?: () => Date;
  /**
   * Stamps the creation time of a dispatched update, while `now` gives its trigger time; the two
   * must not be swapped.
   */
  localNow?: () => Date;
}

/**
 * What a refresh should load. A field left out counts as false, so an empty object still refreshes
 * the clock and, for a running match online, the play variables and players.
 */
export interface RefreshWishes {
  attendance?: boolean;
  initialLoad?: boolean;
  /**
   * Only a wish: it is dropped while the match still has pending or failed offline requests.
   */
  refreshGame?: boolean;
  /** The backend's scores replace the page's. */
  takeBackendScores?: boolean;
  teamOfficials?: boolean;
  umpires?: boolean;
}

/**
 * Fields left out of the first group fall back to the page's state at the call: `match` to the
 * page's match and `triggerTime` to the scoring clock. The others are passed on as undefined.
 */
export interface DispatchOptions {
  inputType: UpdateInputType;
  triggerTime?: Date;
  match?: GameMatch;
  isPassWon?: boolean;
  pausedMs?: number;
  gameSpecificUpdateInput?: GameSpecificUpdateInput;
}

const OFFLINE_DISPATCH_DELAY_MS = 1000;
const OFFLINE_CHECK_DELAY_MS = 500;
const TICK_MS = 1000;
const PAGE_KEY = '_ScoringState';
const ORDINALS = ['1st', '2nd', '3rd', '4th'];

/**
 * Counts from 1, so 1 reads index 0 and gives "1st"; 5 falls past the list and gives "5th".
 */
const ordinal = (n: number): string => ORDINALS[n - 1] ?? `${n}th`;

/**
 * The scoring page's logic without its view: its blocs, the one-second clock, the data
 * refresh online and offline, the update dispatch and the period-score question.
 */
export class ScoringPageController {
  readonly gameTimerBloc: GameTimerBloc;
  readonly gamePlayVariablesBloc: GamePlayVariablesBloc;
  readonly gameUpdatesBloc: GameUpdatesBloc;
  readonly gameCentrePassBloc: GameCentrePassBloc;
  readonly gameFoulsManager = new GameFoulsManager();
  readonly gameSpecificScoringHelper: GameSpecificScoringHelper;
  /** Every update of the page goes through it, in tap order. */
  readonly updates: ScoringUpdateQueue;

  /**
   * Keeps the last game state the clock produced. Outputs without one are ignored, so after the
   * first state it does not return to null.
   */
  currentGameState: GameCurrentState | null = null;
  /**
   * Null means not loaded yet and false means none assigned or a failed load. Only true stops
   * wantsUmpires() from asking again, and with USERS recording the verified flag must be true as
   * well.
   */
  hasUmpires: boolean | null = null;
  umpiresVerified: boolean | null = null;
  hasTeamOfficials: boolean | null = null;
  /** The last failure of each of the three loads; none after a load that went through. */
  teamOfficialsLoadError: unknown = null;
  umpiresLoadError: unknown = null;
  attendanceLoadError: unknown = null;
  isAppInForeground = false;
  /**
   * Starts false and changes only in setPageState(). Until the page is made visible, no
   * period-score question appears and app resumes trigger no refresh.
   */
  isPageVisible = false;
  /**
   * Holds back the period-score question while a match refresh is under way, so the scorer isn't
   * asked to confirm scores that may be about to change.
   */
  isRefreshingGame = false;
  /**
   * Holds back the question while a fetch checks whether the break's score is already stored.
   */
  isCheckingPeriodScore = false;
  isPeriodicDataUpdated = false;
  /**
   * True from the moment the question is asked until Yes or No is answered, which keeps a second
   * one from stacking on top. Whatever shows the question must therefore call one of the two
   * callbacks.
   */
  isPeriodAlertShown = false;

  /**
   * Null whenever no tick is running; refreshNecessaryData() uses that to decide whether to start
   * the clock.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  /** Disposed for good: a page mounted again needs a controller of its own. */
  get isDisposed(): boolean {
    return this.disposed;
  }
  /** The break whose scores were saved; `isPeriodicDataUpdated` holds while the clock is in it or the period after it. */
  private savedBreakNo: number | null = null;
  /**
   * Clock text of the last period check, so repeated timer states showing the same text don't
   * start the check again.
   */
  private lastPeriodAlertClock: string | null = null;
  private readonly subscriptions: Subscription[] = [];
  private readonly now: () => Date;
  private readonly localNow: () => Date;

  constructor(readonly args: ScoringPageControllerInit) {
    // Both clocks must be set before the timer bloc is built, because timerInput() below already
    // calls now().
    this.now = args.now ?? (() => DateTimeUtils.getCurrentTime());
    this.localNow = args.localNow ?? (() => DateTimeUtils.now());
    const match = args.gameMatch;
    const manager = new GameTimerManager(match, true, {
      scheduledEntityType: args.scheduledGameEntity.scheduledGameEntityType,
      now: this.now,
    });
    // The input is built while currentGameState is still null and isPeriodicDataUpdated still
    // false, so the first clock calculation starts without an earlier state.
    this.gameTimerBloc = new GameTimerBloc(args.appBloc.api, manager, this.timerInput());
    this.gamePlayVariablesBloc = new GamePlayVariablesBloc(args.appBloc);
    this.gameUpdatesBloc = new GameUpdatesBloc(args.appBloc.api);
    // A match without a kick-off holder starts at team 1.
    this.gameCentrePassBloc = new GameCentrePassBloc(match.centrePassStatus ?? 'TEAM1');
    // The paint hook is passed only when the page offers one. Calling it through args.ui keeps its
    // receiver, which a bare function reference would lose.
    this.updates = new ScoringUpdateQueue(this.gameUpdatesBloc, args.ui.afterPaint ? { afterPaint: (run) => args.ui.afterPaint!(run) } : {});
    this.gameSpecificScoringHelper = new GameSpecificScoringHelper({
      appBloc: args.appBloc,
      userId: args.userId,
      gameMatch: match,
      roster: args.roster,
      entry: args.scheduledGameEntity,
      timer: this.gameTimerBloc,
      playVariables: this.gamePlayVariablesBloc,
      updates: this.updates,
      centrePass: this.gameCentrePassBloc,
      gameFoulsManager: this.gameFoulsManager,
      chooseKickOff: args.ui.chooseKickOff,
      kickOffTitle: args.texts.scoring_title_whowonkickoff,
      now: this.now,
      localNow: this.localNow,
    });
    // The stream is not subscribed to until start(), so the bloc's initial output is copied here;
    // otherwise the page would have no game state before then.
    this.currentGameState = this.gameTimerBloc.state.output?.gameState ?? null;
  }

  get gameMatch(): GameMatch {
    return this.args.gameMatch;
  }

  get gameTimerManager(): GameTimerManager {
    return this.gameTimerBloc.gameTimerManager;
  }

  /**
   * Reads the bloc directly and can be null, unlike currentGameState, which keeps the last state
   * that was not null.
   */
  private get lastTimerState(): GameCurrentState | null {
    return this.gameTimerBloc.state.output?.gameState ?? null;
  }

  /**
   * Scorers and umpires need the umpire data when the match's next action is verifying scores,
   * even if they may not assign umpires. Only startWishes() takes this into account.
   */
  private get entryMayVerify(): boolean {
    const type = this.args.scheduledGameEntity.scheduledGameEntityType;
    return (type === 'Scoring' || type === 'Umpiring') && this.gameMatch.getMatchActionForKey('nextAction') === 'VERIFY_SCORES';
  }

  /** The initial refresh's wishes; a retry after a failed load uses them without `initialLoad`. */
  startWishes(initialLoad = true): RefreshWishes {
    return {
      initialLoad,
      refreshGame: true,
      teamOfficials: true,
      umpires: this.args.canAssignUmpires || this.entryMayVerify,
      attendance: this.args.canRecordAttendance,
    };
  }

  // ---- start and end ----

  /** The page has started: listen to the blocs, check the undo memory, load the data. */
  start(): void {
    this.isAppInForeground = true;
    // Subscribing comes before the first refresh, so no result of that refresh can arrive unheard.
    this.subscriptions.push(
      this.gameTimerBloc.stream.subscribe((state) => this.onTimerState(state)),
      this.gamePlayVariablesBloc.stream.subscribe((state) => this.onPlayVariablesState(state)),
      this.gameUpdatesBloc.stream.subscribe((state) => this.onUpdatesState(state)),
    );
    this.args.ui.afterFrame(() => {
      // The page may have gone away between the call and the frame, and a refresh would then add
      // events to closed blocs.
      if (this.disposed) return;
      // Stale undo entries are dropped before the refresh starts, while the record of outside
      // changes is still there to be read.
      this.validateUndo();
      this.refreshNecessaryData(this.startWishes());
    });
  }

  async dispose(): Promise<void> {
    // What the page asked for still reaches the offline queue.
    this.updates.drain();
    // Set after the drain and before the first await, so delayed callbacks that fire during the
    // shutdown see it and do nothing.
    this.disposed = true;
    this.cancelTick();
    // Listeners go before the blocs close, so late states can't change the page or open a question
    // during shutdown.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await this.args.wakeLock.disable();
    await Promise.all([
      this.gameTimerBloc.close(),
      this.gamePlayVariablesBloc.close(),
      this.gameUpdatesBloc.close(),
      this.gameCentrePassBloc.close(),
    ]);
  }

  // ---- dispatch ----

  /**
   * Hands a clock action or data read to the updates bloc: one second later while the app is
   * offline, else on the next turn. Its times are those of the call, and it never overtakes an
   * update asked for before it.
   */
  dispatchGameUpdatesBloc(options: DispatchOptions): Promise<void> {
    // Read once, at the call: going online during the second's wait does not shorten it.
    const isOffline = this.args.appBloc.offlineBloc.state.isOffline;
    // Built now and not when the queue runs it, so the times and game state belong to the tap. The
    // match is held by reference, though, and shows later changes made in place.
    const input = new GameUpdateInput({
      appBloc: this.args.appBloc,
      createdAt: this.localNow(),
      gameMatch: options.match ?? this.gameMatch,
      roster: this.args.roster,
      triggerTime: options.triggerTime ?? this.now(),
      userId: this.args.userId,
      updateInputType: options.inputType,
      gameState: this.currentGameState ?? this.gameTimerManager.getGameCurrentState(this.now(), this.isPeriodicDataUpdated, this.args.canScore),
      isPassWon: options.isPassWon,
      pausedMs: options.pausedMs,
      gameSpecificUpdateInput: options.gameSpecificUpdateInput,
    });
    return this.updates.addAfter(isOffline ? OFFLINE_DISPATCH_DELAY_MS : 0, input);
  }

  /** Runs `run` once the next frame is painted (after the next frame where the page cannot tell). */
  afterPaint(run: () => void): void {
    const ui = this.args.ui;
    if (ui.afterPaint) ui.afterPaint(run);
    else ui.afterFrame(run);
  }

  /** Adds an update without the offline delay (goals, statistics, undo, manual period start), after any waiting one. */
  addGameUpdate(input: QueuedUpdate): void {
    this.updates.add(input);
  }

  /** Starts a write of the play-variables bloc (period scores, the end of the match) in the order of the page's updates. */
  addPlayVariablesWrite(event: GamePlayUpdateDataEvent): void {
    // The event is created by the caller beforehand; only adding it to the bloc waits for its
    // place in the queue.
    this.updates.later(() => this.gamePlayVariablesBloc.add(event));
  }

  // ---- clock ----

  private timerInput(isRefreshingForMatchStartBtnAction = false): GameTimerVariablesInput {
    // A snapshot for one clock calculation. It passes back the previous game state and whether the
    // break's score is saved, so the flags set by the listeners influence the next tick.
    return new GameTimerVariablesInput({
      time: this.now(),
      match: this.gameMatch,
      scorer: this.args.roster,
      gameState: this.currentGameState ?? null,
      isPeriodicDataUpdated: this.isPeriodicDataUpdated,
      canScore: this.args.canScore,
      isRefreshingForMatchStartBtnAction,
    });
  }

  triggerGameTimerBloc({ isRefreshingForMatchStartBtnAction = false }: { isRefreshingForMatchStartBtnAction?: boolean } = {}): void {
    this.gameTimerBloc.add(new GameTimerEvent(this.timerInput(isRefreshingForMatchStartBtnAction)));
  }

  /** A paused or ended match gets one clock update; any other runs a one-second tick. */
  setMatchTimerUIRefresh(): void {
    if (this.disposed) return;
    const status = this.gameMatch.matchStatus;
    // The clock of such a match stands still, so one calculation is enough to show it. A match
    // whose status is null gets the tick, which lets the page notice the start.
    if (status === 'ENDED' || status === 'PAUSED') {
      this.triggerGameTimerBloc();
      return;
    }
    // Drops any earlier interval first; without this each resume would leave another one running,
    // and cancelTick() could reach only the last.
    this.cancelTick();
    this.timer = setInterval(() => this.triggerGameTimerBloc(), TICK_MS);
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  cancelTick(): void {
    // Can be called repeatedly, as a null timer is left alone.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // ---- refresh ----

  refreshNecessaryData(wishes: RefreshWishes = {}): void {
    // The pending check below must see every update asked for.
    this.updates.drain();
    const { attendance = false, initialLoad = false, refreshGame = false, takeBackendScores = false, teamOfficials = false, umpires = false } = wishes;
    const match = this.gameMatch;
    const appBloc = this.args.appBloc;
    // With no tick running the clock is calculated at once, since the interval gives its first
    // result only after a second. A running tick is left as it is.
    if (this.timer === null) {
      this.triggerGameTimerBloc();
      this.setMatchTimerUIRefresh();
    }
    const teamIds = this.getUserManagedTeamIds();
    // The first load takes the full path even when offline; only later refreshes use the reduced
    // one. An ended match needs nothing further offline.
    if (!initialLoad && appBloc.offlineBloc.state.isOffline) {
      if (match.matchStatus !== 'ENDED') this.checkNecessaryDataForOfflineRefresh({ attendance, teamOfficials, umpires }, teamIds);
      return;
    }
    const entityType = this.args.scheduledGameEntity.scheduledGameEntityType;
    // An ended match skips officials, umpires, attendance, play variables and players. The helper
    // loads what its entry type needs, and without an entry type nothing is loaded.
    if (match.matchStatus === 'ENDED') {
      if (entityType !== null) this.gameSpecificScoringHelper.checkGameSpecificNecessaryData(entityType, initialLoad, refreshGame);
      return;
    }
    // While requests for this match wait or have failed, the backend may not know the latest taps,
    // so its copy must not replace the page's match. The drain above makes sure that updates just
    // asked for count here too.
    const refresh =
      refreshGame && OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(match.id, appBloc.api).length === 0;
    const last = this.lastTimerState;
    let checkScore = false;
    // On opening, a period may have ended while the page was closed, so its stored score is looked
    // up. This applies in a break, in a later period than the first, or after full time when extra
    // time is still needed. In period 1 while playing, for example, checkScore stays false and
    // breakNumber is 0.
    if (initialLoad && last !== null) {
      const state = last.playState;
      checkScore =
        last.isInBreak ||
        ((state === 'playing' || state === 'paused' || state === 'awaitingPeriodStart') && last.halfOrQtrNo > 1) ||
        (state === 'played' &&
          (this.gameSpecificScoringHelper.needExtraTimeToMatch(last) || this.gameSpecificScoringHelper.needExtraExtraTimeToMatch(last)));
    }
    const fetchData = new GamePlayFetchData(this.gameFoulsManager, match, {
      initialLoad,
      refreshGame: refresh,
      takeBackendScores,
      checkPeriodicScoreInDB: checkScore,
      breakNumber: checkScore && last !== null ? last.breakNo : 0,
      roster: this.args.roster,
      gameState: last,
    });
    const helper = this.gameSpecificScoringHelper;
    // The loading flag goes up before the request and comes down in onUpdatesState(). When nothing
    // is requested it is cleared here, since no answer will come to do it.
    if (teamOfficials && this.wantsTeamOfficials()) {
      helper.isLoadingTeamOfficials = true;
      void this.dispatchGameUpdatesBloc({ inputType: 'GETTEAMOFFICIALS' });
    } else {
      helper.isLoadingTeamOfficials = false;
    }
    if (umpires && this.wantsUmpires()) {
      helper.isLoadingUmpires = true;
      void this.dispatchGameUpdatesBloc({ inputType: 'GETUMPIRES' });
    } else {
      helper.isLoadingUmpires = false;
    }
    // Asked for again until both the team sheets and the starting formations are set; one of them
    // alone is not enough.
    if (attendance && !(helper.isTeamSheetSet && helper.isStartingFormationSet)) {
      helper.isLoadingAttendance = true;
      void this.dispatchGameUpdatesBloc({ inputType: 'GETATTENDANCE', gameSpecificUpdateInput: this.attendanceInput() });
    } else {
      helper.isLoadingAttendance = false;
    }
    // Set before the fetch is added, so a timer state arriving in between can't open the
    // period-score question on old scores.
    this.isRefreshingGame = refresh;
    this.gamePlayVariablesBloc.add(
      new GamePlayFetchDataEvent(
        new GamePlayVariablesInput({
          appBloc,
          userId: this.args.userId,
          gamePlayFetchData: fetchData,
          autoUpdate: false,
          isExtraTime: last?.isExtraTime ?? false,
        }),
      ),
    );
    this.requestPlayers(teamIds);
  }

  private attendanceInput(): GameSpecificUpdateInput {
    return new GameSpecificUpdateInput({
      canAssignAttendance: this.args.canRecordAttendance,
      canAssignFieldPositions: this.args.gameSpecificScoringInput.canAssignFieldPositions,
    });
  }

  private wantsTeamOfficials(): boolean {
    const competition = this.gameMatch.competition;
    // Needs a competition that records officials and has at least one role to fill. A null
    // competition gives false.
    return (
      competition?.enableMatchOfficialRecording === true &&
      (competition.teamOfficialRoleList?.length ?? 0) > 0 &&
      this.hasTeamOfficials !== true
    );
  }

  private wantsUmpires(): boolean {
    const recording = this.gameMatch.competition?.recordUmpireType ?? null;
    const competitionPresent = this.gameMatch.competition !== null;
    // NONE rules umpires out only when there is a competition; a match without one still asks for
    // them.
    if (competitionPresent && recording === 'NONE') return false;
    // With USERS recording, assigned umpires are not enough: the load repeats until they are
    // verified too.
    return this.hasUmpires !== true || (recording === 'USERS' && this.umpiresVerified !== true);
  }

  private requestPlayers(teamIds: readonly number[]): void {
    this.args.teamSheet.fetchPlayers(this.gameTimerManager, {
      gameMatch: this.gameMatch,
      userManagedTeamIdsSet: new Set(teamIds),
      isSingleTeamTab: false,
      scheduledGameEntityType: this.args.scheduledGameEntity.scheduledGameEntityType,
    });
  }

  /** The refresh while offline: reads answered from the cache, and the kick-off check. */
  checkNecessaryDataForOfflineRefresh(
    wishes: { attendance: boolean; teamOfficials: boolean; umpires: boolean },
    teamIds: readonly number[],
  ): void {
    const state = this.currentGameState;
    if (state !== null) {
      // The game state is the one from the call, but foreground and visibility are read half a
      // second later, so leaving the page in the meantime is noticed.
      setTimeout(() => {
        if (!this.disposed) this.gameSpecificScoringHelper.validateGameSpecificVariableState(state, this.isAppInForeground, this.isPageVisible);
      }, OFFLINE_CHECK_DELAY_MS);
    }
    const helper = this.gameSpecificScoringHelper;
    if (wishes.attendance && !(helper.isTeamSheetSet && helper.isStartingFormationSet)) {
      void this.dispatchGameUpdatesBloc({ inputType: 'GETATTENDANCE', gameSpecificUpdateInput: this.attendanceInput() });
    }
    if (wishes.teamOfficials && this.wantsTeamOfficials()) void this.dispatchGameUpdatesBloc({ inputType: 'GETTEAMOFFICIALS' });
    if (wishes.umpires && this.wantsUmpires()) void this.dispatchGameUpdatesBloc({ inputType: 'GETUMPIRES' });
    this.requestPlayers(teamIds);
    const match = this.gameMatch;
    // The division's setting wins whenever it isn't null. A division with false turns this off
    // even if the competition has true.
    const recordsAttempts = match.division?.recordGoalAttempts ?? match.competition?.recordGoalAttempts ?? null;
    if (wishes.attendance && recordsAttempts === true) {
      const last = this.lastTimerState;
      // This fetch carries no refresh and no score-check wish, unlike the one made online.
      this.gamePlayVariablesBloc.add(
        new GamePlayFetchDataEvent(
          new GamePlayVariablesInput({
            appBloc: this.args.appBloc,
            userId: this.args.userId,
            gamePlayFetchData: new GamePlayFetchData(this.gameFoulsManager, match, { roster: this.args.roster, gameState: last }),
            autoUpdate: false,
            isExtraTime: last?.isExtraTime ?? false,
          }),
        ),
      );
    }
  }

  /** The user's role entities, the roster's team, then both teams of the match. */
  getUserManagedTeamIds(): number[] {
    // Only the match's teams are checked for duplicates. Role entity 5, roster team 5 and match
    // teams 5 and 9 give [5, 5, 9], which requestPlayers() turns into the set 5 and 9.
    const ids: number[] = [];
    for (const entity of this.args.appBloc.userData?.userRoleEntities ?? []) {
      if (entity.entityId !== null && entity.entityId !== undefined) ids.push(entity.entityId);
    }
    const rosterTeam = this.args.roster?.teamId ?? null;
    if (rosterTeam !== null) ids.push(rosterTeam);
    for (const teamId of [this.gameMatch.team1Id, this.gameMatch.team2Id]) {
      if (teamId !== null && !ids.includes(teamId)) ids.push(teamId);
    }
    return ids;
  }

  /** Forgets the undo of each team whose log was changed outside the page. */
  validateUndo(): void {
    const matchId = this.gameMatch.id;
    if (matchId === null) return;
    const memory = this.args.appBloc.gameUndoManager;
    // The array index gives the side: 0 becomes team 1 and 1 becomes team 2, which is what the
    // helper expects. The team id serves the undo memory.
    [this.gameMatch.team1Id, this.gameMatch.team2Id].forEach((teamId, index) => {
      if (teamId === null || !memory.didMatchTeamGotUpdated(matchId, teamId)) return;
      this.gameSpecificScoringHelper.clearMatchEventInManager(index + 1);
      // Clears the mark once it is acted on; otherwise each return to the page would discard the
      // undo again.
      memory.clearMatchTeamUpdated(matchId, teamId);
    });
  }

  // ---- period score ----

  /** Asks the scorer to confirm the score of the break's period. */
  displayGamePeriodUpdateAlert(state: GameCurrentState): void {
    // Gives up without remembering the request. Later triggers, such as a finished fetch or the
    // return to this page, ask again while the break is unsaved.
    if (!this.isPageVisible || !state.scoringEnabled || this.isPeriodAlertShown || this.isRefreshingGame || this.isCheckingPeriodScore) {
      return;
    }
    this.isPeriodAlertShown = true;
    const match = this.gameMatch;
    // A missing score shows as 0. With penalties on, 3 goals and 1 penalty read "3(1)"; without
    // them just "3".
    const score = (goals: number | null, penalties: number | null) =>
      `${goals ?? 0}${match.hasPenalty === true ? `(${penalties ?? 0})` : ''}`;
    const title =
      `${this.args.texts.scoring_alert_confirmperiodscore(this.getDynamicPeriodAlertMessage(state))}\n\n` +
      `${match.team1?.name ?? ''} : ${score(match.team1Score, match.team1PenaltyScore)}\n\n` +
      `${match.team2?.name ?? ''} : ${score(match.team2Score, match.team2PenaltyScore)}`;
    this.args.ui.confirmPeriodScore({
      title,
      onNo: () => {
        this.isPeriodAlertShown = false;
      },
      onYes: () => {
        this.isPeriodAlertShown = false;
        // The match is read when Yes is tapped, so goals changed while the question was open are
        // saved, although its text still shows the older score. The break number stays that of the
        // question.
        this.updateMatchScores(toMatchScores(match, this.args.userId, state.breakNo));
      },
    });
  }

  /** The period named in the period-score question. */
  getDynamicPeriodAlertMessage(state: GameCurrentState): string {
    const texts = this.args.texts;
    const match = this.gameMatch;
    const breakNo = state.breakNo;
    if (!state.isExtraTime) {
      if (match.type === 'FOUR_QUARTERS') {
        // Break 2 of four quarters is half time; 1, 3 and 4 are named by quarter, so 3 gives
        // "3rd".
        return breakNo === 1 || breakNo === 3 || breakNo === 4 ? texts.scoring_title_nthquarter(ordinal(breakNo)) : texts.scoring_title_halftime;
      }
      return breakNo === 2 ? texts.scoring_title_nthhalf(ordinal(2)) : texts.scoring_title_halftime;
    }
    // Counts breaks from the start of extra time: with 4 normal periods, break 6 is the 2nd of
    // extra time.
    const intoExtra = breakNo - state.noOfPeriods;
    switch (match.extraTimeType ?? match.competition?.extraTimeType ?? null) {
      case 'SINGLE_PERIOD':
        return texts.times_title_extratime;
      case 'FOUR_QUARTERS': {
        // Maps the count to 1 to 4 for repeated rounds of extra time. A count of 6 gives 2, extra
        // half time; a count of 4 leaves 0, which `|| 4` turns into the 4th quarter. Adding 4
        // keeps a negative count from giving a negative remainder.
        const b = ((intoExtra % 4) + 4) % 4 || 4;
        return b === 2 ? texts.scoring_title_extrahalftime : texts.scoring_title_extratimenthquarter(ordinal(b));
      }
      case 'TWO_HALVES':
        // An even count closes a second half and an odd one is the half-time break. With 2 normal
        // periods, break 3 is extra half time and break 4 the 2nd half.
        return intoExtra % 2 === 0 ? texts.scoring_title_extratimenthhalf(ordinal(2)) : texts.scoring_title_extrahalftime;
      default:
        return texts.scoring_title_extrahalftime;
    }
  }

  /** Saves a period's scores with the period's times; nothing without a started clock or the times. */
  updateMatchScores(scores: MatchScores, { autoUpdate = false }: { autoUpdate?: boolean } = {}): void {
    const period = scores.period;
    const state = this.currentGameState;
    if (period === null || state === null) return;
    // In these states the clock hasn't started, so there is no period to save.
    if (state.playState === 'none' || state.playState === 'aboutToStart' || state.playState === 'sometimeSoon') return;
    const end = this.gameTimerManager.getPeriodEndTime(period);
    // Only the start is asked for without the added pause time; the end is taken as the manager
    // gives it.
    const begin = this.gameTimerManager.getPeriodStartTime(period, { removeAddedPauseTime: true });
    if (end === null || begin === null) return;
    this.addPlayVariablesWrite(
      new GamePlayUpdateDataEvent(
        new GamePlayVariablesInput({
          appBloc: this.args.appBloc,
          userId: this.args.userId,
          autoUpdate,
          isExtraTime: state.isExtraTime,
          updatePeriodicScores: new UpdatePeriodicScores({
            gameMatch: this.gameMatch,
            gameEntity: this.args.scheduledGameEntity,
            periodEndTime: end,
            periodStartTime: begin,
            periodicScores: scores,
            period,
            roster: this.args.roster,
          }),
        }),
      ),
    );
    // Runs once the write is handed to the queue, not after it succeeds; success is handled in
    // onPlayVariablesState().
    this.gameSpecificScoringHelper.updateMatchScoresChecks(state);
  }

  // ---- lifecycle and routes ----

  didChangeAppLifecycleState(resumed: boolean): void {
    // Drains even when the page is covered, because waiting updates may not get another turn once
    // the app is in the background.
    if (!resumed) this.updates.drain();
    if (!this.isPageVisible) return;
    if (resumed) {
      this.isAppInForeground = true;
      void this.args.wakeLock.enable();
      // Restarts the tick first, so for a running match the refresh finds a timer and doesn't
      // start the clock a second time.
      this.setMatchTimerUIRefresh();
      this.refreshNecessaryData(this.resumeWishes());
    } else {
      this.isAppInForeground = false;
      void this.args.wakeLock.disable();
      this.cancelTick();
    }
  }

  private resumeWishes(): RefreshWishes {
    // Without `initialLoad`, so an offline resume takes the reduced path and stored period scores
    // are not looked up.
    return {
      refreshGame: true,
      teamOfficials: true,
      umpires: this.args.canAssignUmpires,
      attendance: this.args.canRecordAttendance,
    };
  }

  didPushNext(): void {
    this.setPageState(false);
    // A covered page needs no clock updates; didPopNext() starts the tick again.
    this.cancelTick();
  }

  didPop(): void {
    this.setPageState(false);
  }

  didPopNext(): void {
    this.args.ui.afterFrame(() => {
      if (this.disposed) return;
      this.validateUndo();
      // Must precede the question below, which is suppressed while the page counts as hidden.
      this.setPageState(true);
      this.setMatchTimerUIRefresh();
      if (this.gameSpecificScoringHelper.canRefreshNecessaryData()) {
        // The refresh leads to the question by itself once its data arrives, so the question is
        // asked directly only when no refresh is made.
        this.refreshNecessaryData(this.resumeWishes());
      } else if (this.currentGameState?.playState === 'play_break' && !this.isPeriodicDataUpdated) {
        this.displayGamePeriodUpdateAlert(this.currentGameState);
      }
    });
  }

  setPageState(visible: boolean): void {
    this.isPageVisible = visible;
    if (visible) {
      void this.args.wakeLock.enable();
      this.args.appBloc.analyticsUIHelper.trackPage(PAGE_KEY);
    } else {
      void this.args.wakeLock.disable();
    }
  }

  // ---- listeners ----

  private onTimerState(state: LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>): void {
    if (state.isLoading) return;
    const output = state.output;
    const gameState = output?.gameState ?? null;
    if (output === null || gameState === null) return;
    // Must come first, as updateMatchScores() reads the state and its times from this field and
    // not from an argument.
    this.currentGameState = gameState;
    // Recalculated on each clock state. With break 2 saved, the flag holds while breakNo is 2 and
    // drops when it becomes 3, so the next break is asked about anew.
    this.isPeriodicDataUpdated = this.savedBreakNo !== null && gameState.breakNo === this.savedBreakNo;
    if (output.autoUpdatePeriodicData) {
      // Saves without asking the scorer; the write is marked as automatic.
      this.updateMatchScores(toMatchScores(this.gameMatch, this.args.userId, gameState.breakNo), { autoUpdate: true });
    }
    if (output.showPeriodicAlert && gameState.timer !== this.lastPeriodAlertClock && gameState.scoringEnabled) {
      this.lastPeriodAlertClock = gameState.timer;
      // Raised before the fetch, so the question waits for the stored score. The fetch result then
      // either marks the break as saved or asks.
      this.isCheckingPeriodScore = true;
      this.gamePlayVariablesBloc.add(
        new GamePlayFetchDataEvent(
          new GamePlayVariablesInput({
            appBloc: this.args.appBloc,
            userId: this.args.userId,
            gamePlayFetchData: new GamePlayFetchData(this.gameFoulsManager, this.gameMatch, {
              checkPeriodicScoreInDB: true,
              breakNumber: gameState.breakNo,
              roster: this.args.roster,
              gameState,
            }),
            isExtraTime: gameState.isExtraTime,
          }),
        ),
      );
    }
    if (output.showAttendanceAlert) this.args.ui.showAttendanceAlert();
    // Marks the start on the page's own match as soon as the clock runs; a status already present
    // is left alone.
    if (gameState.playState === 'playing' && this.gameMatch.matchStatus === null) this.gameMatch.matchStatus = 'STARTED';
    if (gameState.playState === 'playing') {
      this.gameSpecificScoringHelper.validateGameSpecificVariableState(gameState, this.isAppInForeground, this.isPageVisible);
    }
  }

  private onPlayVariablesState(state: LoadedState<GamePlayVariablesInput, GamePlayVariablesOutput>): void {
    if (state.isLoading) return;
    const input = state.input;
    if (state.error !== null) {
      // Only a failed fetch releases these flags. A failed score write leaves them, as it never
      // raised them.
      if (input?.gamePlayFetchData) {
        this.isRefreshingGame = false;
        this.isCheckingPeriodScore = false;
      }
      return;
    }
    const output = state.output;
    if (output === null || input === null) return;
    if (output.updatedMatch !== null) {
      this.isRefreshingGame = false;
      // The match changes in place, so everyone holding it sees the new data. The timer manager
      // must be told afterwards and the helper last, because its check should work on the updated
      // match.
      this.gameMatch.updateTo(output.updatedMatch, output.reApplyScores);
      this.gameTimerManager.matchUpdated(this.gameMatch, output.reApplyScores);
      this.gameSpecificScoringHelper.validateGameSpecificVariableState(this.currentGameState, this.isAppInForeground, this.isPageVisible);
    }
    if (input.gamePlayFetchData !== null) {
      // Cleared before the question below, which would otherwise return at once.
      this.isCheckingPeriodScore = false;
      const current = this.currentGameState;
      // After the final whistle the clock shows nothing new, so the tick ends here.
      if (current?.playState === 'played') this.cancelTick();
      if (current?.playState === 'play_break' && !this.isPeriodicDataUpdated) {
        // A stored score closes the break without a question; any other result asks the scorer.
        if (output.periodScoreUpdated === true) this.markBreakSaved(current.breakNo);
        else this.displayGamePeriodUpdateAlert(current);
      }
    }
    if (input.updatePeriodicScores !== null && output.updatedPeriodicScore === true) {
      // Uses the period sent with the write, because the clock may have moved on to another break
      // before the answer came.
      this.markBreakSaved(input.updatePeriodicScores.period);
      const matchId = this.gameMatch.id;
      if (matchId !== null) MatchEventManager.instance.removeMatchEvent(matchId);
      if (output.showAttendanceAlert === true) this.args.ui.showAttendanceAlert();
    }
  }

  private markBreakSaved(breakNo: number): void {
    // Both fields are set together: the flag takes effect at once, and the break number lets
    // onTimerState() confirm or drop it on the next tick.
    this.savedBreakNo = breakNo;
    this.isPeriodicDataUpdated = true;
  }

  private onUpdatesState(state: LoadedState<GameUpdateInput, GameUpdateOutput>): void {
    if (state.isLoading) return;
    // Rewritten by each finished update, so it holds for the latest one only; a result without a
    // saved period score sets it back to false.
    this.gameTimerBloc.skipAttendanceAlert = state.output?.isPeriodScoreSaved ?? false;
    const output = state.error === null ? state.output : null;
    const type = state.input?.updateInputType ?? null;
    // The error is null on success, so the same assignment also clears an earlier failure.
    if (type === 'GETTEAMOFFICIALS') this.teamOfficialsLoadError = state.error;
    if (type === 'GETUMPIRES') this.umpiresLoadError = state.error;
    if (type === 'GETATTENDANCE') this.attendanceLoadError = state.error;
    const helper = this.gameSpecificScoringHelper;
    // A failed load counts as nothing assigned.
    if (type === 'GETTEAMOFFICIALS') {
      // False after a failure rather than null, which still lets the next refresh try again.
      this.hasTeamOfficials = output?.hasTeamOfficials ?? false;
      helper.isLoadingTeamOfficials = false;
    } else if (type === 'GETUMPIRES') {
      this.hasUmpires = output?.hasUmpires ?? false;
      this.umpiresVerified = output?.umpiresVerified ?? false;
      helper.isLoadingUmpires = false;
    }
    if (output === null) return;
    if (type === 'GETATTENDANCE') {
      helper.isLoadingAttendance = false;
      const specific = output.gameSpecificUpdateOutput;
      if (specific !== null) {
        // Both teams must have theirs set; one team missing keeps attendance among the data to
        // load.
        helper.isTeamSheetSet = specific.team1TeamSheetSet && specific.team2TeamSheetSet;
        helper.isStartingFormationSet = specific.team1StartingFormationSet && specific.team2StartingFormationSet;
      }
    }
  }
}
