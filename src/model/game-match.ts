/*
 * Holds the record of one sports match and turns it to and from JSON. Data comes in through
 * `fromJson`, which reads the map key by key, fills some defaults, builds the object through the
 * constructor and then works out a missing extra-time start. It goes out through one private
 * writer that serves both the full and the upload form, and `copy` chains the full form back into
 * `fromJson`. Calculations on extra time, pauses, results and stored details are handed to the
 * functions in `game-match-rules`, mostly with the match itself as first argument. The fields are
 * mutable, so those functions and the time setters work on the same shared object. The converters
 * at the end wrap these steps for text and lists.
 */
import { Competition } from './competition';
import { Division } from './division';
import * as rules from './game-match-rules';
import {
  encodeJsonText,
  enumFromString,
  enumText,
  listFromText,
  listFromValue,
  putIfPresent,
  readDateTime,
  readDurationMs,
  readEnum,
  readInt,
  readIntOr,
  readLenientBool,
  readListOrNull,
  readMapValueOrText,
  readMinutes,
  readNested,
  readText,
  recordFromText,
  writeDateTime,
  type JsonMap,
} from './json';
import { MatchFouls } from './match-fouls';
import { MatchPausedTime } from './match-paused-time';
import type { MatchScores } from './match-scores';
import { MatchSinBin } from './match-sin-bin';
import { MatchTimeouts } from './match-timeouts';
import { ExtraTimeFor, MatchType, getExtraTimeForFromString, getMatchTypeFromString } from './match-type';
import type { RecordInit } from './record-init';
import type { MatchResultType } from './references/match-result-type';
import { Round } from './round';
import { Team } from './team';
import { VenueCourt } from './venue';

// ---- enumerations -----------------------------------------------------------

/** State of play; a match that has not started has no status. */
export const MatchStatus = ['STARTED', 'PAUSED', 'ENDED', 'POSTPONED'] as const;
/**
 * The array and the type share one name: the array is the run-time list that `readEnum` and
 * `enumFromString` check against, the type is the union of its entries. `as const` is what keeps
 * that union narrow; without it the type would widen to `string`. A new status added to the array
 * reaches both.
 */
export type MatchStatus = (typeof MatchStatus)[number];

/** One of the two teams: the kick-off holder, or the winner of the kick-off choice. */
export const CentrePassStatus = ['TEAM1', 'TEAM2'] as const;
/**
 * Both `centrePassStatus` and `centrePassWonBy` use this type, so the compiler won't notice if the
 * two are swapped.
 */
export type CentrePassStatus = (typeof CentrePassStatus)[number];

/** Which of the match's two scorers is scoring. */
export const ScorerStatus = ['SCORER1', 'SCORER2'] as const;
export type ScorerStatus = (typeof ScorerStatus)[number];

/** Keys of the post-match map `matchAction`. */
export const MatchActionKey = [
  'logsUmpireId',
  'mediaReportDue',
  'nextAction',
  'scoreUmpireId',
  'sendOffReports',
  'sendOffReportsTeamOfficial',
  'team1BenchReportsCompleted',
  'team1TotalBenchReports',
  'team2BenchReportsCompleted',
  'team2TotalBenchReports',
  'teamAwardsDue',
  'verifiedActionLogs',
  'verifiedScores',
  'votedAwardsDue',
] as const;
export type MatchActionKey = (typeof MatchActionKey)[number];

/** Keys of `additionalDetails`; the three ending in an underscore take a period or break number. */
export const MatchAdditionalDetailsKey = [
  'ADDITIONAL_TIME_Ms_PERIOD_',
  'COMPLETED_ADDITIONAL_TIMER_PERIOD',
  'END_TIME_BREAK_',
  'START_TIME_PERIOD_',
] as const;
export type MatchAdditionalDetailsKey = (typeof MatchAdditionalDetailsKey)[number];

/** The "nextAction" value that opens the best-and-fairest step. */
export const MatchNextAction = ['BEST_AND_FAIREST'] as const;
export type MatchNextAction = (typeof MatchNextAction)[number];

