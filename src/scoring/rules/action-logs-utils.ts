import type { SecurityWrapper } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import {
  additionalDetailKeyText,
  type FoulOption,
  type GameMatch,
  type GameStat,
  type MatchEvent,
  type MatchTeamOfficial,
  type Player,
} from '../../model';
import {
  eventsSort,
  noOfPeriodsOf,
  pausedUntilEnteredTime,
  pausedUntilEvent,
  type PausedUntilEvent,
  type PeriodTuple,
} from '../../match-clock';

/** The time picker look of the action-log pages. */
export interface PickerTheme {
  readonly cancelTextStyle: PickerTextStyle;
  readonly confirmTextStyle: PickerTextStyle;
  readonly itemTextStyle: PickerTextStyle;
  readonly backgroundColor: string;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
}

export interface PickerTextStyle {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

const PICKER_THEME: PickerTheme = Object.freeze({
  cancelTextStyle: Object.freeze({ color: '#1B1B34', fontFamily: 'Inter', fontSize: 16, fontWeight: 400 }),
  // The app's bodyTextLargePickListHighlight style.
  confirmTextStyle: Object.freeze({ color: '#0C023C', fontFamily: 'Inter', fontSize: 16, fontWeight: 500 }),
  itemTextStyle: Object.freeze({ color: '#4C4C6D', fontFamily: 'Inter', fontSize: 16, fontWeight: 400 }),
  backgroundColor: '#FFFFFF',
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
});

const PENALTY_SHOOT_OUT_TYPE = 'Pe';
const NO_PERIOD: PeriodTuple = [0, ''];
const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

const timeOf = (event: MatchEvent): number | null => event.eventTimestamp?.getTime() ?? null;

/** Calculations over a match's logged events shared by scoring and the action log. */
export class ActionLogsUtils {
  /** The look of the time picker the action-log pages open. */
  readonly pickerTheme: PickerTheme = PICKER_THEME;

  /** The added-time window of no-scoring-card competitions, in milliseconds. */
  readonly noScoringCardAdditionalTimeDuration = TWO_HOURS_MS;

  /** By event time, then by unique id; equal when neither decides. */
  static readonly eventsSort = eventsSort;

  /** By creation time; equal when either is absent. */
  static penaltyEventsSort(a: MatchEvent, b: MatchEvent): number {
    if (a.createdAt === null || b.createdAt === null) return 0;
    return a.createdAt.getTime() - b.createdAt.getTime();
  }

  /**
   * After shoot-out kick `removed` is taken out, every later kick moves one place up (not
   * below 1). The kicks are changed in place and appended to `updated`.
   */
  getUpdatedMatchEventsWhenReducePenaltyShootout(
    removed: MatchEvent,
    events: readonly MatchEvent[],
    updated: MatchEvent[],
  ): void {
    const removedTime = timeOf(removed);
    if (removedTime === null) return;
    for (const event of events) {
      if (event.attribute3Value === null) continue;
      const time = timeOf(event);
      const isLater =
        (time !== null && time > removedTime) ||
        (event.createdAt !== null &&
          removed.createdAt !== null &&
          event.createdAt.getTime() > removed.createdAt.getTime());
      if (!isLater) continue;
      if (event.eventCategory === 'stat' && event.type === PENALTY_SHOOT_OUT_TYPE) {
        event.attribute3Value = Math.max(1, event.attribute3Value - 1);
        updated.push(event);
      }
    }
  }

  /** The paused time in the event's period before it, and the instant it counts at. */
  getTotalPausedMsInPeriodUntilEventAndEventDateTime(event: MatchEvent, events: readonly MatchEvent[]): PausedUntilEvent {
    return pausedUntilEvent(event, events);
  }

  /** The paused milliseconds that move an entered time onto the wall-clock moment meant. */
  getTotalPausedMsInPeriodUntilEventOnNewOrEditEvent(time: Date, period: number, events: readonly MatchEvent[]): number {
    return pausedUntilEnteredTime(time, period, events);
  }

  /** The players whose cards or fouls reach a send-off report option; `playerTeamIdsMap` gets their teams. */
  getSendOffReportPlayers(
    match: GameMatch,
    events: readonly MatchEvent[],
    reference: SecurityWrapper | null,
    playerTeamIdsMap?: Map<number, number>,
  ): Player[] {
    const result: Player[] = [];
    for (const group of sendOffGroups(match, events, reference, (event) => event.player?.id ?? null)) {
      const first = group[0]!;
      const player = first.player!;
      result.push(player);
      if (playerTeamIdsMap && player.id !== null && first.teamId !== null) playerTeamIdsMap.set(player.id, first.teamId);
    }
    return result;
  }

