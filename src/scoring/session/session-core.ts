import { ApiUtils } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import { DateTimeUtils } from '../../framework/utils';
import { ServiceFailure, type GameMatch } from '../../model';
import type { WakeLock } from '../../platform';
import { GameTimerManager, type GameCurrentState } from '../../match-clock';
import { GameFoulsManager } from '../rules';
import { FootballRules } from '../rules/football-rules';
import type { FootballRulesContext } from '../rules/football-rules-context';
import { GameCentrePassBloc } from '../blocs/game-centre-pass-bloc';
import { GamePlayVariablesBloc, MatchEndNotSentError } from '../blocs/game-play-variables-bloc';
import type { GamePlayUpdateDataEvent } from '../blocs/game-play-variables-records';
import { GameSpecificScoringHelper } from '../blocs/game-specific-scoring-helper';
import { GameTimerBloc } from '../blocs/game-timer-bloc';
import { GameTimerEvent, GameTimerVariablesInput } from '../blocs/game-timer-records';
import { GameUpdatesBloc } from '../blocs/game-updates-bloc';
import { GameUpdateInput, type GameSpecificUpdateInput, type UpdateInputType } from '../blocs/game-updates-records';
import { ScoringUpdateQueue, type QueuedUpdate } from '../blocs/scoring-update-queue';
import type { ScoringPageArguments, ScoringSessionPorts, ScoringTeamSheet } from './scoring-session-ports';

export interface ScoringSessionInit extends ScoringPageArguments {
  wakeLock: WakeLock;
  teamSheet: ScoringTeamSheet;
  ports: ScoringSessionPorts;
  texts: AppLocalizations;
  /** The scoring clock's "now" (whole seconds) and the plain local time. */
  now?: () => Date;
  localNow?: () => Date;
}

export interface DispatchOptions {
  inputType: UpdateInputType;
  triggerTime?: Date;
  match?: GameMatch;
  isPassWon?: boolean;
  pausedMs?: number;
  gameSpecificUpdateInput?: GameSpecificUpdateInput;
}

const OFFLINE_DISPATCH_DELAY_MS = 1000;
const CLOCK_TICK_MS = 1000;

/**
 * The state of one scoring page and the blocs it drives; the session's operations (in the files
 * beside this one) read and change it. Nothing here knows of React.
 */
export class SessionCore {
  readonly gameTimerBloc: GameTimerBloc;
  readonly gamePlayVariablesBloc: GamePlayVariablesBloc;
  readonly gameUpdatesBloc: GameUpdatesBloc;
  readonly gameCentrePassBloc: GameCentrePassBloc;
  readonly gameFoulsManager = new GameFoulsManager();
  readonly gameSpecificScoringHelper: GameSpecificScoringHelper;
  /** The football rules of the page: offences, statistics, undo, kick-off, referee checks, clock buttons. */
  readonly rules: FootballRules;
  /** Every update of the page goes through it, in tap order. */
  readonly updates: ScoringUpdateQueue;
  readonly ports: ScoringSessionPorts;
  readonly texts: AppLocalizations;

  currentGameState: GameCurrentState | null = null;
  hasUmpires: boolean | null = null;
  umpiresVerified: boolean | null = null;
  hasTeamOfficials: boolean | null = null;
  /** The last failure of each of the three loads; none after a load that went through. */
  teamOfficialsLoadError: unknown = null;
  umpiresLoadError: unknown = null;
  attendanceLoadError: unknown = null;
  isAppInForeground = false;
  isPageVisible = false;
  isRefreshingGame = false;
  isCheckingPeriodScore = false;
  isPeriodicDataUpdated = false;
  isPeriodAlertShown = false;
  isConfirmScoresShown = false;
  /** The break whose scores were saved; `isPeriodicDataUpdated` holds while the clock is in it or the period after it. */
  savedBreakNo: number | null = null;
  lastPeriodAlertClock: string | null = null;
  /** The clock state before the last one, for the match-start checks. */
  previousState: GameCurrentState | null;
  /** The match had been played when the page opened. */
  readonly initiallyPlayed: boolean;
  /** An update of the match was refused: the backend's match is read again once nothing of the match waits. */
  isBackendMatchOwed = false;
  /** Counts the states of the match's loads (its data and the team sheet). */
  loadCount = 0;

  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private readonly onChange: () => void;
  private readonly clockNowOf: () => Date;
  private readonly localNowOf: () => Date;