/**
 * Members that are getters on `GameMatch`, with no stored field behind them. They are removed from
 * `GameMatchInit` because the constructor has nowhere to put such a value; a new computed getter
 * belongs in this union too.
 */
type DerivedMember =
  | 'extraTimeEnabled'
  | 'extraTimeEnabledAndConfigured'
  | 'competitionExtraTimeEnabledAndConfigured'
  | 'extraTimeNoOfPeriods'
  | 'extraExtraPeriodNumber'
  | 'extraExtraTimeEnabled'
  | 'isLineupSelectionEnabled';

/** `startTime` is always given; every other member may be left out (absent). */
export type GameMatchInit = Omit<RecordInit<GameMatch>, DerivedMember | 'startTime'> & { startTime: Date };

/**
 * Default clock for `fromJson` and `copy`. Passing another function instead makes the fallback
 * start time predictable.
 */
const systemNow = (): Date => new Date();

/**
 * Null counts as zero minutes, so a sum of durations stays a number when one is not set: 5 gives
 * 300,000 ms, null gives 0.
 */
function minutesMs(minutes: number | null): number {
  return (minutes ?? 0) * 60_000;
}

/** One match: teams, court, times, status, scores, durations, extra time, pauses and post-match state. */
export class GameMatch {
  static readonly typeName = 'GameMatch';

  id: number | null;
  /**
   * `fromJson` reads both scores with 0 as the fallback, while a match built directly through the
   * constructor keeps null for a score it was not given.
   */
  team1Score: number | null;
  team2Score: number | null;
  venueCourtId: number | null;
  competitionId: number | null;
  divisionId: number | null;
  team1Id: number | null;
  team2Id: number | null;
  /**
   * The one field that can't be null. The offsets in `extraStartTimes` count from it, so moving it
   * also moves the moments they stand for.
   */
  startTime: Date;
  type: MatchType | null;
  /** Minutes of play. */
  matchDuration: number | null;
  /** Minutes. */
  breakDuration: number | null;
  /** Minutes. */
  mainBreakDuration: number | null;
  team1: Team | null;
  team2: Team | null;
  venueCourt: VenueCourt | null;
  division: Division | null;
  competition: Competition | null;
  /**
   * Stored apart from `matchStatus`: the two are read and written under separate keys, and neither
   * is worked out from the other when a match is loaded or saved.
   */
  matchEnded: boolean | null;
  matchStatus: MatchStatus | null;
  endTime: Date | null;
  team1ResultId: number | null;
  team2ResultId: number | null;
  round: Round | null;
  roundId: number | null;
  /**
   * `updateMatchStartTime` leaves this field alone, so it can still show the earlier time after a
   * match has been moved.
   */
  originalStartTime: Date | null;
  /** Start of the running pause. */
  pauseStartTime: Date | null;
  /**
   * Milliseconds, unlike the duration fields, which are in minutes. `fromJson` turns a missing
   * value into 0.
   */
  totalPausedMs: number | null;
  scorerStatus: ScorerStatus | null;
  /** The team that has the kick-off. */
  centrePassStatus: CentrePassStatus | null;
  /** The team that won the kick-off choice. */
  centrePassWonBy: CentrePassStatus | null;
  matchPausedTimes: MatchPausedTime[] | null;
  livestreamURL: string | null;
  /**
   * Null means no start has been read, set or derived yet; `deriveExtraStartTime` fills the field
   * only in that state.
   */
  extraStartTime: Date | null;
  /** "ET" and the block index → milliseconds from `startTime` to that block's start. */
  extraStartTimes: JsonMap | null;
  /** Start of the extra-extra (golden goal) period. */
  extraExtraStartTime: Date | null;
  /** Minutes of one extra-time block. */
  extraTimeDuration: number | null;
  /** Minutes. */
  extraTimeBreak: number | null;
  /** Minutes. */
  extraTimeMainBreak: number | null;
  extraTimeType: MatchType | null;
  extraTimeFor: ExtraTimeFor | null;
  isFinals: boolean | null;
  extraTimeWinByGoals: number | null;
  /** Times the scoring page records itself, by `MatchAdditionalDetailsKey` (integers). */
  additionalDetails: JsonMap | null;
  /**
   * The JSON keys of this list and the next two lack the `List` ending: `matchFouls`,
   * `matchTimeouts` and `matchSinBins`.
   */
  matchFoulsList: MatchFouls[] | null;
  matchTimeoutsList: MatchTimeouts[] | null;
  matchSinBinList: MatchSinBin[] | null;
  /** Post-match workflow state by `MatchActionKey`; other keys are kept as they came. */
  matchAction: JsonMap | null;
  /** Penalty shoot-out goals. */
  team1PenaltyScore: number | null;
  team2PenaltyScore: number | null;
  /** A penalty shoot-out was held. */
  hasPenalty: boolean | null;

