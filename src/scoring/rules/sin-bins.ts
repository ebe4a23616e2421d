import { DateTimeUtils } from '../../framework/utils';
import { MatchSinBin, type FoulsSettings, type GameMatch, type MatchEvent } from '../../model';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';
import type { ScoringMatchEvent } from './match-event-manager';

const ZERO = '00:00';

/** The foul counts of one player in one match, per foul code. */
export class PlayerFouls {
  /** Code name → count. */
  fouls: Map<string, number> | null = null;

  constructor(
    readonly playerId: number,
    readonly gameMatch: GameMatch,
  ) {}

  count(code: string): number {
    return this.fouls?.get(code) ?? 0;
  }

  /** One more foul of the code, or one fewer (never below 0) with `isReduce`. */
  updateFouls(code: string, { isReduce = false }: { isReduce?: boolean } = {}): void {
    this.fouls ??= new Map();
    this.fouls.set(code, isReduce ? Math.max(0, this.count(code) - 1) : this.count(code) + 1);
  }

  /** Whether one more foul of the code reaches the competition's sin-bin threshold. */
  exceededSinBinFoulsCount(code: string, settings: FoulsSettings | null): boolean {
    const threshold = settings?.sinBin?.find((option) => option.type === code)?.value ?? null;
    if (threshold === null) return false;
    if (sinBinLengthSeconds(settings) <= 0) return false;
    return this.count(code) + 1 >= threshold;
  }
}

/** The competition's sin-bin length in seconds; 0 for none. */
export function sinBinLengthSeconds(settings: FoulsSettings | null | undefined): number {
  return (settings?.sinBinLengthOfTime ?? 0) * 60;
}

/** Counts (or with `isReduce` takes back) one foul of the code for the player, making the player's record when new. */
export function updatePlayerFouls(
  match: GameMatch,
  list: PlayerFouls[],
  playerId: number,
  code: string,
  { isReduce = false }: { isReduce?: boolean } = {},
): void {
  let record = list.find((fouls) => fouls.playerId === playerId);
  if (record === undefined) {
    record = new PlayerFouls(playerId, match);
    record.updateFouls(code, { isReduce });
    list.push(record);
  } else {
    record.updateFouls(code, { isReduce });
  }
}

/** Empties the counts and counts every logged foul with a code and a player. */
export function recountPlayerFouls(match: GameMatch, list: PlayerFouls[], events: readonly MatchEvent[]): void {
  list.length = 0;
  for (const event of events) {
    const code = event.gameStat?.code ?? null;
    if (event.gameStat?.isFoul !== true || code === null || event.playerId === null) continue;
    updatePlayerFouls(match, list, event.playerId, code);
  }
}

/** Whether one more foul of the code for the player reaches the sin-bin threshold. */
export function applySinBinCheck(match: GameMatch, list: readonly PlayerFouls[], playerId: number, code: string): boolean {
  const record = list.find((fouls) => fouls.playerId === playerId) ?? new PlayerFouls(playerId, match);
  return record.exceededSinBinFoulsCount(code, match.competition?.foulsSettings ?? null);
}

/** Adds the sin bin a foul caused to the match; nothing for an event without a time. */
export function createAndUpdateMatchSinBin(
  foul: MatchEvent,
  appliedInBreakTime: boolean,
  match: GameMatch,
  periodEndMsFromStart: number,
  teamSequence: number,
): MatchSinBin | null {
  if (foul.eventTimestamp === null) return null;
  const sinBin = new MatchSinBin({
    matchEvent: foul,
    matchId: match.id,
    teamId: teamSequence === 1 ? match.team1Id : match.team2Id,
    playerId: foul.player?.id ?? foul.playerId,
    player: foul.player,
    totalPausedMs: 0,
    msFromStart: Math.trunc(foul.eventTimestamp.getTime() - match.startTime.getTime()),
    appliedInBreakTime,
    periodEndMsFromStart,
  });
  match.matchSinBinList ??= [];
  match.matchSinBinList.push(sinBin);
  return sinBin;
}

/**
 * The sin bin's time left, "MM:SS" ("00:00" once over), or null when it cannot be told. The time
 * stands still in a break (at the period's end) and in a pause (at its start); breaks between the
 * foul's period and now, and the sin bin's paused time, move the end later.
 */
