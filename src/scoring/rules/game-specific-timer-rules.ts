import { GameMatch, MATCH_EVENT_PAUSE_TYPE, MATCH_EVENT_RESUME_TYPE, type MatchSinBin } from '../../model';
import { GameMatchHelper, GameScoringEventsHelper, matchResumedChecks, undoMatchResumedChecks } from '.';
import type { GameCurrentState } from '../../match-clock';
import { pageUpdate, type FootballRulesContext } from './football-rules-context';
import { GameTimerEvent, GameTimerVariablesInput } from '../blocs/game-timer-records';
import { GameSpecificUpdateInput, type GameUpdateInput } from '../blocs/game-updates-records';
import type { LoadedState } from '../../framework/bloc';
import type { GameUpdateOutput } from '../blocs/game-updates-records';

/** The football footer button, when the clock asks for one. */
export type FootballFooterButton = 'endAddedTime' | 'start';

/** The added time of a period, the manual period start and the timer events' clean-up. */
export class GameSpecificTimerRules {
  constructor(private readonly ctx: FootballRulesContext) {}

  private get match(): GameMatch {
    return this.ctx.gameMatch;
  }

  /** Removes the period's pause events recorded within a second of the time. */
  removeLastPauseMatchEvent(period: number, time: Date): void {
    GameScoringEventsHelper.removeMatchEvent(this.ctx.matchEvents, period, time, MATCH_EVENT_PAUSE_TYPE);
  }

  removeLastResumeMatchEvent(period: number, time: Date): void {
    GameScoringEventsHelper.removeMatchEvent(this.ctx.matchEvents, period, time, MATCH_EVENT_RESUME_TYPE);
  }

  /** The running sin bins for the clock's last state. */
  getActiveSinBinList(match: GameMatch): MatchSinBin[] {
    return GameMatchHelper.getActiveSinBins(this.ctx.timer.state.output?.gameState ?? null, match, this.ctx.timer.gameTimerManager, {
      now: () => this.ctx.now(),
    });
  }

  private runningSinBins(state: GameCurrentState): MatchSinBin[] {
    return GameMatchHelper.getActiveSinBins(state, this.match, this.ctx.timer.gameTimerManager, { now: () => this.ctx.now() });
  }

  /** A pause outside a break has ended: the running sin bins end that much later. */
  matchResumedChecks(pausedMs: number, state: GameCurrentState): void {
    matchResumedChecks(this.runningSinBins(state), pausedMs, state);
  }

  /** A resume was undone: the running sin bins give its pause back. */
  undoMatchResumedChecks(pausedMs: number, state: GameCurrentState): void {
    undoMatchResumedChecks(this.runningSinBins(state), pausedMs, state);
  }

  /** What a resume sends besides the pause: the running sin bins, the copy and the local events. */
  getGameSpecificMatchResumeInput(match: GameMatch, restoreToMatch: GameMatch): GameSpecificUpdateInput {
    return new GameSpecificUpdateInput({
      matchSinBins: this.getActiveSinBinList(match),
      restoreToMatch,
      matchEvents: [...this.ctx.matchEvents],
    });
  }

  /** "End Added Time" while added time runs; "Start" while a period waits for the scorer. */
  getGameSpecificFooter(state: GameCurrentState): FootballFooterButton | null {
    if (state.playState === 'playing' && state.additionalTimer !== null && state.additionalTimer !== '') return 'endAddedTime';
    if (state.playState === 'awaitingPeriodStart') return 'start';
    if (state.playState === 'play_break' && this.match.competition?.timerType === 'PER_MATCH_PER_PERIOD') return 'start';
    return null;
  }

