import { ApiUtils, OfflineRequestsHelper, type ApiResult } from '../../api';
import { GameUpdateResetEvent } from './game-updates-records';
import type { LoadedState } from '../../framework/bloc';
import type { AppLocalizations } from '../../framework/texts';
import { GameMatch, MatchEvent, ServiceFailure, type GameStat, type JsonMap, type Player } from '../../model';
import {
  BuzzerSoundUtils,
  MatchEventManager,
  clockStandsStill,
  isScoresResult,
  proposedStartTime,
  resolveStartTime,
  type BuzzerPlayer,
} from '../rules';
import type { GameCurrentState } from '../../match-clock';
import { EndGameMatch, GamePlayUpdateDataEvent, GamePlayVariablesInput, type GamePlayVariablesOutput } from './game-play-variables-records';
import { MatchEndNotSentError } from './game-play-variables-bloc';
import type { GameTimerVariablesInput, GameTimerVariablesOutput } from './game-timer-records';
import { GameSpecificUpdateInput, GameUpdateInput, type GameUpdateOutput } from './game-updates-records';
import type { ScoringPageController } from './scoring-page-controller';
import { FootballRules, footballRulesContextOf } from './football-rules';
import { statLabel, type FootballRulesPorts } from './football-rules-context';
import type { KickOffHand, RefereePorts } from './game-specific-referee-rules';

/** The footer's one button. */
export type FooterButton = 'start' | 'pause' | 'resume' | 'takeOver' | 'startExtraTime' | 'startExtraExtraTime' | 'endAddedTime' | 'periodStart';

/** One goal kind of the "Goals and Offences" list. */
export interface GoalKindRow {
  readonly label: string;
  readonly gameStat: GameStat;
}

/** The route arguments of the action log as the scoring page hands a match over. */
export interface ActionLogsHandOver {
  readonly gameMatch: GameMatch;
  readonly requestEndMatch: true;
  readonly verifyActionLogs: false;
}

/** What the page's actions show or open. */
export interface ScoringActionsUi {
  snackbar(message: string): void;
  generalAlert(error: unknown): void;
  /** A dialog with one "Ok"; `onOk` runs after it closed. */
  alert(title: string, onOk?: () => void): void;
  /** The start-time question; the typed hour and minute, or none for "Cancel". */
  askStartTime(proposed: Date): Promise<{ hour: string; minute: string } | null>;
  /** "Goals and Offences": the chosen statistic, after the dialog closed; none for "Cancel". */
  chooseGoalKind(rows: readonly GoalKindRow[]): Promise<GameStat | null>;
  /** "Enhanced Statistics": the chosen statistic once the dialog closed; none for "Cancel". */
  chooseEnhancedStatistic(stats: readonly GameStat[]): Promise<GameStat | null>;
  /** The statistic player page; its result, or nothing after back navigation. */
  selectPlayer(args: { gameStat: GameStat; teamId: number; isFoul: boolean }): Promise<unknown>;
  confirmScores(question: { title: string; content: string; onNo: () => void; onYes: () => void }): void;
  takeOverScoring(onConfirm: () => void): void;
  /** Replaces the scoring page by the action log; the match is remembered as forced there. */
  pushActionLogs(handOver: ActionLogsHandOver): void;
  /** Back to the parent route. */
  leave(): void;
  /** The user's roster data changed on the server. */
  rosterChanged(): void;
  vibrate(): void;
  afterFrame(run: () => void): void;
  buzzer: BuzzerPlayer;
  /** "Data synchronization currently in progress": "Yes" leaves. */
  askLeaveWhileSyncing(onYes: () => void): void;
  /** "Data is not synchronized" with "Send Now", "Send Later" and "Discard". */
  askUnsynchronized(choices: { sendNow: () => void; sendLater: () => void; discard: () => void }): void;
  /** The match's queued and failed updates: sent now, or put back out of the match and discarded. */
  queue: { sendNow(matchId: number): void; discard(matchId: number): void | Promise<void> };
  /** The dialogs and pages the football rules open. */
  football: { ports: FootballRulesPorts; refereePorts: RefereePorts };
}

type TimerState = LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>;
type UpdatesState = LoadedState<GameUpdateInput, GameUpdateOutput>;
type PlayVariablesState = LoadedState<GamePlayVariablesInput, GamePlayVariablesOutput>;

const NOT_STARTED = new Set(['none', 'sometimeSoon', 'aboutToStart']);

const copyEvents = (events: readonly MatchEvent[]): MatchEvent[] => events.map((event) => MatchEvent.copy(event));

type GoalScores = Pick<GameMatch, 'team1Score' | 'team2Score' | 'team1PenaltyScore' | 'team2PenaltyScore' | 'hasPenalty'>;

/** The scores a goal changes, as they stand. */
function goalScores(match: GameMatch): GoalScores {
  const { team1Score, team2Score, team1PenaltyScore, team2PenaltyScore, hasPenalty } = match;
  return { team1Score, team2Score, team1PenaltyScore, team2PenaltyScore, hasPenalty };
}

/** A match's JSON with the given scores, written as the match writes them (an empty one left out). */
function withScores(json: JsonMap, scores: GoalScores): JsonMap {
  const out: JsonMap = { ...json };
  for (const [key, value] of Object.entries(scores)) {
    if (value === null) delete out[key];
    else out[key] = value;
  }
  return out;
}