  /**
   * Turns each left-out member into null, so the rest of the code has one form of "absent" to
   * test. No other default is applied here; the zeros come from `fromJson`. Dates, lists and maps
   * are stored as given, not copied, so the caller still shares them. A new stored field needs a
   * line here, one in `fromJson` and one in `write`, or it gets lost in `copy`.
   */
  constructor(init: GameMatchInit) {
    this.id = init.id ?? null;
    this.team1Score = init.team1Score ?? null;
    this.team2Score = init.team2Score ?? null;
    this.venueCourtId = init.venueCourtId ?? null;
    this.competitionId = init.competitionId ?? null;
    this.divisionId = init.divisionId ?? null;
    this.team1Id = init.team1Id ?? null;
    this.team2Id = init.team2Id ?? null;
    this.startTime = init.startTime;
    this.type = init.type ?? null;
    this.matchDuration = init.matchDuration ?? null;
    this.breakDuration = init.breakDuration ?? null;
    this.mainBreakDuration = init.mainBreakDuration ?? null;
    this.team1 = init.team1 ?? null;
    this.team2 = init.team2 ?? null;
    this.venueCourt = init.venueCourt ?? null;
    this.division = init.division ?? null;
    this.competition = init.competition ?? null;
    this.matchEnded = init.matchEnded ?? null;
    this.matchStatus = init.matchStatus ?? null;
    this.endTime = init.endTime ?? null;
    this.team1ResultId = init.team1ResultId ?? null;
    this.team2ResultId = init.team2ResultId ?? null;
    this.round = init.round ?? null;
    this.roundId = init.roundId ?? null;
    this.originalStartTime = init.originalStartTime ?? null;
    this.pauseStartTime = init.pauseStartTime ?? null;
    this.totalPausedMs = init.totalPausedMs ?? null;
    this.scorerStatus = init.scorerStatus ?? null;
    this.centrePassStatus = init.centrePassStatus ?? null;
    this.centrePassWonBy = init.centrePassWonBy ?? null;
    this.matchPausedTimes = init.matchPausedTimes ?? null;
    this.livestreamURL = init.livestreamURL ?? null;
    this.extraStartTime = init.extraStartTime ?? null;
    this.extraStartTimes = init.extraStartTimes ?? null;
    this.extraExtraStartTime = init.extraExtraStartTime ?? null;
    this.extraTimeDuration = init.extraTimeDuration ?? null;
    this.extraTimeBreak = init.extraTimeBreak ?? null;
    this.extraTimeMainBreak = init.extraTimeMainBreak ?? null;
    this.extraTimeType = init.extraTimeType ?? null;
    this.extraTimeFor = init.extraTimeFor ?? null;
    this.isFinals = init.isFinals ?? null;
    this.extraTimeWinByGoals = init.extraTimeWinByGoals ?? null;
    this.additionalDetails = init.additionalDetails ?? null;
    this.matchFoulsList = init.matchFoulsList ?? null;
    this.matchTimeoutsList = init.matchTimeoutsList ?? null;
    this.matchSinBinList = init.matchSinBinList ?? null;
    this.matchAction = init.matchAction ?? null;
    this.team1PenaltyScore = init.team1PenaltyScore ?? null;
    this.team2PenaltyScore = init.team2PenaltyScore ?? null;
    this.hasPenalty = init.hasPenalty ?? null;
  }

  // ---- enumeration lookups ----