  /** Closes the period's added time at now and sends it as the added-time statistic. */
  endAddedTime(state: GameCurrentState): void {
    const ctx = this.ctx;
    const match = this.match;
    const restoreToMatch = GameMatch.copy(match);
    const end = ctx.timer.gameTimerManager.getPeriodEndTime(state.halfOrQtrNo);
    if (end === null) return;
    const now = ctx.now();
    const added = Math.trunc(now.getTime() - end.getTime());
    match.setMatchAdditionalDetailForKey('COMPLETED_ADDITIONAL_TIMER_PERIOD', state.halfOrQtrNo);
    match.setMatchAdditionalDetailForKey('ADDITIONAL_TIME_Ms_PERIOD_', added, { period: state.halfOrQtrNo });
    ctx.timer.gameTimerManager.matchUpdated(match, false);
    ctx.addGameUpdate(
      pageUpdate(ctx, {
        createdAt: ctx.localNow(),
        gameMatch: GameMatch.copy(match),
        triggerTime: now,
        updateInputType: 'STATS',
        gameState: state,
        gameStat: ctx.securityWrapper.getGameStatForCode('AT'),
        gameSpecificUpdateInput: new GameSpecificUpdateInput({
          recordAdditionalTime: true,
          additionalMs: added,
          restoreToMatch,
          restoreToMatchEvents: [...ctx.matchEvents],
          matchEvents: [...ctx.matchEvents],
        }),
      }),
    );
  }

  /** The period a manual start opens: the one after the break, else the waiting one. */
  private startedPeriod(state: GameCurrentState): number {
    return state.playState === 'play_break' ? state.halfOrQtrNo + 1 : state.halfOrQtrNo;
  }

  /** The start the manual start counts from: the match's, or in extra time the extra time's. */
  private referenceStart(state: GameCurrentState): Date {
    const match = this.match;
    if (!state.isExtraTime) return match.startTime;
    if (match.extraStartTime !== null) return match.extraStartTime;
    const blocks = match.extraStartTimes === null ? 0 : Object.keys(match.extraStartTimes).length;
    if (blocks > 0) {
      const last = match.getMatchExtraStartTime(blocks - 1);
      if (last !== null) return last;
      try {
        return this.ctx.timer.gameTimerManager.getMatchStartTime(true);
      } catch {
        return match.startTime;
      }
    }
    return match.startTime;
  }

  /** "Start": the period starts now; the break before it, if any, ends now. */
  manualPeriodStart(
    state: GameCurrentState,
    options: { periodScoresSaved: boolean; savePeriodScores: () => void; startTick: () => void },
  ): void {
    const ctx = this.ctx;
    const match = this.match;
    const restoreToMatch = GameMatch.copy(match);
    if (!options.periodScoresSaved) options.savePeriodScores();
    const now = ctx.now();
    const ms = Math.trunc(now.getTime() - this.referenceStart(state).getTime());
    if (state.playState === 'play_break') match.setMatchAdditionalDetailForKey('END_TIME_BREAK_', ms, { period: state.breakNo });
    match.setMatchAdditionalDetailForKey('START_TIME_PERIOD_', ms, { period: this.startedPeriod(state) });
    ctx.timer.gameTimerManager.matchUpdated(match, false);
    options.startTick();
    this.refreshClock(now, state);
    ctx.addGameUpdate(
      pageUpdate(ctx, {
        createdAt: ctx.localNow(),
        gameMatch: GameMatch.copy(match),
        triggerTime: now,
        gameState: state,
        gameSpecificUpdateInputType: 'MANUALPERIODSTART',
        gameSpecificUpdateInput: new GameSpecificUpdateInput({
          msFromStart: ms,
          restoreToMatch,
          restoreToMatchEvents: [...ctx.matchEvents],
        }),
      }),
    );
  }

  private refreshClock(time: Date, state: GameCurrentState | null): void {
    const ctx = this.ctx;
    ctx.addGameTimerEvent(
      new GameTimerEvent(
        new GameTimerVariablesInput({
          time,
          match: this.match,
          scorer: ctx.roster,
          gameState: state,
          isPeriodicDataUpdated: false,
          canScore: ctx.canScore,
          isRefreshingForMatchStartBtnAction: false,
        }),
      ),
    );
  }

  /** A failed manual start takes its period start back, so the period waits for "Start" again. */
  gameUpdatesErrorListenerChecks(failed: LoadedState<GameUpdateInput, GameUpdateOutput>, stopTick: () => void): void {
    const input = failed.input;
    if (input?.gameSpecificUpdateInputType !== 'MANUALPERIODSTART') return;
    stopTick();
    const state = input.gameState;
    const details = this.match.additionalDetails;
    if (state !== null && details !== null) delete details[`START_TIME_PERIOD_${this.startedPeriod(state)}`];
    this.ctx.timer.gameTimerManager.matchUpdated(this.match, false);
    this.refreshClock(this.ctx.now(), state);
  }
}