/** Counts a goal of the statistic for the team: a shoot-out kick in the penalty score. */
function addGoal(match: GameMatch, stat: GameStat, sequence: 1 | 2): GameMatch {
  if (stat.code === 'Pe') {
    match.hasPenalty = true;
    if (sequence === 1) match.team1PenaltyScore = (match.team1PenaltyScore ?? 0) + 1;
    else match.team2PenaltyScore = (match.team2PenaltyScore ?? 0) + 1;
  } else if (sequence === 1) {
    match.team1Score = (match.team1Score ?? 0) + 1;
  } else {
    match.team2Score = (match.team2Score ?? 0) + 1;
  }
  return match;
}

/**
 * The scorer's actions on the scoring page and the page's reactions to its blocs: start, pause,
 * resume, goals, the end of the match, and the undo of refused updates.
 */
export class ScoringPageActions {
  isConfirmScoresShown = false;
  /** The football rules of the page: offences, statistics, undo, kick-off, referee checks, clock buttons. */
  readonly rules: FootballRules;
  private previousState: GameCurrentState | null;
  private readonly initiallyPlayed: boolean;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly subscriptions: { unsubscribe(): void }[] = [];
  private disposed = false;
  /** An update of the match was refused: the backend's match is read again once nothing of the match waits. */
  private isBackendMatchOwed = false;

  constructor(
    readonly controller: ScoringPageController,
    private readonly ui: ScoringActionsUi,
    private readonly texts: AppLocalizations,
  ) {
    this.previousState = controller.currentGameState;
    this.rules = new FootballRules(
      footballRulesContextOf(controller, {
        playerFouls: [],
        ports: ui.football.ports,
        texts,
        now: controller.args.now,
        localNow: controller.args.localNow,
      }),
      ui.football.refereePorts,
    );
    this.initiallyPlayed = controller.currentGameState?.playState === 'played';
  }

  private get match(): GameMatch {
    return this.controller.gameMatch;
  }

  private get helper() {
    return this.controller.gameSpecificScoringHelper;
  }

  private get isInFront(): boolean {
    return this.controller.isAppInForeground && this.controller.isPageVisible;
  }

  private now(): Date {
    return this.controller.args.now?.() ?? new Date(Math.trunc(Date.now() / 1000) * 1000);
  }

  // ---- change notification for the view ----

