import type { GameMatch, MatchActionKey, MatchAdditionalDetailsKey } from './game-match';
import { MatchPausedTime } from './match-paused-time';
import { MatchScores } from './match-scores';
import type { MatchType } from './match-type';
import type { MatchResultType, ResultTypes } from './references/match-result-type';

/** Periods of a layout: FOUR_QUARTERS 4, TWO_HALVES 2, SINGLE_PERIOD 1. */
export function periodsOfLayout(layout: MatchType): number {
  switch (layout) {
    case 'FOUR_QUARTERS':
      return 4;
    case 'TWO_HALVES':
      return 2;
    case 'SINGLE_PERIOD':
      return 1;
  }
}

/** The extra-time layout: the match's own, else its competition's. */
function extraTimeLayout(match: GameMatch): MatchType | null {
  return match.extraTimeType ?? match.competition?.extraTimeType ?? null;
}

function hasExtraStart(match: GameMatch): boolean {
  return match.extraStartTimes !== null || match.extraStartTime !== null;
}

// ---- extra time ---------------------------------------------------------------

export function extraTimeEnabled(match: GameMatch): boolean {
  const layout = extraTimeLayout(match);
  if (layout === null || match.extraTimeDuration === null) return false;
  switch (layout) {
    case 'FOUR_QUARTERS':
      return match.extraTimeBreak !== null && match.extraTimeMainBreak !== null;
    case 'TWO_HALVES':
      return match.extraTimeBreak !== null;
    case 'SINGLE_PERIOD':
      return true;
  }
}

export function extraTimeEnabledAndConfigured(match: GameMatch): boolean {
  return extraTimeEnabled(match) && hasExtraStart(match);
}

/** The competition's settings (its half-time break of extra time is its main break). */
export function competitionExtraTimeEnabledAndConfigured(match: GameMatch): boolean {
  const competition = match.competition;
  if (!competition) return false;
  const layout = competition.extraTimeType;
  if (layout === null || competition.extraTimeDuration === null) return false;
  let configured: boolean;
  switch (layout) {
    case 'FOUR_QUARTERS':
      configured = competition.extraTimeQuarterBreak !== null && competition.extraTimeMainBreak !== null;
      break;
    case 'TWO_HALVES':
      configured = competition.extraTimeMainBreak !== null;
      break;
    case 'SINGLE_PERIOD':
      configured = true;
      break;
  }
  return configured && hasExtraStart(match);
}

/** Periods of extra time: the layout's periods times the blocks started, when blocks are known. */
export function extraTimeNoOfPeriods(match: GameMatch): number {
  const layout = extraTimeLayout(match);
  let periods = layout !== null ? periodsOfLayout(layout) : match.competition ? 1 : 0;
  if (match.extraStartTimes !== null) periods *= Object.keys(match.extraStartTimes).length;
  return periods;
}

/** The period number of the extra-extra (golden goal) period. */
export function extraExtraPeriodNumber(match: GameMatch): number {
  const regular = match.type !== null ? periodsOfLayout(match.type) : 1;
  return regular + extraTimeNoOfPeriods(match) + 1;
}

export function extraExtraTimeEnabled(match: GameMatch): boolean {
  return extraTimeEnabled(match) && match.extraTimeWinByGoals !== null && match.extraTimeWinByGoals >= 1;
}

/**
 * The start of extra-time block `n`: the match start plus the milliseconds stored under
 * "ET" and `n`. Absent without blocks, past the last block, or when the entry holds no integer.
 */
export function getMatchExtraStartTime(match: GameMatch, n: number): Date | null {
  const blocks = match.extraStartTimes;
  if (!blocks) return null;
  const size = Object.keys(blocks).length;
  if (size === 0 || n >= size) return null;
  const offsetMs = blocks[`ET${n}`];
  if (typeof offsetMs !== 'number' || !Number.isInteger(offsetMs)) return null;
  return new Date(match.startTime.getTime() + offsetMs);
}

// ---- pauses -------------------------------------------------------------------

export function getTotalPausedTime(match: GameMatch, isBreak: boolean, number: number): number {
  return MatchPausedTime.getTotalPausedMs(isBreak, match.id, match.matchPausedTimes, number);
}

/** A pause in play carries the period number; a pause in a break the break number, flagged. */
export function addMatchPausedDuration(match: GameMatch, isBreak: boolean, pausedMs: number, number: number): void {
  match.matchPausedTimes ??= [];
  match.matchPausedTimes.push(
    new MatchPausedTime({ id: null, matchId: match.id, period: number, isBreak, totalPausedMs: pausedMs }),
  );
}

/** Takes out the device's own rows with these values (undoing a resume); server rows stay. */
export function removeMatchPaused(
  match: GameMatch,
  isBreak: boolean,
  matchId: number | null,
  number: number,
  pausedMs: number,
): void {
  const rows = match.matchPausedTimes;
  if (!rows) return;
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i]!;
    if (
      row.id === null &&
      row.matchId === matchId &&
      row.period === number &&
      row.isBreak === isBreak &&
      row.totalPausedMs === pausedMs
    ) {
      rows.splice(i, 1);
    }
  }
}

