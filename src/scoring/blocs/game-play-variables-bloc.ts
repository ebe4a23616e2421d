/*
 * Serves the scoring page's three backend jobs through one bloc; the field filled in the input
 * decides which one runs. Reference data is loaded before the first job and kept for the later
 * ones. A fetch starts its steps together and merges their results into one output, while saving
 * scores and ending a match each build one request from the page's data. Failed reads are reported
 * first; then an offline failure usually gives way to a fallback, and other failures are rethrown.
 * A first load is stricter, since the page has nothing earlier to fall back on.
 */
import {
  ApiUtils,
  CreateOrUpdateScoresRequest,
  EndMatchRequest,
  MatchEventsRequest,
  MatchRequest,
  ScoresRequest,
  type SecurityWrapper,
} from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import {
  ServiceFailure,
  getGameStatCodeFromString,
  type GameMatch,
  type GameStat,
  type MatchEvent,
  type MatchScores,
} from '../../model';
import { CommonUIUtils } from '../../shell';
import { awardDutiesAtEnd, sendOffDutiesAtEnd } from '../rules';
import {
  GamePlayVariablesOutput,
  type EndGameMatch,
  type GamePlayFetchData,
  type GamePlayVariablesInput,
  type GamePositionSlot,
  type UpdatePeriodicScores,
} from './game-play-variables-records';
import { msFromStart, type ScoringApi, type ScoringAppBloc } from './scoring-app-bloc';

const log = Logger.get('GamePlayVariablesBloc');

/** The match read of this edition: with fouls and sin bins, on the short match-day time-out. */
export class GameSpecificPlayVariablesHelper {
  getMatchRequest(matchId: number, sportRefId: number): MatchRequest {
    return new MatchRequest(matchId, sportRefId, { includeFouls: true, includeSinBins: true, reduceSessionTime: true });
  }
}

/** The match end could not be sent; the scoring page must not treat it as queued. */
export class MatchEndNotSentError extends Error {
  constructor(readonly reason: string) {
    super(`The match end was not sent: ${reason}`);
    this.name = 'MatchEndNotSentError';
  }
}

interface RefreshGameOutput {
  /**
   * Null when no refresh was asked for, the match has no id, or the backend gave no match.
   */
  updatedMatch: GameMatch | null;
  /**
   * Tells the page to take over the scores of updatedMatch; false leaves its own in place.
   */
  reApplyScores: boolean;
}

interface PeriodScoreUpdatedOutput {
  /** The score of the break is stored in the backend. */
  isScoreStored: boolean | null;
  /** The page must save it now. */
  needsAutoUpdate: boolean | null;
}

/** The six position slots; always empty in this edition. */
interface GPosAndPlayersOutput {
  gaGamePosition: GamePositionSlot;
  gsGamePosition: GamePositionSlot;
  gaPositionPlayerTeam1: GamePositionSlot;
  gsPositionPlayerTeam1: GamePositionSlot;
  gaPositionPlayerTeam2: GamePositionSlot;
  gsPositionPlayerTeam2: GamePositionSlot;
}

/**
 * One object is shared by every bloc, so it is frozen against a change in one showing up in
 * another.
 */
const NO_POSITIONS: GPosAndPlayersOutput = Object.freeze({
  gaGamePosition: null,
  gsGamePosition: null,
  gaPositionPlayerTeam1: null,
  gsPositionPlayerTeam1: null,
  gaPositionPlayerTeam2: null,
  gsPositionPlayerTeam2: null,
});

/** Without a sort order first, then ascending. */
function bySortOrder(a: GameStat, b: GameStat): number {
  // Sort orders 2, null and 1 come out as null, 1, 2. Two missing orders compare as equal, and the
  // stable sort keeps them as they were.
  if (a.sortOrder === null) return b.sortOrder === null ? 0 : -1;
  if (b.sortOrder === null) return 1;
  return a.sortOrder - b.sortOrder;
}

