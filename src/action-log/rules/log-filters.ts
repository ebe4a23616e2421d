import type { GameMatch, GameStat, MatchEvent, MatchTeamOfficial } from '../../model';
import { ActionLogsUtils } from '../../scoring';
import type { AttendanceTimeline } from '../blocs/action-logs-records';

export const PENALTY_SHOOTOUT_PERIOD = 100;
const PENALTY_TYPE = 'Pe';

/** 4 for quarters, 2 for halves, 1 otherwise. */
export function normalPeriodsOf(match: GameMatch): number {
  if (match.type === 'FOUR_QUARTERS') return 4;
  if (match.type === 'TWO_HALVES') return 2;
  return 1;
}

export interface TabFilter {
  filterMatchEventsByPeriod: boolean;
  period: number | null;
  fetchExtraPeriods: boolean | null;
  isPenaltyShootoutTabFilterEvents: boolean;
}

const isKick = (event: MatchEvent, penaltyStat: GameStat | null): boolean =>
  event.type === PENALTY_TYPE || (penaltyStat?.code != null && event.type === penaltyStat.code);

const createdAtOf = (event: MatchEvent): number | null => event.createdAt?.getTime() ?? null;

/** Drops enhanced statistics, timer events and TC from the shown list. */
export function withoutHiddenEvents(events: readonly MatchEvent[]): MatchEvent[] {
  return events.filter(
    (event) => event.gameStat?.isEnhancedStatistic !== true && event.eventCategory !== 'timer' && event.gameStat?.code !== 'TC',
  );
}

/** Gives officials' events their official record (first read official of that user and role). */
export function attachTeamOfficials(lists: readonly MatchEvent[][], officials: readonly MatchTeamOfficial[]): void {
  if (officials.length === 0) return;
  for (const list of lists) {
    for (const event of list) {
      if (event.attribute3Key !== 'teamOfficialRoleId' || event.attribute2Key !== 'userId') continue;
      if (event.attribute2Value === null || event.attribute3Value === null) continue;
      const official = officials.find((o) => o.userId === event.attribute2Value && o.teamOfficialRoleId === event.attribute3Value);
      if (official !== undefined) event.matchTeamOfficial = official;
    }
  }
}

/** Keeps one tab's events; outside the shoot-out tab, kicks and whatever was created with them go. */
export function filterByTab(events: MatchEvent[], match: GameMatch, tab: TabFilter, penaltyStat: GameStat | null): MatchEvent[] {
  let shown = events;
  if (tab.period !== null && (tab.fetchExtraPeriods !== true || tab.isPenaltyShootoutTabFilterEvents)) {
    shown = shown.filter((event) => event.period === tab.period);
  } else if (tab.fetchExtraPeriods === true) {
    const normal = normalPeriodsOf(match);
    shown = shown.filter((event) => (event.period ?? 0) > normal);
  }
  if (tab.isPenaltyShootoutTabFilterEvents) return shown;
  const kickTimes = new Set(shown.filter((e) => isKick(e, penaltyStat) && e.createdAt !== null).map((e) => e.createdAt!.getTime()));
  return shown.filter((event) => !kickTimes.has(createdAtOf(event) ?? Number.NaN));
}

/**
 * The shown list in display order: sorted by time, then the shoot-out kicks by creation time.
 * With `kicksLast` false the kicks keep their places.
 */
export function orderShownEvents(events: MatchEvent[], penaltyStat: GameStat | null, kicksLast: boolean): MatchEvent[] {
  let kicks: MatchEvent[] = [];
  let rest = events;
  if (kicksLast) {
    kicks = events.filter((e) => isKick(e, penaltyStat));
    if (kicks.length > 0) {
      const times = new Set(kicks.flatMap((e) => (e.createdAt === null ? [] : [e.createdAt.getTime()])));
      rest = events.filter((event) => !isKick(event, penaltyStat) && !times.has(createdAtOf(event) ?? Number.NaN));
      kicks.sort(ActionLogsUtils.penaltyEventsSort);
    }
  }
  return [...[...rest].sort(ActionLogsUtils.eventsSort), ...kicks];
}

/** One tab's share of the attendance timeline. */
export function filterTimeline(timeline: AttendanceTimeline[], match: GameMatch, tab: TabFilter): AttendanceTimeline[] {
  if (tab.isPenaltyShootoutTabFilterEvents) return [];
  if (timeline.length === 0 || !tab.filterMatchEventsByPeriod) return timeline;
  if (tab.fetchExtraPeriods !== true && tab.period !== null) return timeline.filter((entry) => entry.period === tab.period);
  if (tab.fetchExtraPeriods === true) {
    const normal = normalPeriodsOf(match);
    return timeline.filter((entry) => entry.period > normal);
  }
  return timeline;
}