  static getMatchStatusFromString(text: string | null | undefined): MatchStatus | null {
    return enumFromString(MatchStatus, text);
  }

  static getScorerStatusFromString(text: string | null | undefined): ScorerStatus | null {
    return enumFromString(ScorerStatus, text);
  }

  static getCentrePassStatusFromString(text: string | null | undefined): CentrePassStatus | null {
    return enumFromString(CentrePassStatus, text);
  }

  static getMatchTypeFromString(text: string | null | undefined): MatchType | null {
    // Inside the body the bare name refers to the imported function, not to this static method, so
    // the call does not recurse. The same holds for `getExtraTimeForFromString` below.
    return getMatchTypeFromString(text);
  }

  static getExtraTimeForFromString(text: string | null | undefined): ExtraTimeFor | null {
    return getExtraTimeForFromString(text);
  }

  // ---- JSON ----

  /** `now` gives the start time of a match that arrives without one. */
  static fromJson(json: JsonMap, now: () => Date = systemNow): GameMatch {
    // Read ahead of the other fields so that `now()` is called only when no start time was found.
    // If neither `originalStartTime` nor `startTime` can be read, the match starts at `now()` but
    // its original start stays null, so an invented time is not recorded as the original one.
    const startTime = readDateTime(json, 'startTime');
    // Scores, both break lengths and the paused total fall back to 0, but `matchDuration` stays
    // null, which keeps "not set" apart from zero minutes. `Round.fromJson` is handed this method
    // and the same clock, so matches inside a round can be built by the same rules.
    const match = new GameMatch({
      id: readInt(json, 'id'),
      team1Score: readIntOr(json, 'team1Score', 0),
      team2Score: readIntOr(json, 'team2Score', 0),
      venueCourtId: readInt(json, 'venueCourtId'),
      competitionId: readInt(json, 'competitionId'),
      divisionId: readInt(json, 'divisionId'),
      team1Id: readInt(json, 'team1Id'),
      team2Id: readInt(json, 'team2Id'),
      startTime: startTime ?? now(),
      type: readEnum(json, 'type', MatchType),
      matchDuration: readMinutes(json, 'matchDuration'),
      breakDuration: readMinutes(json, 'breakDuration') ?? 0,
      mainBreakDuration: readMinutes(json, 'mainBreakDuration') ?? 0,
      team1: readNested(json, 'team1', Team.fromJson),
      team2: readNested(json, 'team2', Team.fromJson),
      venueCourt: readNested(json, 'venueCourt', VenueCourt.fromJson),
      division: readNested(json, 'division', Division.fromJson),
      competition: readNested(json, 'competition', Competition.fromJson),
      matchEnded: readLenientBool(json, 'matchEnded'),
      matchStatus: readEnum(json, 'matchStatus', MatchStatus),
      endTime: readDateTime(json, 'endTime'),
      team1ResultId: readInt(json, 'team1ResultId'),
      team2ResultId: readInt(json, 'team2ResultId'),
      round: readNested(json, 'round', (m) => Round.fromJson(m, GameMatch.fromJson, now)),
      roundId: readInt(json, 'roundId'),
      // Without its own value, the original start is the start text read again.
      originalStartTime: readDateTime(json, 'originalStartTime') ?? readDateTime(json, 'startTime'),
      pauseStartTime: readDateTime(json, 'pauseStartTime'),
      totalPausedMs: readDurationMs(json, 'totalPausedMs') ?? 0,
      scorerStatus: readEnum(json, 'scorerStatus', ScorerStatus),
      centrePassStatus: readEnum(json, 'centrePassStatus', CentrePassStatus),
      centrePassWonBy: readEnum(json, 'centrePassWonBy', CentrePassStatus),
      matchPausedTimes: readListOrNull(json, 'matchPausedTimes', MatchPausedTime.fromJson),
      livestreamURL: readText(json, 'livestreamURL'),
      extraStartTime: readDateTime(json, 'extraStartTime'),
      extraStartTimes: readMapValueOrText(json, 'extraStartTimes'),
      extraExtraStartTime: readDateTime(json, 'extraExtraStartTime'),
      extraTimeDuration: readMinutes(json, 'extraTimeDuration'),
      extraTimeBreak: readMinutes(json, 'extraTimeBreak'),
      extraTimeMainBreak: readMinutes(json, 'extraTimeMainBreak'),
      extraTimeType: readEnum(json, 'extraTimeType', MatchType),
      extraTimeFor: readEnum(json, 'extraTimeFor', ExtraTimeFor),
      isFinals: readLenientBool(json, 'isFinals'),
      extraTimeWinByGoals: readInt(json, 'extraTimeWinByGoals'),
      additionalDetails: readMapValueOrText(json, 'additionalDetails'),
      matchFoulsList: readListOrNull(json, 'matchFouls', MatchFouls.fromJson),
      matchTimeoutsList: readListOrNull(json, 'matchTimeouts', MatchTimeouts.fromJson),
      matchSinBinList: readListOrNull(json, 'matchSinBins', MatchSinBin.fromJson),
      matchAction: readMapValueOrText(json, 'matchAction'),
      team1PenaltyScore: readInt(json, 'team1PenaltyScore'),
      team2PenaltyScore: readInt(json, 'team2PenaltyScore'),
      hasPenalty: readLenientBool(json, 'hasPenalty'),
    });
    // Has to follow construction, since the check reads `competition` and the `extraTimeEnabled`
    // getter from the finished object. A match made directly with `new GameMatch` does not go
    // through this step.
    match.deriveExtraStartTime();
    return match;
  }