// ---- stored details and actions -----------------------------------------------

export function getMatchActionForKey(match: GameMatch, key: MatchActionKey): unknown {
  const actions = match.matchAction;
  if (!actions || Object.keys(actions).length === 0) return null;
  return actions[key] ?? null;
}

/** Storing absent keeps the key, with null. */
export function setMatchActionForKey(match: GameMatch, key: MatchActionKey, value: unknown): void {
  match.matchAction ??= {};
  match.matchAction[key] = value ?? null;
}

const PER_PERIOD_KEYS: ReadonlySet<MatchAdditionalDetailsKey> = new Set([
  'START_TIME_PERIOD_',
  'END_TIME_BREAK_',
  'ADDITIONAL_TIME_Ms_PERIOD_',
]);

/** The key's name, followed directly by the period for the three per-period keys. */
export function additionalDetailKeyText(key: MatchAdditionalDetailsKey, period?: number | null): string {
  return period !== null && period !== undefined && PER_PERIOD_KEYS.has(key) ? `${key}${period}` : key;
}

/** The integer stored under the key; absent when nothing (or no integer) is stored there. */
export function getMatchAdditionalDetailForKey(
  match: GameMatch,
  key: MatchAdditionalDetailsKey,
  period?: number | null,
): number | null {
  const details = match.additionalDetails;
  if (!details || Object.keys(details).length === 0) return null;
  const value = details[additionalDetailKeyText(key, period)];
  return typeof value === 'number' ? value : null;
}

export function setMatchAdditionalDetailForKey(
  match: GameMatch,
  key: MatchAdditionalDetailsKey,
  value: number,
  period?: number | null,
): void {
  match.additionalDetails ??= {};
  match.additionalDetails[additionalDetailKeyText(key, period)] = value;
}

// ---- times --------------------------------------------------------------------

/**
 * Whether `at` lies before the start: always for a postponed match, and for a match not
 * yet started unless its competition runs a central clock.
 */
export function isTimeBeforeMatchStartTime(match: GameMatch, at: Date): boolean {
  if (match.matchStatus === null && match.competition?.timerType !== 'CENTRAL') return true;
  if (match.matchStatus === 'POSTPONED') return true;
  return at.getTime() < match.startTime.getTime();
}

// ---- results ------------------------------------------------------------------

export function getMatchResult(
  list: readonly MatchResultType[] | null | undefined,
  id: number | null | undefined,
): MatchResultType | null {
  if (id === null || id === undefined || !list || list.length === 0) return null;
  return list.find((row) => row.id === id) ?? null;
}

function resultIs(row: MatchResultType | null, ...names: ResultTypes[]): boolean {
  return row !== null && row.name !== null && names.includes(row.name);
}

export function isTeamResultForfeitWon(id: number | null, list: readonly MatchResultType[] | null): boolean {
  return resultIs(getMatchResult(list, id), 'WON_FORFEIT');
}

export function isTeamResultForfeitLost(id: number | null, list: readonly MatchResultType[] | null): boolean {
  return resultIs(getMatchResult(list, id), 'LOST_FORFEIT');
}

function hasBothResults(match: GameMatch, list: readonly MatchResultType[] | null): list is readonly MatchResultType[] {
  return match.team1ResultId !== null && match.team2ResultId !== null && !!list && list.length > 0;
}

export function isMatchForfeit(match: GameMatch, list: readonly MatchResultType[] | null): boolean {
  if (!hasBothResults(match, list)) return false;
  return (
    resultIs(getMatchResult(list, match.team1ResultId), 'WON_FORFEIT', 'LOST_FORFEIT') ||
    resultIs(getMatchResult(list, match.team2ResultId), 'WON_FORFEIT', 'LOST_FORFEIT')
  );
}

/** Only team 1's result is consulted. */
export function isMatchAbandoned(match: GameMatch, list: readonly MatchResultType[] | null): boolean {
  if (!hasBothResults(match, list)) return false;
  return resultIs(getMatchResult(list, match.team1ResultId), 'ABANDONED_INCOMPLETE', 'ABANDONED_NOMATCH');
}

/** A team id of 1 stands for no real team (a bye). */
export function canShowDetails(match: GameMatch, list: readonly MatchResultType[] | null | undefined): boolean {
  const rows = list ?? [];
  if (isMatchAbandoned(match, rows) || isMatchForfeit(match, rows)) return false;
  if (match.team1Id === 1 || match.team2Id === 1) return false;
  return match.matchStatus !== null;
}

const DEFAULT_RESULT_IDS: Readonly<Record<'WON' | 'LOST' | 'DRAW', number>> = { WON: 1, LOST: 2, DRAW: 3 };