type FetchResults = [RefreshGameOutput, PeriodScoreUpdatedOutput, GPosAndPlayersOutput, MatchEvent[]];
type FetchSteps = [
  Promise<RefreshGameOutput>,
  Promise<PeriodScoreUpdatedOutput>,
  Promise<GPosAndPlayersOutput>,
  Promise<MatchEvent[]>,
];

/** Resolves with every result, or rejects with the first failure once all have settled. */
async function allThenFirstError(steps: FetchSteps): Promise<FetchResults> {
  // Failures are noted in the order they happen, so the error thrown is the earliest in time and
  // not that of the first step in the list.
  const failures: unknown[] = [];
  const noteFailure = (error: unknown): null => {
    failures.push(error);
    return null;
  };
  // Each step gets its own catch, so this Promise.all cannot reject early and no step is still
  // running when the function returns or throws.
  const [refresh, periodScore, positions, events] = await Promise.all([
    steps[0].catch(noteFailure),
    steps[1].catch(noteFailure),
    steps[2].catch(noteFailure),
    steps[3].catch(noteFailure),
  ]);
  if (failures.length > 0) throw failures[0];
  // A step is null only after a failure, and any failure has thrown by now, so the assertions
  // hold.
  return [refresh!, periodScore!, positions!, events!];
}

/**
 * Keeps the scoring page's match data in step with the backend: fetches (the match again, a
 * break's stored score, the logged events), saves a finished period's scores and ends the match.
 */
export class GamePlayVariablesBloc extends LoadDataBloc<GamePlayVariablesInput, GamePlayVariablesOutput, ScoringApi> {
  readonly gameSpecificPlayVariablesHelper = new GameSpecificPlayVariablesHelper();
  private readonly positions: GPosAndPlayersOutput = NO_POSITIONS;
  /**
   * Kept for the bloc's lifetime once loaded. It stays null after a failed load, so the next event
   * tries again.
   */
  private securityWrapper: SecurityWrapper | null = null;

  constructor(readonly appBloc: ScoringAppBloc) {
    super(appBloc.api);
  }

  protected async loadData(input: GamePlayVariablesInput): Promise<GamePlayVariablesOutput> {
    // Must come before the jobs: resolving event statistics, listing the game's statistics and
    // ending a match all read the wrapper.
    this.securityWrapper ??= await this.appBloc.getSecurity();
    // The first filled field wins, in the order fetch, save, end; an input that filled two would
    // have only the first carried out. With none filled the output is empty.
    if (input.gamePlayFetchData !== null) return this.fetch(input.gamePlayFetchData);
    if (input.updatePeriodicScores !== null) return this.savePeriodScores(input.updatePeriodicScores);
    if (input.endGameMatch !== null) return this.endMatch(input.endGameMatch, input.isExtraTime);
    return new GamePlayVariablesOutput();
  }

  /**
   * Awaited by the callers before they choose a fallback or rethrow, so the forced offline mark is
   * handled before the page sees the result.
   */
  private async recordFailure(error: unknown, reason: string): Promise<void> {
    await AppCrashReporter.recordError(error, reason);
    await CommonUIUtils.checkAndMarkForcedOffline(error, this.appBloc);
  }

  // ---- fetch ----

  private async fetch(fetch: GamePlayFetchData): Promise<GamePlayVariablesOutput> {
    // Calling the steps starts them all, so they run side by side and none may depend on another's
    // result. The order must match FetchResults, because the results are taken apart by position.
    const steps: FetchSteps = [
      this.refreshGame(fetch),
      this.checkPeriodicScoresInBackend(fetch),
      this.fetchGoalData(fetch, this.positions),
      this.fetchMatchEvents(fetch),
    ];
    let results: FetchResults | null = null;
    try {
      // A first load fails at the first error; later loads wait for every step.
      results = fetch.initialLoad ? await Promise.all(steps) : await allThenFirstError(steps);
    } catch (error) {
      await AppCrashReporter.recordError(error, 'GamePlayVariablesBloc refresh game Error');
      log.shout(`Failed to do async game play variables - ${String(error)}`);
      // A later load goes on with results still null and produces an output without match or
      // events, so the page keeps what it has and shows no error.
      if (fetch.initialLoad) throw error;
    }
    const [refresh, periodScore, , events] = results ?? [null, null, null, null];
    // True when the break's score is stored or the page is to save it now. With no check made both
    // fields are null and the result is false; not stored (false) with an automatic save (true)
    // gives true.
    const periodScoreUpdated =
      periodScore !== null && (periodScore.isScoreStored !== null || periodScore.needsAutoUpdate !== null)
        ? periodScore.isScoreStored === true || (periodScore.needsAutoUpdate ?? false)
        : false;
    // The wrapper's lists are frozen: the sorted list is a copy.
    const stats = this.securityWrapper?.gameStats ?? null;
    const gameStats = stats === null ? null : [...stats].sort(bySortOrder);
    return new GamePlayVariablesOutput({
      updatedMatch: refresh?.updatedMatch ?? null,
      reApplyScores: refresh?.reApplyScores ?? false,
      periodScoreUpdated,
      initialLoadAutoUpdatePeriodScore: periodScore?.needsAutoUpdate ?? null,
      ...this.positions,
      gameStats,
      matchEvents: events,
    });
  }