  /** Counts the local changes of the match; the view re-renders on each. */
  get changeCount(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The match was changed from outside the page's own actions (a push message). */
  matchChanged(): void {
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** Starts reacting to the page's blocs. */
  listen(): void {
    const c = this.controller;
    this.subscriptions.push(
      c.gameTimerBloc.stream.subscribe((state) => this.onTimerState(state)),
      c.gameUpdatesBloc.stream.subscribe((state) => this.onUpdatesState(state)),
      c.gamePlayVariablesBloc.stream.subscribe((state) => this.onPlayVariablesState(state)),
      c.args.appBloc.api.results.subscribe((result) => this.onQueuedResult(result)),
      c.args.appBloc.api.pendingRequestsChanges.subscribe(() => this.takeBackendMatchWhenSent()),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.listeners.clear();
  }

  // ---- footer ----

  /** The footer's button for the clock state; none for an empty footer. */
  footerButton(state: GameCurrentState | null): FooterButton | null {
    const match = this.match;
    if (match.matchStatus === 'ENDED') return null;
    const football = state === null ? null : this.rules.timer.getGameSpecificFooter(state);
    if (football !== null) return football === 'start' ? 'periodStart' : 'endAddedTime';
    const competition = match.competition;
    if (competition?.scoringType === 'TYPE_50_50') {
      const teamId = this.controller.args.roster?.teamId ?? null;
      const isTeam1 = teamId !== null && teamId === match.team1Id;
      const isTeam2 = teamId !== null && teamId === match.team2Id;
      if (isTeam2 && state !== null) {
        const quarters = match.type === 'FOUR_QUARTERS';
        const pastFirstHalf = quarters ? state.halfOrQtrNo > 2 || state.breakNo > 1 : state.halfOrQtrNo > 1 || state.breakNo > 0;
        if (match.scorerStatus === 'SCORER1' && pastFirstHalf) return 'takeOver';
        if (!pastFirstHalf) return null;
      }
      if (isTeam1 && match.scorerStatus === 'SCORER2') return null;
    }
    if (state === null) return null;
    const timerType = competition?.timerType ?? null;
    const play = state.playState;
    if (timerType === 'PER_MATCH' || timerType === 'PER_MATCH_PER_PERIOD') {
      if (!NOT_STARTED.has(play)) {
        if (play === 'playing' || play === 'play_break') return 'pause';
        if (play === 'paused') return 'resume';
      } else if (state.subPlayState === 'fiveMinutesToPlay' || state.subPlayState === 'thirtySecondsToPlay') {
        return 'start';
      }
    } else if (timerType === 'CENTRAL_WITH_MATCH_OVERRIDE') {
      if (play === 'playing' || play === 'play_break') return 'pause';
      if (play === 'paused') return 'resume';
    }
    if (this.helper.needExtraTimeToMatch(state)) return 'startExtraTime';
    if (this.helper.needExtraExtraTimeToMatch(state)) return 'startExtraExtraTime';
    return null;
  }

  /** Asks for the real start time and starts the match with it. */
  async start(): Promise<void> {
    const match = this.match;
    const proposed = proposedStartTime(match.startTime, new Date());
    const typed = await this.ui.askStartTime(proposed);
    if (typed === null || this.disposed) return;
    const answer = resolveStartTime(proposed, typed.hour, typed.minute, new Date());
    if (answer.kind === 'invalid') {
      this.ui.snackbar(this.texts.scoring_message_entervalidtime);
      return;
    }
    if (answer.time.getTime() > Date.now()) {
      this.ui.snackbar(this.texts.scoring_message_timelessthanfiveminutes);
      return;
    }
    this.startAt(answer.time);
  }

  /** Starts the match at `at` (already checked) and sends the start. */
  startAt(at: Date): void {
    const match = this.match;
    const c = this.controller;
    const copy = GameMatch.copy(match);
    match.originalStartTime = match.startTime;
    match.startTime = at;
    match.matchStatus = 'STARTED';
    c.gameTimerManager.matchUpdated(match, false);
    c.triggerGameTimerBloc({ isRefreshingForMatchStartBtnAction: true });
    c.setMatchTimerUIRefresh();
    void c.dispatchGameUpdatesBloc({ inputType: 'START', triggerTime: at, match: copy });
    this.changed();
  }

  pause(): void {
    const c = this.controller;
    const state = c.currentGameState;
    if (state === null) return;
    const now = this.now();
    this.match.pauseStartTime = now;
    this.match.matchStatus = 'PAUSED';
    c.cancelTick();
    c.triggerGameTimerBloc();
    this.helper.gameSpecificPauseHandler((options) => void c.dispatchGameUpdatesBloc(options), state, now);
    this.changed();
  }

  resume(): void {
    const c = this.controller;
    const match = this.match;
    const state = c.currentGameState;
    const pauseStart = match.pauseStartTime;
    if (pauseStart === null || state === null) return;
    const restore = GameMatch.copy(match);
    const now = this.now();
    const pausedMs = Math.trunc((now.getTime() - pauseStart.getTime()) / 1000) * 1000;
    const sent = GameMatch.copy(match);
    this.rules.timer.matchResumedChecks(pausedMs, state);
    match.matchStatus = 'STARTED';
    match.totalPausedMs = (match.totalPausedMs ?? 0) + pausedMs;
    match.pauseStartTime = null;
    match.addMatchPausedDuration(state.isInBreak, pausedMs, state.isInBreak ? state.breakNo : state.halfOrQtrNo);
    c.gameTimerManager.matchUpdated(match, false);
    c.setMatchTimerUIRefresh();
    c.triggerGameTimerBloc();
    this.helper.createResumeMatchEvent(now, state.isInBreak, state.halfOrQtrNo, now);
    const specific = this.rules.timer.getGameSpecificMatchResumeInput(match, restore);
    void c.dispatchGameUpdatesBloc({ inputType: 'RESUME', triggerTime: now, match: sent, pausedMs, gameSpecificUpdateInput: specific });
    this.changed();
  }

  startExtraTime(extraExtra: boolean): void {
    const c = this.controller;
    const state = c.currentGameState;
    if (state === null) return;
    const now = this.now();
    const copy = GameMatch.copy(this.match);
    if (!c.isPeriodicDataUpdated) c.updateMatchScores(this.match.toMatchScores(c.args.userId, state.breakNo), { autoUpdate: true });
    this.match.updateMatchExtraStartTime(now, extraExtra);
    c.gameTimerManager.matchUpdated(this.match, false);
    c.setMatchTimerUIRefresh();
    c.triggerGameTimerBloc();
    void c.dispatchGameUpdatesBloc({ inputType: extraExtra ? 'STARTEXTRAEXTRATIME' : 'STARTEXTRATIME', triggerTime: now, match: copy });
    this.changed();
  }

  /** "End Added Time": the period's added time ends now. */
  endAddedTime(): void {
    const state = this.controller.currentGameState;
    if (state === null) return;
    this.rules.timer.endAddedTime(state);
    this.controller.triggerGameTimerBloc();
    this.changed();
  }

  /** The football "Start": the waiting period starts now, the break's scores saved first. */
  startPeriod(): void {
    const c = this.controller;
    const state = c.currentGameState;
    if (state === null) return;
    this.rules.timer.manualPeriodStart(state, {
      periodScoresSaved: c.isPeriodicDataUpdated,
      savePeriodScores: () => c.updateMatchScores(this.match.toMatchScores(c.args.userId, state.breakNo), { autoUpdate: true }),
      startTick: () => c.setMatchTimerUIRefresh(),
    });
    this.changed();
  }

  takeOverScoring(): void {
    this.ui.takeOverScoring(() => {
      const c = this.controller;
      this.match.scorerStatus = 'SCORER2';
      c.gameTimerManager.matchUpdated(this.match, false);
      void c.dispatchGameUpdatesBloc({ inputType: 'SCORINGTAKEOVER', match: this.match });
      this.changed();
    });
  }

  // ---- goals ----

  /** Whether a team's goal button acts in the clock state. */
  canTapGoal(state: GameCurrentState | null): boolean {
    const c = this.controller;
    return state?.scoringEnabled === true && !c.isRefreshingGame && !c.isCheckingPeriodScore;
  }

  private get recordsGoalAttempts(): boolean {
    return this.match.division?.recordGoalAttempts ?? this.match.competition?.recordGoalAttempts ?? false;
  }

  /** The goal kinds offered, by the statistics' sort order; "Normal" only with an assist statistic. */
  goalKindRows(): GoalKindRow[] {
    const security = this.controller.args.securityWrapper;
    const assist = security.getGameStatForCode('A');
    const labels = { G: this.texts.scoring_title_normalgoal, PG: this.texts.scoring_title_penaltygoal, Pe: this.texts.scoring_title_penaltyshootout, OG: this.texts.scoring_title_owngoal } as const;
    const stats = (['G', 'Pe', 'PG', 'OG'] as const).map((code) => ({ code, stat: security.getGameStatForCode(code) }));
    // An absent entry or one without a sort order comes first.
    const order = (stat: GameStat | null) => stat?.sortOrder ?? Number.NEGATIVE_INFINITY;
    stats.sort((a, b) => order(a.stat) - order(b.stat));
    const goals = stats.flatMap(({ code, stat }) => {
      if (stat === null || (code === 'G' && assist === null)) return [];
      return [{ label: labels[code], gameStat: stat }];
    });
    return [...goals, ...this.rules.foulGameStats.map((stat) => ({ label: statLabel(stat), gameStat: stat }))];
  }

  /** A tap on team `sequence`'s goal button. */
  async goalTap(sequence: 1 | 2): Promise<void> {
    const c = this.controller;
    const state = c.currentGameState;
    if (!this.canTapGoal(state)) return;
    const at = this.now();
    // The events as they stand at the tap; copied for the rollback once the goal is painted.
    const standing = [...this.helper.matchEvents];
    const eventsBefore = c.updates.snapshot(() => copyEvents(standing));
    const security = c.args.securityWrapper;
    const goal = security.getGameStatForCode('G');
    const assist = security.getGameStatForCode('A');
    if (this.recordsGoalAttempts) {
      const chosen = await this.ui.chooseGoalKind(this.goalKindRows());
      if (chosen === null || this.disposed) return;
      if (this.rules.foulGameStats.includes(chosen)) {
        await this.rules.fouls.offenceChosen(sequence, at, chosen);
        this.changed();
        return;
      }
      const match = this.match;
      if (match.matchStatus === 'ENDED' && match.getMatchActionForKey('nextAction') !== 'VERIFY_SCORES') return;
      await this.playerStatForScorePanel(chosen.code === 'G' ? assist : null, at, chosen, sequence, at);
      return;
    }
    if (goal === null || assist === null || state === null) return;
    const teamId = sequence === 1 ? this.match.team1Id : this.match.team2Id;
    this.createGoalEvent(at, goal, state.halfOrQtrNo, teamId, sequence === 1 ? 'team1' : 'team2', at, {});
    this.increaseScore(at, goal, state, eventsBefore, sequence, at, { assistGameStat: assist });
    MatchEventManager.instance.createTeamMatchEvent(at, goal, this.match, state.halfOrQtrNo, sequence, at);
  }

  // ---- undo, statistics and the kick-off ----

  /** The team's "Undo" acts: it has an event recorded here to take back. */
  canUndo(sequence: 1 | 2): boolean {
    return this.rules.undo.canUndo(sequence);
  }

  async undoTap(sequence: 1 | 2): Promise<void> {
    await this.rules.undo.undoTapped(sequence, this.controller.gameTimerBloc.state, () => this.scoreChangeToMatchChecks());
    this.changed();
  }

  /** The statistics button shows when the competition records enhanced statistics. */
  get recordsEnhancedStatistics(): boolean {
    return this.match.competition?.enhancedStatistics === true;
  }

  /** "Enhanced Statistics" for the team, then the player of the chosen statistic. */
  async enhancedStatisticsTap(sequence: 1 | 2): Promise<void> {
    const at = this.now();
    const chosen = await this.ui.chooseEnhancedStatistic(this.rules.enhancedStatisticStats);
    if (chosen === null || this.disposed) return;
    await this.rules.fouls.enhancedStatisticChosen(sequence, at, chosen);
    this.changed();
  }

  /** The kick-off hand beside a team's score, or none. */
  kickOffHand(isTeam1Side: boolean): KickOffHand | null {
    const c = this.controller;
    return this.rules.referee.getLeftSideToScoring(c.isRefreshingGame, c.gameTimerBloc.state, isTeam1Side, c.gameCentrePassBloc.state);
  }

  kickOffTap(): void {
    this.rules.referee.kickOffHandTapped(this.controller.gameTimerBloc.state);
    this.changed();
  }

  /** Records a goal of the kind once the scorer (and assist) are chosen. */
  async playerStatForScorePanel(assistStat: GameStat | null, createdAt: Date, stat: GameStat, sequence: 1 | 2, eventTime: Date): Promise<void> {
    const state = this.controller.currentGameState;
    if (state === null) return;
    const copied = copyEvents(this.helper.matchEvents);
    const eventsBefore = () => copied;
    const match = this.match;
    const ownGoal = stat.code === 'OG';
    const scorerSequence: 1 | 2 = ownGoal ? (sequence === 1 ? 2 : 1) : sequence;
    const scorerTeamId = scorerSequence === 1 ? match.team1Id : match.team2Id;
    if (scorerTeamId === null) return;
    this.helper.skipNextRefresh = true;
    const result = await this.ui.selectPlayer({ gameStat: stat, teamId: scorerTeamId, isFoul: false });
    if (!isScoresResult(result) || this.disposed) return;
    const period = stat.code === 'Pe' ? 100 : state.halfOrQtrNo;
    const player = result.Player ?? null;
    const assistPlayer = result.AssistPlayer ?? null;
    this.createGoalEvent(createdAt, stat, period, scorerTeamId, scorerSequence === 1 ? 'team1' : 'team2', eventTime, { player, assistPlayer, assistStat });
    this.increaseScore(createdAt, stat, state, eventsBefore, sequence, eventTime, { player, assistPlayer, assistGameStat: assistStat });
    MatchEventManager.instance.createTeamMatchEvent(createdAt, stat, match, period, sequence, eventTime, {
      player,
      assistPlayer: assistPlayer ?? undefined,
      assistGameStat: assistStat ?? undefined,
    });
  }

  private createGoalEvent(
    createdAt: Date,
    stat: GameStat,
    period: number,
    teamId: number | null,
    key: 'team1' | 'team2',
    eventTime: Date,
    people: { player?: Player | null; assistPlayer?: Player | null; assistStat?: GameStat | null },
  ): void {
    const match = this.match;
    if (match.id === null || stat.code === null) return;
    const player = people.player ?? null;
    const userId = this.controller.args.appBloc.userData?.userResponse?.user?.id ?? this.controller.args.userId;
    const event = MatchEvent.createMatchEvent(key, player?.positionId ?? 0, 'stat', createdAt, eventTime, match.id, period, userId, {
      type: stat.code,
      attribute2Key: 'playerId',
      attribute2Value: player?.id ?? 0,
      ...(stat.code === 'Pe' ? { attribute3Key: 'sortOrder' as const, attribute3Value: (match.team1PenaltyScore ?? 0) + (match.team2PenaltyScore ?? 0) + 1 } : {}),
      teamId,
      player,
      gameStat: stat,
    });
    this.helper.matchEvents.push(event);
    const assistPlayer = people.assistPlayer ?? null;
    if (assistPlayer === null) return;
    const assist = MatchEvent.createMatchEvent(key, assistPlayer.positionId ?? 0, 'stat', createdAt, eventTime, match.id, period, userId, {
      type: 'A',
      attribute2Key: 'playerId',
      attribute2Value: assistPlayer.id ?? 0,
      teamId,
      player: assistPlayer,
      gameStat: people.assistStat ?? null,
    });
    this.helper.matchEvents.push(assist);
  }

  private increaseScore(
    createdAt: Date,
    stat: GameStat,
    state: GameCurrentState,
    eventsBefore: () => MatchEvent[],
    sequence: 1 | 2,
    eventTime: Date,
    extras: { player?: Player | null; assistPlayer?: Player | null; assistGameStat?: GameStat | null },
  ): void {
    const c = this.controller;
    const match = this.match;
    // The match before the goal: the scores the goal changes are read at once, the rest is copied
    // once the goal is painted (or before the next input); its restore copy and the match sent
    // (it with the goal) are built from them once handed over.
    const scoresBefore = goalScores(match);
    const copied = c.updates.snapshot(() => match.toJson());
    const before = () => GameMatch.fromJson(withScores(copied(), scoresBefore));
    // The device vibrates, and the goal's checks run, once the new score is painted.
    c.afterPaint(() => this.ui.vibrate());
    addGoal(match, stat, sequence);
    const eventsAfter = this.helper.matchEvents;
    this.changed();
    c.addGameUpdate(() =>
      new GameUpdateInput({
        appBloc: c.args.appBloc,
        createdAt,
        gameMatch: addGoal(before(), stat, sequence),
        roster: c.args.roster,
        triggerTime: eventTime,
        userId: c.args.userId,
        updateInputType: 'SCORE',
        gameState: state,
        teamSequence: sequence,
        gameStat: stat,
        player: extras.player ?? null,
        gameSpecificUpdateInput: new GameSpecificUpdateInput({
          assistPlayer: extras.assistPlayer ?? null,
          assistPlayerGameStat: extras.assistGameStat ?? null,
          restoreToMatch: before(),
          restoreToMatchEvents: eventsBefore(),
          matchEvents: eventsAfter,
        }),
      }),
    );
    c.afterPaint(() => this.scoreChangeToMatchChecks());
  }

  // ---- end of match ----

  /** After a goal: the break's score question, or the end of the match. */
  scoreChangeToMatchChecks(): void {
    const c = this.controller;
    const output = c.gameTimerBloc.state.output;
    const state = output?.gameState ?? null;
    if (this.disposed || state === null || !this.isInFront) return;
    if (!c.isPeriodicDataUpdated && state.isInBreak && !this.isMatchPastFirstPeriodPlayTime()) c.displayGamePeriodUpdateAlert(state);
    const match = this.match;
    const lead = Math.abs((match.team1Score ?? 0) - (match.team2Score ?? 0));
    const decided = state.isExtraExtraTime && lead > 0 && lead >= (match.extraTimeWinByGoals ?? 0);
    if (state.playState === 'played' || decided) {
      this.checkMatchPlayed(state, output?.isRefreshingForMatchStartBtnAction ?? false, decided ? this.now() : null);
    }
  }

  /** The match was started late enough that its first period is over. */
  isMatchPastFirstPeriodPlayTime(): boolean {
    const output = this.controller.gameTimerBloc.state.output;
    const state = output?.gameState ?? null;
    if (!this.controller.isPageVisible || output?.isRefreshingForMatchStartBtnAction !== true || state === null) return false;
    if (state.playState === 'played') return false;
    return state.isInBreak || state.halfOrQtrNo > 1 || (state.additionalTimer ?? '') !== '';
  }

  /** The end of play: "Confirm Scores", the action log, or the period question when extra time is due. */
  checkMatchPlayed(state: GameCurrentState, endedAtOnce: boolean, triggerTime: Date | null = null): void {
    const c = this.controller;
    const match = this.match;
    const entityType = c.args.scheduledGameEntity.scheduledGameEntityType;
    if (entityType === null || !this.rules.referee.checkMatchPlayedGameSpecificCondition(entityType)) return;
    if (this.isConfirmScoresShown || !this.rules.referee.canShowAcceptScores(entityType)) return;
    let canConfirm =
      match.competition?.timerType != null &&
      state.scoringEnabled &&
      !c.isRefreshingGame &&
      !c.isCheckingPeriodScore &&
      !c.gamePlayVariablesBloc.state.isLoading;
    let extraTimeDue = false;
    if (canConfirm) {
      const level = (match.team1Score ?? 0) === (match.team2Score ?? 0);
      const penaltiesLevel = match.hasPenalty !== true || (match.team1PenaltyScore ?? 0) === (match.team2PenaltyScore ?? 0);
      if (this.helper.needExtraTimeToMatch(state) || (match.extraExtraTimeEnabled && match.extraExtraStartTime === null && level && penaltiesLevel)) {
        canConfirm = false;
        extraTimeDue = true;
      }
    }
    if (canConfirm && c.isPageVisible && !this.disposed) {
      if (match.matchStatus !== 'ENDED' && (this.initiallyPlayed || endedAtOnce)) {
        this.pushActionLogsPage();
        return;
      }
      this.isConfirmScoresShown = true;
      this.ui.confirmScores({
        title: this.texts.scoring_title_confirmscores,
        content: this.confirmScoresContent(),
        onNo: () => {
          this.isConfirmScoresShown = false;
        },
        onYes: () => this.endMatch(state, triggerTime),
      });
      return;
    }
    if (extraTimeDue && !c.isPeriodicDataUpdated && !this.disposed && !this.isMatchPastFirstPeriodPlayTime()) c.displayGamePeriodUpdateAlert(state);
  }

  /** The two lines of "Confirm Scores", penalties in brackets after a shoot-out. */
  confirmScoresContent(): string {
    const match = this.match;
    const score = (goals: number | null, penalties: number | null) => `${goals ?? 0}${match.hasPenalty === true ? `(${penalties ?? 0})` : ''}`;
    return (
      `${match.team1?.name ?? ''} : ${score(match.team1Score, match.team1PenaltyScore)}\n\n` +
      `${match.team2?.name ?? ''} : ${score(match.team2Score, match.team2PenaltyScore)}\n`
    );
  }

  /** "Yes" on "Confirm Scores": sends the end of the match with its last period's times. */
  endMatch(state: GameCurrentState, triggerTime: Date | null): void {
    const c = this.controller;
    const match = this.match;
    let end: Date | null;
    let begin: Date | null;
    if (state.isExtraExtraTime) {
      end = triggerTime ?? match.endTime;
      begin = match.extraExtraStartTime;
    } else {
      end = c.gameTimerManager.getPeriodEndTime(state.halfOrQtrNo);
      begin = c.gameTimerManager.getPeriodStartTime(state.halfOrQtrNo, { removeAddedPauseTime: true });
    }
    this.isConfirmScoresShown = false;
    if (end === null || begin === null) return;
    const copy = GameMatch.copy(match);
    copy.matchStatus = 'ENDED';
    c.addPlayVariablesWrite(
      new GamePlayUpdateDataEvent(
        new GamePlayVariablesInput({
          appBloc: c.args.appBloc,
          userId: c.args.userId,
          isExtraTime: state.isExtraTime,
          autoUpdate: false,
          endGameMatch: new EndGameMatch({
            gameMatch: copy,
            endTime: end,
            lastPeriodStartTime: begin,
            finalMatchScores: copy.toMatchScores(c.args.userId, state.halfOrQtrNo),
            roster: c.args.roster,
            gameSpecificInput: this.rules.referee.getEndMatchGameSpecificPlayVariablesInput(),
          }),
        }),
      ),
    );
  }

  pushActionLogsPage(): void {
    this.controller.cancelTick();
    this.ui.pushActionLogs({ gameMatch: this.match, requestEndMatch: true, verifyActionLogs: false });
  }

  // ---- failures ----

  /** Shows a request failure; silent offline while the app is offline and when the page is not in front. */
  displayServiceFailureGeneralAlert(error: unknown): void {
    const shown = error instanceof ServiceFailure || error instanceof MatchEndNotSentError || ApiUtils.isOfflineError(error);
    if (!shown) return;
    if (ApiUtils.isOfflineError(error) && this.controller.args.appBloc.offlineBloc.state.isOffline) return;
    if (!this.isInFront) return;
    const hasOwnText = !(error instanceof MatchEndNotSentError || ApiUtils.isRefusedUpdate(error));
    this.ui.generalAlert(hasOwnText ? error : this.texts.scoring_alert_somethingwentwrong);
  }

  /**
   * A queued update of the match that the backend refused: the scorer is told, and the page takes
   * the backend's match and events again, at once or when the match's later updates have gone.
   */
  private onQueuedResult(result: ApiResult): void {
    if (this.disposed || !ApiUtils.isRefusedUpdate(result.error)) return;
    const matchId = this.match.id;
    if (matchId === null || OfflineRequestsHelper.getMatchIdOfOfflineRequest(result.request) !== matchId) return;
    this.displayServiceFailureGeneralAlert(result.error);
    this.isBackendMatchOwed = true;
    this.takeBackendMatchWhenSent();
  }

  private takeBackendMatchWhenSent(): void {
    if (!this.isBackendMatchOwed || this.disposed) return;
    const c = this.controller;
    if (OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(this.match.id, c.args.appBloc.api).length > 0) return;
    this.isBackendMatchOwed = false;
    c.refreshNecessaryData({ refreshGame: true, takeBackendScores: true });
  }

  // ---- leaving ----

  /** Back was asked: true when the page may close at once; otherwise a prompt decides. */
  canPopScoringPage(): boolean {
    const appBloc = this.controller.args.appBloc;
    const matchId = this.match.id;
    // Updates still waiting for a paint count as unsent.
    this.controller.updates.drain();
    if (appBloc.offlineBloc.state.isOffline) return true;
    if (OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(matchId, appBloc.api).length === 0) return true;
    if (matchId === null) return false;
    if (appBloc.api.offlineRequestsOfMatchInProcessing(matchId)) {
      this.ui.askLeaveWhileSyncing(() => this.ui.leave());
      return false;
    }
    this.ui.askUnsynchronized({
      sendNow: () => {
        this.controller.updates.drain();
        this.ui.queue.sendNow(matchId);
        this.ui.leave();
      },
      sendLater: () => this.ui.leave(),
      discard: () => void this.discardAndLeave(matchId),
    });
    return false;
  }

  /** A discard that could not put the match back keeps its updates queued; the prompt stays. */
  private async discardAndLeave(matchId: number): Promise<void> {
    this.controller.updates.drain();
    try {
      await this.ui.queue.discard(matchId);
    } catch (error) {
      this.ui.generalAlert(error);
      return;
    }
    this.ui.rosterChanged();
    this.ui.leave();
  }

  // ---- bloc states ----

  private onTimerState(state: TimerState): void {
    if (state.isLoading || this.disposed) return;
    const c = this.controller;
    const output = state.output;
    const gameState = output?.gameState ?? null;
    const previous = this.previousState;
    this.helper.matchStartChecks(c.isRefreshingGame, previous, gameState, c.isAppInForeground, c.isPageVisible);
    if (gameState !== null) this.previousState = gameState;
    if (output === null || gameState === null) return;
    if (this.isInFront) void BuzzerSoundUtils.playBuzzer(this.ui.buzzer, output.playHardBuzzer, output.playSoftBuzzer, output.playWarningBuzzer);
    if (gameState.playState === 'played') {
      c.cancelTick();
      const endedAtOnce = output.isRefreshingForMatchStartBtnAction || state.input?.gameState?.playState === 'aboutToStart';
      this.checkMatchPlayed(gameState, endedAtOnce);
    } else if (gameState.playState === 'awaitingPeriodStart') {
      c.cancelTick();
    }
    if (this.isMatchPastFirstPeriodPlayTime()) {
      this.pushActionLogsPage();
      return;
    }
    if (this.clockStandsStill(gameState)) {
      c.cancelTick();
      return;
    }
    const play = gameState.playState;
    if (play !== 'played' && play !== 'paused' && play !== 'awaitingPeriodStart' && this.match.matchStatus !== 'ENDED' && !c.isTicking) {
      c.setMatchTimerUIRefresh();
    }
  }

  /** Nothing moves on the clock: its tick stops until an action or new match data moves it on. */
  private clockStandsStill(state: GameCurrentState | null): boolean {
    return clockStandsStill(state, this.match.startTime, this.controller.gamePlayVariablesBloc.state.isLoading);
  }

  private onPlayVariablesState(state: PlayVariablesState): void {
    if (state.isLoading || this.disposed) return;
    const input = state.input;
    const fetch = input?.gamePlayFetchData ?? null;
    if (state.error !== null) {
      if (fetch === null) {
        if (this.isInFront && input?.autoUpdate !== true) this.displayServiceFailureGeneralAlert(state.error);
        return;
      }
      if (fetch.initialLoad) this.firstLoadFailed(state.error);
      return;
    }
    const output = state.output;
    if (output === null || input === null) return;
    if (fetch?.initialLoad === true && (output.gameStats?.length ?? 0) > 0) {
      this.rules.addFoulGameStats(output.gameStats ?? []);
      this.rules.addEnhancedStatisticStats(output.gameStats ?? []);
    }
    if (fetch !== null && output.matchEvents !== null) this.rules.addInitialMatchEvents(output.matchEvents);
    if (input.endGameMatch !== null && output.updatedMatch !== null) {
      this.ui.rosterChanged();
      this.rules.referee.matchEnded(output.updatedMatch);
    }
    if (input.updatePeriodicScores !== null && output.updatedPeriodicScore === true && this.match.id !== null) {
      if (this.match.matchStatus === 'PAUSED') this.match.matchStatus = 'STARTED';
      this.helper.periodicScoreUpdated(this.match.id);
      this.controller.triggerGameTimerBloc();
    }
    const c = this.controller;
    // New match data may move a clock that stood still: the state it gives stops or restarts the tick.
    if (output.updatedMatch !== null) c.triggerGameTimerBloc();
    else if (this.clockStandsStill(c.gameTimerBloc.state.output?.gameState ?? null)) c.cancelTick();
    this.changed();
  }

  private firstLoadFailed(error: unknown): void {
    const texts = this.texts;
    if (error instanceof ServiceFailure && error.matchNotFound) {
      this.ui.alert(texts.scoring_alert_somethingwentwrong, () => this.ui.leave());
    } else if (ApiUtils.isOfflineError(error)) {
      this.ui.generalAlert(texts.scoring_alert_matchnotdownloaded);
    } else {
      this.ui.generalAlert(texts.scoring_alert_somethingwentwrong);
    }
  }

  private onUpdatesState(state: UpdatesState): void {
    if (state.isLoading || this.disposed) return;
    const input = state.input;
    if (input === null) return;
    const c = this.controller;
    const type = input.updateInputType;
    const helper = this.helper;
    if (state.error !== null) {
      if (type === 'GETTEAMOFFICIALS') helper.isLoadingTeamOfficials = false;
      if (type === 'GETUMPIRES') helper.isLoadingUmpires = false;
      if (type === 'GETATTENDANCE') helper.isLoadingAttendance = false;
      this.undoRefused(input, state.error);
      this.changed();
      return;
    }
    const output = state.output;
    if (type === 'GETUMPIRES') this.rules.referee.addUmpires(output?.gameSpecificUpdateOutput?.matchUmpires ?? []);
    if (type === 'GETATTENDANCE') helper.setAttendanceVariables(output);
    if (type === 'GETTEAMOFFICIALS' || type === 'GETUMPIRES' || type === 'GETATTENDANCE') {
      c.triggerGameTimerBloc();
    } else if (c.gameTimerBloc.state.output?.gameState != null) {
      this.rules.gameUpdatesListenerChecks(
        state,
        () => {
          const timer = c.gameTimerBloc.state.output;
          if (timer?.gameState != null) this.checkMatchPlayed(timer.gameState, timer.isRefreshingForMatchStartBtnAction);
        },
        () => c.triggerGameTimerBloc({ isRefreshingForMatchStartBtnAction: type === 'START' }),
      );
    }
    // A goal or statistic that went through changes nothing shown: its tap drew it already.
    if ((type === 'SCORE' || type === 'STATS') && input.gameSpecificUpdateInputType === null) return;
    this.changed();
  }

  /** Takes a refused update back out of the page's match and tells the scorer once. */
  private undoRefused(input: GameUpdateInput, error: unknown): void {
    const c = this.controller;
    const match = this.match;
    const type = input.updateInputType;
    const specific = input.gameSpecificUpdateInput;
    const reset = () => c.gameUpdatesBloc.add(new GameUpdateResetEvent());
    const footballType = input.gameSpecificUpdateInputType;
    if (type === 'SCORE' || type === 'STATS' || footballType === 'UNDO') {
      // Offline the change stays queued.
      if (ApiUtils.isOfflineError(error)) {
        reset();
        return;
      }
      if (footballType === 'UNDO') {
        // The undo's own copies also give back the foul and yellow-card counts.
        this.rules.undo.rollBack(input);
      } else if (specific?.restoreToMatch != null) {
        match.updateTo(specific.restoreToMatch, true);
        c.gameTimerManager.matchUpdated(match, true);
      }
      if (footballType !== 'UNDO' && specific?.restoreToMatchEvents != null) this.helper.matchEvents = copyEvents(specific.restoreToMatchEvents);
      this.displayServiceFailureGeneralAlert(error);
      reset();
      return;
    }
    if (footballType === 'MANUALPERIODSTART') {
      this.rules.gameUpdatesErrorListenerChecks(this.controller.gameUpdatesBloc.state, () => c.cancelTick());
      this.displayServiceFailureGeneralAlert(error);
      reset();
      return;
    }
    if (type === null) {
      // A kick-off change or a referee-number check is neither undone nor shown.
      reset();
      return;
    }
    const gameState = input.gameState;
    switch (type) {
      case 'START':
        match.startTime = input.gameMatch.startTime;
        match.originalStartTime = null;
        match.matchStatus = null;
        c.setMatchTimerUIRefresh();
        break;
      case 'PAUSE':
        if (match.pauseStartTime !== null && gameState !== null) this.rules.timer.removeLastPauseMatchEvent(gameState.halfOrQtrNo, match.pauseStartTime);
        match.pauseStartTime = null;
        match.matchStatus = 'STARTED';
        c.gameTimerManager.matchUpdated(match, false);
        c.setMatchTimerUIRefresh();
        break;
      case 'RESUME': {
        const before = input.gameMatch;
        const pausedMs = input.pausedMs ?? 0;
        if (match.totalPausedMs !== null && before.totalPausedMs !== null && before.id !== null && gameState !== null) {
          if (before.pauseStartTime !== null) {
            this.rules.timer.removeLastResumeMatchEvent(gameState.halfOrQtrNo, new Date(before.pauseStartTime.getTime() + pausedMs));
          }
          this.rules.timer.undoMatchResumedChecks(match.totalPausedMs - before.totalPausedMs, gameState);
          match.matchStatus = 'PAUSED';
          match.totalPausedMs = before.totalPausedMs;
          match.pauseStartTime = before.pauseStartTime;
          c.cancelTick();
          match.removeMatchPaused(gameState.isInBreak, before.id, gameState.isInBreak ? gameState.breakNo : gameState.halfOrQtrNo, pausedMs);
        }
        break;
      }
      case 'SCORINGTAKEOVER':
        match.scorerStatus = 'SCORER1';
        break;
      case 'STARTEXTRATIME':
        match.extraStartTime = null;
        c.cancelTick();
        break;
      case 'STARTEXTRAEXTRATIME':
        match.extraExtraStartTime = null;
        c.cancelTick();
        break;
      default:
        break;
    }
    c.gameTimerManager.matchUpdated(match, false);
    c.triggerGameTimerBloc();
    this.displayServiceFailureGeneralAlert(error);
    reset();
  }
}