  /** A no-scoring-card match with extra time gets its extra start from the regular durations. */
  private deriveExtraStartTime(): void {
    // A match without a competition leaves here too, because the optional chain then gives
    // undefined.
    if (this.competition?.scoringType !== 'TYPE_NO_SCORING_CARD') return;
    // A start that came with the data wins over the calculated one.
    if (!this.extraTimeEnabled || this.extraStartTime !== null) return;
    // Play, break and main break are added up in milliseconds. With 40, 5 and 10 minutes the sum
    // is 55 × 60,000 = 3,300,000 ms, so a match starting at 10:00 gets its extra time at 10:55.
    // Paused time is not part of the sum.
    const regularMs = minutesMs(this.matchDuration) + minutesMs(this.breakDuration) + minutesMs(this.mainBreakDuration);
    // Builds a new date, so `startTime` itself is not changed.
    this.extraStartTime = new Date(this.startTime.getTime() + regularMs);
  }

  /**
   * Returns a map, not text. The keys must stay in step with those `fromJson` reads, because
   * `copy` depends on the round trip.
   */
  toJson(): JsonMap {
    return this.write(true);
  }

  /** The same map without nested records and sub-record lists; "endTime" only when present. */
  toUploadJson(): JsonMap {
    return this.write(false);
  }

  /** Lets the JSON encoder write a match held in a map or list. */
  toJSON(): JsonMap {
    // This is the full form, so `JSON.stringify(match)` carries teams, round and lists, while
    // `gameMatchToJson` leaves them out.
    return this.toJson();
  }