  /** Reads the match again; the backend's scores are taken only when they cannot undo the page's. */
  async refreshGame(fetch: GamePlayFetchData): Promise<RefreshGameOutput> {
    const output: RefreshGameOutput = { updatedMatch: null, reApplyScores: false };
    const match = fetch.gameMatch;
    if (!fetch.refreshGame || match.id === null) return output;
    try {
      const request = this.gameSpecificPlayVariablesHelper.getMatchRequest(match.id, this.api.sportRefId);
      const answer = await this.api.request(request);
      output.updatedMatch = answer;
      if (answer !== null) {
        // On a later refresh of a live match, page 2:1 against backend 1:1 gives false, so a goal
        // not yet sent is not lost. Equal scores give true, as taking them changes nothing.
        output.reApplyScores =
          fetch.initialLoad ||
          fetch.takeBackendScores ||
          answer.matchStatus === 'ENDED' ||
          (answer.team1Score === match.team1Score && answer.team2Score === match.team2Score);
        if (answer.competitionId !== null) {
          // Awaited so that the match reaches the page with its competition. It shares the try
          // block, so a failure here is treated like a failed match read.
          await this.appBloc.performance().fetchCompetitionToMatch(this.api, answer, this.appBloc.offlineBloc.state.isOffline);
        }
      }
      return output;
    } catch (error) {
      await this.recordFailure(error, 'GamePlayVariablesBloc game matches request Error');
      if (fetch.initialLoad) {
        log.shout(`Failed to fetch match - ${String(error)}`);
        // Replaces the error by one the page can recognise through matchNotFound; other errors of
        // a first load pass through unchanged.
        if (ApiUtils.isObjectNotFound(error)) throw new ServiceFailure({ name: 'MatchRequest', matchNotFound: true });
        throw error;
      }
      // Reached only by later loads. The page's own match is handed back, so its scores can be
      // applied again without effect.
      if (ApiUtils.isOfflineError(error)) return { updatedMatch: match, reApplyScores: true };
      throw error;
    }
  }