function resultId(list: readonly MatchResultType[] | null | undefined, name: 'WON' | 'LOST' | 'DRAW'): number {
  return list?.find((row) => row.name === name)?.id ?? DEFAULT_RESULT_IDS[name];
}

/** Sets both result ids from the scores, and from the penalty shoot-out when one decided a draw. */
export function setMatchResult(match: GameMatch, list: readonly MatchResultType[] | null | undefined): void {
  const won = resultId(list, 'WON');
  const lost = resultId(list, 'LOST');
  const draw = resultId(list, 'DRAW');
  const decide = (first: number, second: number): void => {
    if (first > second) {
      match.team1ResultId = won;
      match.team2ResultId = lost;
    } else if (second > first) {
      match.team1ResultId = lost;
      match.team2ResultId = won;
    }
  };
  match.team1ResultId = draw;
  match.team2ResultId = draw;
  const score1 = match.team1Score ?? 0;
  const score2 = match.team2Score ?? 0;
  if (score1 !== score2) {
    decide(score1, score2);
    return;
  }
  if (match.team1Score !== match.team2Score || match.hasPenalty !== true) return;
  decide(match.team1PenaltyScore ?? 0, match.team2PenaltyScore ?? 0);
}

export function toMatchScores(match: GameMatch, userId: number | null, period: number | null): MatchScores {
  return new MatchScores({
    id: null,
    userId,
    matchId: match.id,
    period,
    team1Score: match.team1Score ?? 0,
    team2Score: match.team2Score ?? 0,
    isExtraTime: false,
    isExtraExtraTime: false,
  });
}

// ---- copying ------------------------------------------------------------------

/**
 * Copies every member of `other` into `match`, in place. Nested records, lists and maps
 * are shared, not duplicated. The scores come along only with `copyScores`.
 */
export function updateTo(match: GameMatch, other: GameMatch, copyScores = true): void {
  match.id = other.id;
  if (copyScores) {
    match.team1Score = other.team1Score;
    match.team2Score = other.team2Score;
  }
  match.venueCourtId = other.venueCourtId;
  match.competitionId = other.competitionId;
  match.divisionId = other.divisionId;
  match.team1Id = other.team1Id;
  match.team2Id = other.team2Id;
  match.startTime = other.startTime;
  match.type = other.type;
  match.matchDuration = other.matchDuration;
  match.breakDuration = other.breakDuration ?? 0;
  match.mainBreakDuration = other.mainBreakDuration ?? 0;
  match.team1 = other.team1;
  match.team2 = other.team2;
  match.venueCourt = other.venueCourt;
  match.division = other.division;
  match.competition = other.competition;
  match.matchEnded = other.matchEnded;
  match.matchStatus = other.matchStatus;
  match.endTime = other.endTime;
  match.team1ResultId = other.team1ResultId;
  match.team2ResultId = other.team2ResultId;
  match.round = other.round;
  match.roundId = other.roundId;
  match.originalStartTime = other.originalStartTime;
  match.pauseStartTime = other.pauseStartTime;
  match.totalPausedMs = other.totalPausedMs;
  match.scorerStatus = other.scorerStatus;
  match.centrePassStatus = other.centrePassStatus;
  match.centrePassWonBy = other.centrePassWonBy;
  match.matchPausedTimes = other.matchPausedTimes;
  match.livestreamURL = other.livestreamURL;
  match.extraStartTime = other.extraStartTime;
  match.extraStartTimes = other.extraStartTimes;
  match.extraExtraStartTime = other.extraExtraStartTime;
  match.extraTimeDuration = other.extraTimeDuration;
  match.extraTimeBreak = other.extraTimeBreak;
  match.extraTimeMainBreak = other.extraTimeMainBreak;
  match.extraTimeType = other.extraTimeType;
  match.extraTimeFor = other.extraTimeFor;
  match.isFinals = other.isFinals;
  match.extraTimeWinByGoals = other.extraTimeWinByGoals;
  match.matchFoulsList = other.matchFoulsList;
  match.matchTimeoutsList = other.matchTimeoutsList;
  match.matchSinBinList = other.matchSinBinList;
  match.additionalDetails = other.additionalDetails;
  match.matchAction = other.matchAction;
  match.hasPenalty = other.hasPenalty;
  match.team1PenaltyScore = other.team1PenaltyScore;
  match.team2PenaltyScore = other.team2PenaltyScore;
}

// ---- line-up selection --------------------------------------------------------

/** Position tracking is the division's where it sets it, else the competition's. */
export function isLineupSelectionEnabled(match: GameMatch): boolean {
  const divisionTracking = match.division?.positionTracking ?? null;
  const tracking = divisionTracking !== null ? divisionTracking : (match.competition?.positionTracking ?? null);
  if (tracking !== true) return false;
  return match.competition?.lineupSelectionEnabled ?? false;
}