  /**
   * The team officials whose cards or fouls reach a send-off report option. Each official
   * record found gets its role (and role name) from the competition's team-official roles.
   */
  getSendOffReportMatchTeamOfficials(
    match: GameMatch,
    events: readonly MatchEvent[],
    reference: SecurityWrapper | null,
    teamOfficialTeamIdsMap?: Map<number, number>,
  ): MatchTeamOfficial[] {
    const result: MatchTeamOfficial[] = [];
    const roles = match.competition?.teamOfficialRoleList ?? null;
    for (const group of sendOffGroups(match, events, reference, (event) => event.matchTeamOfficial?.id ?? null)) {
      const first = group[0]!;
      const official = first.matchTeamOfficial!;
      const role = roles?.find((r) => r.id === official.teamOfficialRoleId);
      if (role !== undefined) {
        official.roleName = role.roleName ?? role.role?.description ?? null;
        official.teamOfficialRole = role;
      }
      result.push(official);
      if (teamOfficialTeamIdsMap && official.id !== null && first.teamId !== null) {
        teamOfficialTeamIdsMap.set(official.id, first.teamId);
      }
    }
    return result;
  }

  /** Bench send-off reports per team: every bench foul of a team after its first. */
  getTotalSendOffReportForBenchByTeam(match: GameMatch, events: readonly MatchEvent[]): readonly [number, number] {
    if (events.length === 0) return [0, 0];
    const perTeam = new Map<number, number>();
    for (const event of events) {
      if (event.attribute3Key !== 'isBenchFoul' || event.attribute3Value !== 1 || event.teamId === null) continue;
      perTeam.set(event.teamId, (perTeam.get(event.teamId) ?? 0) + 1);
    }
    let team1 = 0;
    let team2 = 0;
    for (const [teamId, count] of perTeam) {
      if (count < 2) continue;
      if (teamId === match.team1Id) team1 = count - 1;
      else team2 = count - 1;
    }
    return [team1, team2];
  }

  /** The first pair of `periods` with that number, or (0, ""). */
  getPeriodTuple(period: number, periods: readonly PeriodTuple[]): PeriodTuple {
    return periods.find(([number]) => number === period) ?? NO_PERIOD;
  }

  /** The periods an event can be logged in: the regular ones, then extra time and extra-extra time. */
  generatePeriodFieldInput(texts: AppLocalizations, match: GameMatch): PeriodTuple[] {
    const periods: PeriodTuple[] = [];
    const regular = noOfPeriodsOf(match);
    for (let n = 1; n <= regular; n++) periods.push([n, String(n)]);
    let next = regular + 1;
    if (match.extraTimeEnabled) {
      const extraPeriods = match.extraTimeNoOfPeriods;
      for (let j = 1; j <= extraPeriods; j++) periods.push([next++, `${texts.times_title_extratime} ${j}`]);
    }
    if (match.extraExtraTimeEnabled) periods.push([next, texts.addevent_title_extraextratime]);
    return periods;
  }

  /** Whether added time is recorded for the pair's period (period 0 counts as period 1). */
  isHavingAdditionalTimeForSelectedPeriod(match: GameMatch, period: PeriodTuple): boolean {
    const details = match.additionalDetails;
    if (!details) return false;
    const number = period[0] === 0 ? 1 : period[0];
    const value = details[additionalDetailKeyText('ADDITIONAL_TIME_Ms_PERIOD_', number)];
    return value !== undefined && value !== null;
  }

  /** Whether the competition lets scorers record added time. */
  isAdditionalTimeRequired(match: GameMatch): boolean {
    return match.competition?.getAdditionalSettingsValue() === true;
  }
}

/** The code names an option of the send-off settings counts; empty when its statistic is unknown. */
function optionNames(option: FoulOption, reference: SecurityWrapper | null, personalFouls: GameStat[]): string[] {
  const stat = reference?.getGameStatForCode(option.type) ?? null;
  if (stat === null || stat.code === null) return [];
  const names: string[] = [stat.code];
  if (stat.code === 'PF') {
    for (const foul of personalFouls) if (foul.code !== null) names.push(foul.code);
  }
  return names;
}

/**
 * For each send-off option in order, the groups of matching events (grouped by `personOf`,
 * in the order of their first event) that reach the option's threshold.
 */
function sendOffGroups(
  match: GameMatch,
  events: readonly MatchEvent[],
  reference: SecurityWrapper | null,
  personOf: (event: MatchEvent) => number | null,
): MatchEvent[][] {
  const settings = match.competition?.foulsSettings ?? null;
  const options = settings?.sendoffReport ?? null;
  if (settings === null || options === null || options.length === 0 || events.length === 0) return [];
  const personalFouls: GameStat[] = [];
  for (const option of settings.includeInPersonalFouls ?? []) {
    if (reference === null || option.type === null) continue;
    const stat = reference.getGameStatForCode(option.type);
    if (stat !== null) personalFouls.push(stat);
  }
  const reached: MatchEvent[][] = [];
  for (const option of options) {
    const names = optionNames(option, reference, personalFouls);
    if (names.length === 0) continue;
    const groups = new Map<number, MatchEvent[]>();
    for (const event of events) {
      if (event.type === null || !names.includes(event.type)) continue;
      const person = personOf(event);
      if (person === null) continue;
      const group = groups.get(person);
      if (group) group.push(event);
      else groups.set(person, [event]);
    }
    const threshold = option.value ?? 0;
    for (const group of groups.values()) if (group.length >= threshold) reached.push(group);
  }
  return reached;
}