  /** `onChange` hears of each change the view shows that no bloc state tells of. */
  constructor(
    readonly args: ScoringSessionInit,
    onChange: () => void,
  ) {
    this.onChange = onChange;
    this.ports = args.ports;
    this.texts = args.texts;
    this.clockNowOf = args.now ?? (() => DateTimeUtils.getCurrentTime());
    this.localNowOf = args.localNow ?? (() => DateTimeUtils.now());
    const match = args.gameMatch;
    const manager = new GameTimerManager(match, true, {
      scheduledEntityType: args.scheduledGameEntity.scheduledGameEntityType,
      now: this.clockNowOf,
    });
    this.gameTimerBloc = new GameTimerBloc(args.appBloc.api, manager, this.timerInput());
    this.gamePlayVariablesBloc = new GamePlayVariablesBloc(args.appBloc);
    this.gameUpdatesBloc = new GameUpdatesBloc(args.appBloc.api);
    // A match without a kick-off holder starts at team 1.
    this.gameCentrePassBloc = new GameCentrePassBloc(match.centrePassStatus ?? 'TEAM1');
    const ports = args.ports;
    this.updates = new ScoringUpdateQueue(this.gameUpdatesBloc, ports.afterPaint ? { afterPaint: (run) => ports.afterPaint!(run) } : {});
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
      chooseKickOff: ports.chooseKickOff,
      kickOffTitle: args.texts.scoring_title_whowonkickoff,
      now: this.clockNowOf,
      localNow: this.localNowOf,
    });
    this.currentGameState = this.gameTimerBloc.state.output?.gameState ?? null;
    this.previousState = this.currentGameState;
    this.rules = new FootballRules(this.footballRulesContext(), ports.football.refereePorts);
    this.initiallyPlayed = this.currentGameState?.playState === 'played';
  }

  get gameMatch(): GameMatch {
    return this.args.gameMatch;
  }

  get gameTimerManager(): GameTimerManager {
    return this.gameTimerBloc.gameTimerManager;
  }

  /** The clock state the timer bloc last gave. */
  get lastTimerState(): GameCurrentState | null {
    return this.gameTimerBloc.state.output?.gameState ?? null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isInFront(): boolean {
    return this.isAppInForeground && this.isPageVisible;
  }

  /** Whole seconds, as the scoring clock counts. */
  clockNow(): Date {
    return this.args.now?.() ?? new Date(Math.trunc(Date.now() / 1000) * 1000);
  }

  localNow(): Date {
    return this.localNowOf();
  }

  /** The view shows something new. */
  changed(): void {
    this.onChange();
  }

  markDisposed(): void {
    this.disposed = true;
  }

  // ---- dispatch ----

  /**
   * Hands a clock action or data read to the updates bloc: one second later while the app is
   * offline, else on the next turn. Its times are those of the call, and it never overtakes an
   * update asked for before it.
   */
  dispatchGameUpdatesBloc(options: DispatchOptions): Promise<void> {
    const isOffline = this.args.appBloc.offlineBloc.state.isOffline;
    const input = new GameUpdateInput({
      appBloc: this.args.appBloc,
      createdAt: this.localNowOf(),
      gameMatch: options.match ?? this.gameMatch,
      roster: this.args.roster,
      triggerTime: options.triggerTime ?? this.clockNowOf(),
      userId: this.args.userId,
      updateInputType: options.inputType,
      gameState: this.currentGameState ?? this.gameTimerManager.getGameCurrentState(this.clockNowOf(), this.isPeriodicDataUpdated, this.args.canScore),
      isPassWon: options.isPassWon,
      pausedMs: options.pausedMs,
      gameSpecificUpdateInput: options.gameSpecificUpdateInput,
    });
    return this.updates.addAfter(isOffline ? OFFLINE_DISPATCH_DELAY_MS : 0, input);
  }

  /** Runs `run` once the next frame is painted (after the next frame where the page cannot tell). */
  afterPaint(run: () => void): void {
    const ports = this.ports;
    if (ports.afterPaint) ports.afterPaint(run);
    else ports.afterFrame(run);
  }

  /** Adds an update without the offline delay (goals, statistics, undo, manual period start), after any waiting one. */
  addGameUpdate(input: QueuedUpdate): void {
    this.updates.add(input);
  }

  /** Starts a write of the play-variables bloc (period scores, the end of the match) in the order of the page's updates. */
  addPlayVariablesWrite(event: GamePlayUpdateDataEvent): void {
    this.updates.later(() => this.gamePlayVariablesBloc.add(event));
  }

  // ---- clock ----

  private timerInput(isRefreshingForMatchStartBtnAction = false): GameTimerVariablesInput {
    return new GameTimerVariablesInput({
      time: this.clockNowOf(),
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
    if (status === 'ENDED' || status === 'PAUSED') {
      this.triggerGameTimerBloc();
      return;
    }
    this.cancelTick();
    this.timer = setInterval(() => this.triggerGameTimerBloc(), CLOCK_TICK_MS);
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  cancelTick(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // ---- failures ----

  /** Shows a request failure; silent offline while the app is offline and when the page is not in front. */
  displayServiceFailureGeneralAlert(error: unknown): void {
    const shown = error instanceof ServiceFailure || error instanceof MatchEndNotSentError || ApiUtils.isOfflineError(error);
    if (!shown) return;
    if (ApiUtils.isOfflineError(error) && this.args.appBloc.offlineBloc.state.isOffline) return;
    if (!this.isInFront) return;
    const hasOwnText = !(error instanceof MatchEndNotSentError || ApiUtils.isRefusedUpdate(error));
    this.ports.generalAlert(hasOwnText ? error : this.texts.scoring_alert_somethingwentwrong);
  }

  /** The football rules' view of the page. */
  private footballRulesContext(): FootballRulesContext {
    const args = this.args;
    const helper = this.gameSpecificScoringHelper;
    return {
      appBloc: args.appBloc,
      userId: args.userId,
      gameMatch: this.gameMatch,
      roster: args.roster,
      securityWrapper: args.securityWrapper,
      timer: this.gameTimerBloc,
      // The helper replaces its list at times; always read its current one.
      get matchEvents() {
        return helper.matchEvents;
      },
      playerFouls: [],
      gameFoulsManager: this.gameFoulsManager,
      lastGameState: () => this.currentGameState,
      addGameTimerEvent: (event) => this.gameTimerBloc.add(event),
      addGameUpdate: (input) => this.addGameUpdate(input),
      suppressRefresh: () => {
        helper.skipNextRefresh = true;
      },
      sinBinChecker: null,
      ports: this.ports.football.ports,
      texts: this.texts,
      sendCentrePass: (isPassWon, state, restoreToMatch) => helper.gameUpdateCentrePass(isPassWon, state, restoreToMatch),
      canScore: args.canScore,
      changeCentrePass: (status) => helper.changeCentrePass(status),
      now: args.now ?? (() => DateTimeUtils.getCurrentTime()),
      localNow: args.localNow ?? (() => DateTimeUtils.now()),
    };
  }
}