export function getSinBinRemainingTime(
  match: GameMatch,
  sinBin: MatchSinBin,
  clock: GameTimerManager,
  state: GameCurrentState | null,
  lengthSeconds: number,
  now: () => Date = () => DateTimeUtils.getCurrentTime(),
): string | null {
  const period = sinBin.matchEvent?.period ?? null;
  if (period === null || state === null) return null;
  const offset = (sinBin.appliedInBreakTime === true ? sinBin.periodEndMsFromStart : sinBin.msFromStart) ?? 0;
  const expiry =
    match.startTime.getTime() +
    offset +
    lengthSeconds * 1000 +
    (sinBin.totalPausedMs ?? 0) +
    clock.getTotalBreakTimeBetween(state.halfOrQtrNo, period);
  let reference: Date | null;
  if (state.isInBreak) reference = clock.getPeriodEndTime(state.halfOrQtrNo);
  else if (state.playState === 'paused') reference = match.pauseStartTime ?? now();
  else reference = now();
  if (reference === null) return null;
  return DateTimeUtils.remainingTime(reference, new Date(expiry));
}

const eventTimeOf = (sinBin: MatchSinBin): number | null => sinBin.matchEvent?.eventTimestamp?.getTime() ?? null;

/** The running sin bins (of the team, when given), earliest foul first. */
export function getActiveSinBins(
  state: GameCurrentState | null,
  match: GameMatch,
  clock: GameTimerManager,
  { teamId = null, now = () => DateTimeUtils.getCurrentTime() }: { teamId?: number | null; now?: () => Date } = {},
): MatchSinBin[] {
  const list = match.matchSinBinList ?? [];
  if (list.length === 0) return [];
  let current = state;
  if (current === null) {
    try {
      current = clock.getGameCurrentState(now(), false, false);
    } catch {
      return [];
    }
  }
  if (current.playState === 'played') return [];
  const length = sinBinLengthSeconds(match.competition?.foulsSettings);
  const running = list.filter((sinBin) => {
    if (teamId !== null && sinBin.teamId !== teamId) return false;
    const left = getSinBinRemainingTime(match, sinBin, clock, current, length, now);
    return left !== null && left !== ZERO;
  });
  const timed = running.filter((sinBin) => eventTimeOf(sinBin) !== null);
  timed.sort((a, b) => (eventTimeOf(a) ?? 0) - (eventTimeOf(b) ?? 0));
  return [...timed, ...running.filter((sinBin) => eventTimeOf(sinBin) === null)];
}

/** A pause outside a break lengthens the running sin bins by its duration. */
export function matchResumedChecks(sinBins: readonly MatchSinBin[], pausedMs: number, state: GameCurrentState): void {
  if (state.isInBreak) return;
  for (const sinBin of sinBins) sinBin.totalPausedMs = (sinBin.totalPausedMs ?? 0) + Math.trunc(pausedMs);
}

/** Takes an undone resume's pause back out of the running sin bins; pauses in a break never counted. */
export function undoMatchResumedChecks(sinBins: readonly MatchSinBin[], pausedMs: number, state: GameCurrentState): void {
  if (state.isInBreak) return;
  for (const sinBin of sinBins) {
    const total = sinBin.totalPausedMs;
    const rest = total === null || total < 1 ? 0 : total - pausedMs;
    sinBin.totalPausedMs = rest < 1 ? 0 : Math.trunc(rest);
  }
}

/** Removes from the match the sin bins the remembered event caused. */
export function removeAnySinBins(match: GameMatch, remembered: ScoringMatchEvent): void {
  const foul = remembered.matchSinBin?.matchEvent ?? null;
  if (remembered.matchSinBin === null || match.matchSinBinList === null) return;
  const time = foul?.eventTimestamp?.getTime() ?? null;
  const uniqueId = foul?.uniqueId ?? null;
  match.matchSinBinList = match.matchSinBinList.filter((sinBin) => {
    const other = sinBin.matchEvent;
    const sameTime = time !== null && other?.eventTimestamp?.getTime() === time;
    const sameId = uniqueId !== null && other?.uniqueId === uniqueId;
    return !(sameTime || sameId);
  });
}