  /**
   * One pass builds both forms, so a plain field added here appears in each of them. Only the
   * `nested` and `list` helpers and the `endTime` line look at `full`. Nested records go in as
   * maps, whereas lists go in as JSON text.
   */
  private write(full: boolean): JsonMap {
    const json: JsonMap = {};
    // A null record reaches `putIfPresent` as undefined through the optional chain. In the upload
    // form the helper does nothing, and only ids such as `team1Id` and `roundId` remain to
    // identify the records.
    const nested = (key: string, value: { toJson(): JsonMap } | null): void => {
      if (full) putIfPresent(json, key, value?.toJson());
    };
    // Stores the list as a string within the map, so encoding the whole map later escapes its
    // quotes. An empty list still counts as present and becomes the text `[]`; a null list writes
    // no key at all.
    const list = (key: string, value: readonly { toJson(): JsonMap }[] | null): void => {
      if (full && value) json[key] = JSON.stringify(value.map((item) => item.toJson()));
    };
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'team1Score', this.team1Score);
    putIfPresent(json, 'team2Score', this.team2Score);
    putIfPresent(json, 'venueCourtId', this.venueCourtId);
    putIfPresent(json, 'competitionId', this.competitionId);
    putIfPresent(json, 'divisionId', this.divisionId);
    putIfPresent(json, 'team1Id', this.team1Id);
    putIfPresent(json, 'team2Id', this.team2Id);
    // Set directly, as a match always has a start time.
    json['startTime'] = writeDateTime(this.startTime);
    putIfPresent(json, 'type', this.type);
    putIfPresent(json, 'matchDuration', this.matchDuration);
    putIfPresent(json, 'breakDuration', this.breakDuration);
    putIfPresent(json, 'mainBreakDuration', this.mainBreakDuration);
    nested('team1', this.team1);
    nested('team2', this.team2);
    nested('venueCourt', this.venueCourt);
    nested('division', this.division);
    nested('competition', this.competition);
    putIfPresent(json, 'matchEnded', this.matchEnded);
    putIfPresent(json, 'matchStatus', this.matchStatus);
    // The full form keeps the `endTime` key even when there is no end time; the upload form then
    // drops the key.
    if (full || this.endTime !== null) json['endTime'] = writeDateTime(this.endTime);
    putIfPresent(json, 'team1ResultId', this.team1ResultId);
    putIfPresent(json, 'team2ResultId', this.team2ResultId);
    nested('round', this.round);
    putIfPresent(json, 'roundId', this.roundId);
    putIfPresent(json, 'originalStartTime', writeDateTime(this.originalStartTime));
    putIfPresent(json, 'pauseStartTime', writeDateTime(this.pauseStartTime));
    putIfPresent(json, 'totalPausedMs', this.totalPausedMs);
    putIfPresent(json, 'scorerStatus', this.scorerStatus);
    putIfPresent(json, 'centrePassStatus', this.centrePassStatus);
    putIfPresent(json, 'centrePassWonBy', this.centrePassWonBy);
    list('matchPausedTimes', this.matchPausedTimes);
    putIfPresent(json, 'livestreamURL', this.livestreamURL);
    putIfPresent(json, 'extraStartTime', writeDateTime(this.extraStartTime));
    // The three free-form maps are passed through `encodeJsonText`; `fromJson` takes them back
    // with `readMapValueOrText`. They bypass the `list` helper, so unlike the fouls, timeouts and
    // sin bins they are part of the upload form as well.
    putIfPresent(json, 'extraStartTimes', encodeJsonText(this.extraStartTimes));
    putIfPresent(json, 'extraExtraStartTime', writeDateTime(this.extraExtraStartTime));
    putIfPresent(json, 'extraTimeDuration', this.extraTimeDuration);
    putIfPresent(json, 'extraTimeBreak', this.extraTimeBreak);
    putIfPresent(json, 'extraTimeMainBreak', this.extraTimeMainBreak);
    putIfPresent(json, 'extraTimeType', this.extraTimeType);
    putIfPresent(json, 'extraTimeFor', this.extraTimeFor);
    putIfPresent(json, 'isFinals', this.isFinals);
    putIfPresent(json, 'extraTimeWinByGoals', this.extraTimeWinByGoals);
    // These keys must match the ones in `fromJson`, not the field names.
    list('matchFouls', this.matchFoulsList);
    list('matchTimeouts', this.matchTimeoutsList);
    list('matchSinBins', this.matchSinBinList);
    putIfPresent(json, 'additionalDetails', encodeJsonText(this.additionalDetails));
    putIfPresent(json, 'matchAction', encodeJsonText(this.matchAction));
    putIfPresent(json, 'team1PenaltyScore', this.team1PenaltyScore);
    putIfPresent(json, 'team2PenaltyScore', this.team2PenaltyScore);
    putIfPresent(json, 'hasPenalty', this.hasPenalty);
    return json;
  }

  /** An independent copy read from the match's own map; `now` as for `fromJson`. */
  static copy(match: GameMatch, now: () => Date = systemNow): GameMatch {
    // Going through the map gives the copy its own dates, lists and nested records, but it also
    // applies the reading rules again. A null `breakDuration` becomes 0, and a no-scoring-card
    // match with extra time enabled but no `extraStartTime` gets one in the copy. A field missing
    // from `write` or `fromJson` would not survive.
    return GameMatch.fromJson(match.toJson(), now);
  }

  toString(): string {
    // The null case is handled first, so `enumText` is only given a real status.
    const status = this.matchStatus === null ? 'null' : enumText('MatchStatus', this.matchStatus);
    return `GameMatch(id: ${this.id}, status: ${status}, team1: ${this.team1Id}, team2: ${this.team2Id})`;
  }

  // ---- extra time ----

  get extraTimeEnabled(): boolean {
    // Worked out on every read and never stored, so it follows later changes to the match.
    // `deriveExtraStartTime` relies on it while loading.
    return rules.extraTimeEnabled(this);
  }

  get extraTimeEnabledAndConfigured(): boolean {
    return rules.extraTimeEnabledAndConfigured(this);
  }

  get competitionExtraTimeEnabledAndConfigured(): boolean {
    return rules.competitionExtraTimeEnabledAndConfigured(this);
  }

  get extraTimeNoOfPeriods(): number {
    return rules.extraTimeNoOfPeriods(this);
  }

  get extraExtraPeriodNumber(): number {
    return rules.extraExtraPeriodNumber(this);
  }

  get extraExtraTimeEnabled(): boolean {
    return rules.extraExtraTimeEnabled(this);
  }

  getMatchExtraStartTime(blockIndex: number): Date | null {
    return rules.getMatchExtraStartTime(this, blockIndex);
  }

  // ---- pauses ----

  getTotalPausedTime(isBreak: boolean, number: number): number {
    return rules.getTotalPausedTime(this, isBreak, number);
  }

  addMatchPausedDuration(isBreak: boolean, pausedMs: number, number: number): void {
    // Mind the argument order: `pausedMs` comes before `number` here but after it in
    // `removeMatchPaused`. Both are plain numbers, so the compiler won't catch a swap.
    rules.addMatchPausedDuration(this, isBreak, pausedMs, number);
  }

  removeMatchPaused(isBreak: boolean, matchId: number | null, number: number, pausedMs: number): void {
    rules.removeMatchPaused(this, isBreak, matchId, number, pausedMs);
  }

  // ---- stored details and actions ----

  getMatchActionForKey(key: MatchActionKey): unknown {
    // The result is `unknown` because `matchAction` holds values of mixed kinds; callers have to
    // check the type before using it.
    return rules.getMatchActionForKey(this, key);
  }

  setMatchActionForKey(key: MatchActionKey, value: unknown): void {
    rules.setMatchActionForKey(this, key, value);
  }

  getMatchAdditionalDetailForKey(key: MatchAdditionalDetailsKey, period?: number | null): number | null {
    return rules.getMatchAdditionalDetailForKey(this, key, period);
  }

  setMatchAdditionalDetailForKey(
    key: MatchAdditionalDetailsKey,
    value: number,
    options: { period?: number | null } = {},
  ): void {
    // The period travels inside `options` here, while the matching getter takes it as a plain
    // third argument. With the default empty object it is undefined, which suits the key without a
    // trailing underscore.
    rules.setMatchAdditionalDetailForKey(this, key, value, options.period);
  }

  // ---- times ----

  updateMatchStartTime(at: Date): void {
    // Copies the date because `Date` is mutable: if the caller later changes `at`, the match keeps
    // its time. The other setters below do the same. Nothing that depends on the start is
    // recalculated, so an `extraStartTime` derived from the old start stays as it was.
    this.startTime = new Date(at.getTime());
  }

  updateOriginalStartTime(at: Date): void {
    this.originalStartTime = new Date(at.getTime());
  }

  updateMatchEndTime(at: Date): void {
    // Sets the time alone; `matchStatus` and `matchEnded` have to be changed separately.
    this.endTime = new Date(at.getTime());
  }

  updateMatchPauseStartTime(at: Date): void {
    // Only marks when the pause began; `totalPausedMs` is not touched here.
    this.pauseStartTime = new Date(at.getTime());
  }

  /** Sets the extra-time start, or the extra-extra start with `isExtraExtra`. */
  updateMatchExtraStartTime(at: Date, isExtraExtra = false): void {
    // One call changes one of the two fields. The offsets in `extraStartTimes` are left as they
    // are.
    if (isExtraExtra) this.extraExtraStartTime = new Date(at.getTime());
    else this.extraStartTime = new Date(at.getTime());
  }

  isTimeBeforeMatchStartTime(at: Date): boolean {
    return rules.isTimeBeforeMatchStartTime(this, at);
  }

  // ---- results ----

  static getMatchResult(
    list: readonly MatchResultType[] | null | undefined,
    id: number | null | undefined,
  ): MatchResultType | null {
    // A match stores only result ids, so the list of result types that gives them meaning has to
    // come from the caller. This applies to the other result methods too.
    return rules.getMatchResult(list, id);
  }

  isTeamResultForfeitWon(id: number | null, list: readonly MatchResultType[] | null): boolean {
    // The answer depends on `id` and `list` alone, not on this match, so the caller must pass the
    // result id of the team in question. `isTeamResultForfeitLost` works the same way.
    return rules.isTeamResultForfeitWon(id, list);
  }

  isTeamResultForfeitLost(id: number | null, list: readonly MatchResultType[] | null): boolean {
    return rules.isTeamResultForfeitLost(id, list);
  }

  isMatchForfeit(list: readonly MatchResultType[] | null): boolean {
    // Unlike the two team checks above, this one passes the match itself, so no id is needed.
    return rules.isMatchForfeit(this, list);
  }

  isMatchAbandoned(list: readonly MatchResultType[] | null): boolean {
    return rules.isMatchAbandoned(this, list);
  }

  canShowDetails(list: readonly MatchResultType[] | null | undefined): boolean {
    return rules.canShowDetails(this, list);
  }

  setMatchResult(list: readonly MatchResultType[] | null | undefined): void {
    rules.setMatchResult(this, list);
  }

  toMatchScores(userId: number | null, period: number | null): MatchScores {
    // The user and the period are supplied by the caller, since the match has no field for either.
    return rules.toMatchScores(this, userId, period);
  }

  // ---- copying and line-up ----

  updateTo(other: GameMatch, copyScores = true): void {
    // Works between two existing matches and returns nothing, whereas `copy` builds a new object.
    rules.updateTo(this, other, copyScores);
  }

  get isLineupSelectionEnabled(): boolean {
    return rules.isLineupSelectionEnabled(this);
  }
}

