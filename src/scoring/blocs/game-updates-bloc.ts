import {
  ApiUtils,
  ChangeScorerRequest,
  MatchTeamOfficialsRequest,
  MatchesUmpiresRequest,
  ResumeMatchRequest,
  ScoresRequest,
  StartExtraTimeMatchRequest,
  StartMatchRequest,
  type ApiRequest,
} from '../../api';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { GameMatch, MatchUmpire } from '../../model';
import { CommonUIUtils } from '../../shell';
import { GameSpecificUpdateHelper } from './game-specific-update-helper';
import {
  GameSpecificUpdateOutput,
  GameUpdateOutput,
  GameUpdateResetEvent,
  type GameUpdateInput,
} from './game-updates-records';
import { msFromStart, type ScoringApi } from './scoring-app-bloc';

const log = Logger.get('GameUpdatesBloc');

const hasText = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/**
 * Turns one scorer action or data check of the scoring page into one backend call (two for a
 * scoring take-over). Writes are offline-capable: offline they answer the locally changed match.
 * Events are handled concurrently; outputs arrive in completion order.
 */
export class GameUpdatesBloc extends LoadDataBloc<GameUpdateInput, GameUpdateOutput, ScoringApi> {
  readonly gameSpecificUpdateHelper = new GameSpecificUpdateHelper();

  constructor(api: ScoringApi) {
    super(api);
    this.on(GameUpdateResetEvent, (_event, emit) => emit(new LoadedState({ isLoading: false })));
  }

  protected async loadData(input: GameUpdateInput): Promise<GameUpdateOutput> {
    const helper = this.gameSpecificUpdateHelper;
    if (input.updateInputType === null || input.createdAt === null) {
      if (input.gameSpecificUpdateInputType !== null) return helper.generateOutputForUpdateInputType(this.api, input);
      return new GameUpdateOutput();
    }
    const ms = msFromStart(input.gameMatch, input.triggerTime);
    const createdAt = input.createdAt;
    switch (input.updateInputType) {
      case 'SCORE':
        return this.written(helper.getUpdateScoreRequest(ms, input, createdAt));
      case 'START':
        return this.written(new StartMatchRequest({ ...this.target(input), msFromStart: ms }));
      case 'PAUSE':
        return this.written(helper.getPauseRequest(ms, input));
      case 'RESUME':
        return this.resume(input, ms);
      case 'STATS':
        return this.written(helper.getStatsRequest(ms, input, createdAt));
      case 'SCORINGTAKEOVER':
        return this.takeOverScoring(input, ms);
      case 'GETTEAMOFFICIALS':
        return this.readTeamOfficials(input);
      case 'GETUMPIRES':
        return this.readUmpires(input);
      case 'GETATTENDANCE':
        return helper.getGameSpecificAttendanceUpdate(input);
      case 'STARTEXTRATIME':
      case 'STARTEXTRAEXTRATIME':
        return this.startExtraTime(input, ms, input.updateInputType === 'STARTEXTRAEXTRATIME');
    }
  }

  /** The match, roster and session rosters every write of the page carries. */
  private target(input: GameUpdateInput) {
    return { match: input.gameMatch, roster: input.roster, userRosters: input.appBloc.userData?.rosters ?? null };
  }

  /** Sends a write; its match becomes the output's. */
  private async written(request: ApiRequest<GameMatch | null>): Promise<GameUpdateOutput> {
    return new GameUpdateOutput({ updatedMatch: await this.api.request(request) });
  }

  private async resume(input: GameUpdateInput, ms: number): Promise<GameUpdateOutput> {
    if (input.pausedMs === null) return new GameUpdateOutput();
    const state = input.gameState;
    return this.written(
      new ResumeMatchRequest({
        ...this.target(input),
        breakNumber: state?.isInBreak ? state.breakNo : null,
        periodNumber: state !== null && !state.isInBreak ? state.halfOrQtrNo : null,
        matchSinBins: input.gameSpecificUpdateInput?.matchSinBins ?? null,
        msFromStart: ms,
        pausedMs: input.pausedMs,
      }),
    );
  }

