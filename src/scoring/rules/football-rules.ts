import type { LoadedState } from '../../framework/bloc';
import type { GameStat, MatchEvent } from '../../model';
import { applySinBinCheck, recountPlayerFouls } from '.';
import type { FootballRulesContext } from './football-rules-context';
import { GameSpecificFoulRules } from './game-specific-foul-rules';
import { GameSpecificRefereeRules, type RefereePorts } from './game-specific-referee-rules';
import { GameSpecificTimerRules } from './game-specific-timer-rules';
import { GameSpecificUndoRules } from './game-specific-undo-rules';
import type { GameUpdateInput, GameUpdateOutput } from '../blocs/game-updates-records';

type UpdatesState = LoadedState<GameUpdateInput, GameUpdateOutput>;

/** The football rules of one scoring page: offences and statistics, undo, referee checks, clock buttons. */
export class FootballRules {
  readonly fouls: GameSpecificFoulRules;
  readonly undo: GameSpecificUndoRules;
  readonly referee: GameSpecificRefereeRules;
  readonly timer: GameSpecificTimerRules;
  /** The offences the goal dialog offers, from the first load's statistics. */
  readonly foulGameStats: GameStat[] = [];
  /** The statistics the "Enhanced Statistics" dialog offers. */
  readonly enhancedStatisticStats: GameStat[] = [];

  constructor(
    readonly ctx: FootballRulesContext,
    refereePorts: RefereePorts,
  ) {
    this.fouls = new GameSpecificFoulRules(ctx);
    this.undo = new GameSpecificUndoRules(ctx);
    this.referee = new GameSpecificRefereeRules(ctx, refereePorts);
    this.timer = new GameSpecificTimerRules(ctx);
    ctx.sinBinChecker ??= this;
  }

  addFoulGameStats(stats: readonly GameStat[]): void {
    this.foulGameStats.push(...stats.filter((stat) => stat.isFoul === true));
  }

  addEnhancedStatisticStats(stats: readonly GameStat[]): void {
    this.enhancedStatisticStats.push(...stats.filter((stat) => stat.isEnhancedStatistic === true));
  }

  /** The fetched events replace the local ones; the players' foul counts are counted from them again. */
  addInitialMatchEvents(events: readonly MatchEvent[]): void {
    const local = this.ctx.matchEvents;
    local.splice(0, local.length, ...events);
    recountPlayerFouls(this.ctx.gameMatch, this.ctx.playerFouls, events);
  }

  /** Whether one more foul of the code for the player reaches the sin-bin threshold. */
  applySinBinCheck(playerId: number, code: string): boolean {
    return applySinBinCheck(this.ctx.gameMatch, this.ctx.playerFouls, playerId, code);
  }

  /** An update result without a failure: undo and referee-number answers, then `done`. */
  gameUpdatesListenerChecks(state: UpdatesState, matchPlayed: () => void, done: () => void): void {
    const input = state.input;
    if (state.isLoading || input === null || state.error !== null) return;
    if (this.referee.refereeNumberAnswered(input, state.output, matchPlayed)) return;
    this.undo.undoAnswered(input, state.output, false);
    done();
  }

  /** A failed update: an undo is rolled back, a manual start taken back. */
  gameUpdatesErrorListenerChecks(state: UpdatesState, stopTick: () => void): void {
    const input = state.input;
    if (state.isLoading || input === null || state.error === null) return;
    this.undo.undoAnswered(input, null, true);
    this.timer.gameUpdatesErrorListenerChecks(state, stopTick);
  }
}