// ---- converters ---------------------------------------------------------------

export function gameMatchFromJson(text: string | null | undefined): GameMatch | null {
  // The arrow hands over the map alone, so the second parameter of `fromJson` keeps its default
  // clock whatever else the helper might pass. The other text and list converters do the same.
  return recordFromText(text, (m) => GameMatch.fromJson(m));
}

export function gameMatchListFromJson(text: string | null | undefined): GameMatch[] | null {
  return listFromText(text, (m) => GameMatch.fromJson(m));
}

/** Every element must be a match object. */
export function gameMatchListFromList(list: readonly unknown[]): GameMatch[] {
  // Takes values that are already decoded, not text, and has no null result, unlike
  // `gameMatchListFromJson`.
  return listFromValue(list, (m) => GameMatch.fromJson(m));
}

export function gameMatchFromMap(json: JsonMap): GameMatch {
  return GameMatch.fromJson(json);
}

/** The upload form: no nested records, no sub-record lists. */
export function gameMatchToJson(match: GameMatch): string {
  // Calls `toUploadJson` explicitly, because stringifying the match itself would go through
  // `toJSON` and give the full form. The text is therefore not a complete backup: read back with
  // `gameMatchFromJson`, it yields a match without its teams, round, pauses or fouls.
  return JSON.stringify(match.toUploadJson());
}

export function gameMatchListToJson(list: readonly GameMatch[]): string {
  // The `map` step matters: passing the list straight to `JSON.stringify` would call `toJSON` on
  // each match and include the nested records. An empty list gives `[]`.
  return JSON.stringify(list.map((match) => match.toUploadJson()));
}