  /** Whether the period score of the fetch's break is stored, and whether the page must save it now. */
  async checkPeriodicScoresInBackend(fetch: GamePlayFetchData): Promise<PeriodScoreUpdatedOutput> {
    // Null means not checked, which is different from false, checked and not stored. Break 0 or a
    // fetch without the check returns both as null.
    const output: PeriodScoreUpdatedOutput = { isScoreStored: null, needsAutoUpdate: null };
    if (!fetch.checkPeriodicScoreInDB || fetch.breakNumber <= 0) return output;
    try {
      const rows = await this.readPeriodScores(fetch.gameMatch);
      // Rows are matched by period number: break 1 looks for the row of period 1, the period that
      // has just ended.
      output.isScoreStored = rows.some((row) => row.period === fetch.breakNumber);
      output.needsAutoUpdate = false;
    } catch (error) {
      await this.recordFailure(error, 'GamePlayVariablesBloc scores request Error');
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Failed to fetch match scores - ${String(error)}`);
      // Offline nobody can say whether the score is stored, so it counts as missing and a first
      // load may still ask the page to save it.
      output.isScoreStored = false;
      output.needsAutoUpdate = false;
    }
    this.checkScoreNotUpdatedInitialLoad(output, fetch);
    return output;
  }

  /** On a first load, a break whose score is not stored is saved at once (only by team 1's scorer at 50/50 half-time). */
  private checkScoreNotUpdatedInitialLoad(output: PeriodScoreUpdatedOutput, fetch: GamePlayFetchData): void {
    // Leaves needsAutoUpdate at false for a stored score and for any later load, so the automatic
    // save is asked for only once.
    if (output.isScoreStored === true || !fetch.initialLoad) return;
    const match = fetch.gameMatch;
    const state = fetch.gameState;
    // A missing clock state counts as not played, so outside 50/50 half-time the score can still
    // be saved.
    const notPlayed = state === null || state.playState !== 'played';
    // Half-time follows quarter 2 of four or half 1 of two; other match types have none here.
    const isHalfTime =
      (match.type === 'FOUR_QUARTERS' && state?.halfOrQtrNo === 2) ||
      (match.type === 'TWO_HALVES' && state?.halfOrQtrNo === 1);
    if (match.competition?.scoringType === 'TYPE_50_50' && isHalfTime) {
      // The loose comparison rules out null and undefined, so a scorer without a team cannot equal
      // a match whose team 1 is unknown.
      const isTeam1Scorer = fetch.roster?.teamId != null && fetch.roster.teamId === match.team1Id;
      output.needsAutoUpdate = isTeam1Scorer && state !== null && state.playState !== 'played' && match.endTime === null;
      return;
    }
    // An ended match is left alone, whatever the clock says; its scores belong to the match end.
    output.needsAutoUpdate = notPlayed && match.endTime === null;
  }

  /** This edition keeps no positions: the record comes back unchanged. */
  async fetchGoalData(_fetch: GamePlayFetchData, positions: GPosAndPlayersOutput): Promise<GPosAndPlayersOutput> {
    return positions;
  }

  /** The logged events, each statistic event with its statistic; the card counts are rebuilt from them. */
  async fetchMatchEvents(fetch: GamePlayFetchData): Promise<MatchEvent[]> {
    const matchId = fetch.gameMatch.id;
    if (matchId === null) return [];
    try {
      const events = (await this.api.request(new MatchEventsRequest(matchId, { reduceSessionTime: true }))) ?? [];
      if (events.length === 0) return events;
      const security = this.securityWrapper;
      for (const event of events) {
        // Other categories, such as timer events, have no statistic to look up and stay as they
        // are.
        if (event.eventCategory !== 'stat') continue;
        // Written onto the event itself, before the list goes to the fouls manager. A code missing
        // from the reference data gives null.
        event.gameStat = security?.getGameStatForCode(getGameStatCodeFromString(event.type)) ?? null;
      }
      fetch.gameFoulsManager.setInitialYellowCardFoulCountForMatchEvents(events, security);
      return events;
    } catch (error) {
      await this.recordFailure(error, 'GamePlayVariablesBloc match events Error');
      // The page gets an empty list, and the fouls manager keeps its counts because the rebuild
      // above was not reached.
      if (ApiUtils.isOfflineError(error)) return [];
      throw error;
    }
  }

  private async readPeriodScores(match: GameMatch): Promise<MatchScores[]> {
    // A match without an id cannot have stored rows, so no request is sent.
    if (match.id === null) return [];
    return (await this.api.request(new ScoresRequest(match.id, { reduceSessionTime: true }))) ?? [];
  }

  // ---- period scores ----

  private async savePeriodScores(save: UpdatePeriodicScores): Promise<GamePlayVariablesOutput> {
    const match = save.gameMatch;
    // Stays empty when the read fails offline, and the save goes on regardless, so a finished
    // period's scores are still handed to the api.
    let stored: MatchScores[] = [];
    try {
      stored = await this.readPeriodScores(match);
    } catch (error) {
      await this.recordFailure(error, 'GamePlayVariablesBloc scores request Error');
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Failed to fetch match scores - ${String(error)}`);
    }
    const request = new CreateOrUpdateScoresRequest({
      match,
      matchScores: stored,
      // The request appends the new scores to its list when queued; the restore list stays as read.
      restoreToMatchScores: [...stored],
      msFromStart: msFromStart(match, save.periodEndTime),
      startedMsFromStart: msFromStart(match, save.periodStartTime),
      scores: save.periodicScores,
      roster: save.roster,
      userRosters: this.appBloc.userData?.rosters ?? null,
    });
    // A null answer counts as not updated; a rejected request is not caught here and becomes the
    // bloc's error.
    const updatedPeriodicScore = (await this.api.request(request)) ?? false;
    return new GamePlayVariablesOutput({
      updatedPeriodicScore,
      showAttendanceAlert: this.showAttendanceAlert(save),
      reApplyScores: true,
    });
  }

  /** At 50/50 scoring only the scorer of the team now scoring sees the attendance alert. */
  private showAttendanceAlert(save: UpdatePeriodicScores): boolean {
    const match = save.gameMatch;
    // Without a competition, or with another scoring type, no scorer is singled out and everyone
    // sees the alert.
    if (match.competition === null || match.competition.scoringType !== 'TYPE_50_50') return true;
    const teamId = save.gameEntity.roster?.teamId ?? null;
    if (teamId === null) return false;
    // With team 1 as 11 and team 2 as 22, SCORER1 shows the alert to the scorer of 11 only, and
    // SCORER2 to that of 22 only.
    return (
      (match.scorerStatus === 'SCORER1' && teamId === match.team1Id) ||
      (match.scorerStatus === 'SCORER2' && teamId === match.team2Id)
    );
  }

  // ---- match end ----

  private async endMatch(end: EndGameMatch, isExtraTime: boolean): Promise<GamePlayVariablesOutput> {
    const match = end.gameMatch;
    const security = this.securityWrapper;
    // This and the end time are set on the page's own match, before the checks below, so they
    // remain if one of those throws.
    match.setMatchResult(security?.matchResultTypes ?? null);
    match.updateMatchEndTime(end.endTime);
    // Gets the page's own event list, which must come out unchanged because the page goes on using
    // it.
    const sendOff = sendOffDutiesAtEnd(match, end.gameSpecificInput.matchEvents, security);

    const roleId = end.gameSpecificInput.roleId;
    // These checks throw instead of returning an empty output, since that is also the result of a
    // null answer and the page could not tell the two apart. They also narrow the types for the
    // request.
    if (security === null) throw new MatchEndNotSentError('no reference data');
    if (roleId === null) throw new MatchEndNotSentError('no role to end the match in');
    if (match.team1Id === null || match.team2Id === null) throw new MatchEndNotSentError('a team of the match is unknown');

    // Both times are offsets from the match start: an end at 16:47 after a 15:00 start is 107
    // minutes, or 6,420,000 ms.
    const request = new EndMatchRequest({
      match,
      msFromStart: msFromStart(match, end.endTime),
      startedMsFromStart: msFromStart(match, end.lastPeriodStartTime),
      scores: end.finalMatchScores,
      isExtraTime,
      sportRefId: this.api.sportRefId,
      umpireId: end.gameSpecificInput.umpireUserId,
      playerIds: sendOff.playerIds,
      teamOfficialIds: sendOff.teamOfficialIds,
      sendOffReportsRequired: sendOff.required,
      roleId,
      ...awardDutiesAtEnd(match, security, match.team1Id, match.team2Id),
      roster: end.roster,
      userRosters: this.appBloc.userData?.rosters ?? null,
    });
    const answer = await this.api.request(request);
    if (answer === null) return new GamePlayVariablesOutput();
    // Unlike a refresh, equal scores do not count here. A live answer of 2:1 gives false, while an
    // ended one, or one with both scores null, gives true.
    const reApplyScores = answer.matchStatus === 'ENDED' || (answer.team1Score === null && answer.team2Score === null);
    return new GamePlayVariablesOutput({ updatedMatch: answer, reApplyScores });
  }
}