  private async startExtraTime(input: GameUpdateInput, ms: number, isExtraExtra: boolean): Promise<GameUpdateOutput> {
    const state = input.gameState;
    if (state === null) return new GameUpdateOutput();
    const blocks = input.gameMatch.extraStartTimes;
    const firstExtraTime = isExtraExtra
      ? {}
      : { etIndex: blocks === null ? 0 : Object.keys(blocks).length, sportRefId: this.api.sportRefId };
    return this.written(
      new StartExtraTimeMatchRequest({
        ...this.target(input),
        isExtraExtra,
        msFromStart: ms,
        period: state.halfOrQtrNo,
        ...firstExtraTime,
      }),
    );
  }

  /** The take-over and the period-score check, sent together. */
  private async takeOverScoring(input: GameUpdateInput, ms: number): Promise<GameUpdateOutput> {
    const [updatedMatch, isPeriodScoreSaved] = await Promise.all([
      this.postScorerChanged(input, ms),
      this.checkPeriodicScores(input),
    ]);
    return new GameUpdateOutput({ updatedMatch, isPeriodScoreSaved: isPeriodScoreSaved === true });
  }

  /** Sends the scoring take-over; offline it yields the match with its scorer switched. */
  postScorerChanged(input: GameUpdateInput, ms: number): Promise<GameMatch | null> {
    return this.api.request(
      new ChangeScorerRequest({ ...this.target(input), msFromStart: ms, periodNumber: input.gameState?.halfOrQtrNo ?? null }),
    );
  }

  /** Whether the backend already has scores for the state's period; an offline failure counts as no. */
  async checkPeriodicScores(input: GameUpdateInput): Promise<boolean> {
    const matchId = input.gameMatch.id;
    if (matchId === null) return false;
    try {
      const rows = (await this.api.request(new ScoresRequest(matchId, { reduceSessionTime: true }))) ?? [];
      const period = input.gameState?.halfOrQtrNo;
      return period !== undefined && rows.some((row) => row.period === period);
    } catch (error) {
      await AppCrashReporter.recordError(error, 'GameUpdatesBloc scores request Error');
      await CommonUIUtils.checkAndMarkForcedOffline(error, input.appBloc);
      if (ApiUtils.isOfflineError(error)) return false;
      throw error;
    }
  }

  private async readTeamOfficials(input: GameUpdateInput): Promise<GameUpdateOutput> {
    const matchId = input.gameMatch.id;
    if (matchId === null) return new GameUpdateOutput();
    try {
      const officials = (await this.api.request(new MatchTeamOfficialsRequest(matchId, { reduceSessionTime: true }))) ?? [];
      return new GameUpdateOutput({ hasTeamOfficials: officials.some((official) => hasText(official.userName)) });
    } catch (error) {
      await AppCrashReporter.recordError(error, 'GameUpdatesBloc match team officials request Error');
      log.shout(`Couldn't fetch team officials due to ${String(error)}`);
      await CommonUIUtils.checkAndMarkForcedOffline(error, input.appBloc);
      throw error;
    }
  }

  private async readUmpires(input: GameUpdateInput): Promise<GameUpdateOutput> {
    const matchId = input.gameMatch.id;
    let umpires: MatchUmpire[] = [];
    if (matchId !== null) {
      try {
        umpires = (await this.api.request(new MatchesUmpiresRequest([matchId], { reduceSessionTime: true }))) ?? [];
      } catch (error) {
        await AppCrashReporter.recordError(error, 'GameUpdatesBloc match umpires Error');
        log.shout(`Couldn't fetch umpires due to ${String(error)}`);
        await CommonUIUtils.checkAndMarkForcedOffline(error, input.appBloc);
        throw error;
      }
    }
    return new GameUpdateOutput({
      hasUmpires: umpires.length > 0,
      umpiresVerified: umpires.every((umpire) => hasText(umpire.verifiedBy)),
      gameSpecificUpdateOutput: new GameSpecificUpdateOutput({ matchUmpires: umpires, undoSucceeded: false }),
    });
  }
}
