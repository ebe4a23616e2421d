import { AppLocalizations } from '../../framework/texts';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, Player, ScheduledEntityType } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { generateGTAForTeams, getLineup } from './team-sheet-rows';

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;
const MS_PER_MINUTE = 60_000;

/** Text comparison by UTF-16 code units, as a comparator answer. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Game-time tracking: the division's value when it has one, else the competition's. */
export function isGameTimeTracking(match: GameMatch): boolean {
  const divisionValue = match.division?.gameTimeTracking ?? null;
  if (divisionValue !== null) return divisionValue;
  return match.competition?.gameTimeTracking === true;
}

/** The instant at which team selections close: the start less `attendanceSelectionTimeEnd` minutes. */
export function selectionCutOff(match: GameMatch): Date {
  const endMinutes = match.competition?.attendanceSelectionTimeEnd ?? null;
  const start = match.startTime.getTime();
  return new Date(endMinutes === null ? start : start - endMinutes * MS_PER_MINUTE);
}

function isManagerOrCoach(role: ScheduledEntityType | null | undefined): boolean {
  return role === 'Managing' || role === 'Coach';
}

/** The shared rules of team attendance: the selection window, the period to record, the first tab. */
export const TeamAttendanceUtils = {
  /** Whether `time` lies strictly before the match's selection cut-off. */
  canProceedWithSelection(match: GameMatch, time: Date): boolean {
    return time.getTime() < selectionCutOff(match).getTime();
  },

  /** The period to record attendance against: the one after a break, the running one, else 1. */
  getMatchPeriod(state: GameCurrentState): number {
    if (state.isInBreak) return state.breakNo + 1;
    switch (state.playState) {
      case 'playing':
      case 'paused':
      case 'played':
        return state.halfOrQtrNo;
      default:
        return 1;
    }
  },

  /** The team tab to show first: the first managed team of the two, else 0. */
  getInitialTabIndex(match: GameMatch, numberOfTabs: number, teamIds: ReadonlySet<number>): number {
    if (numberOfTabs !== 2) return 0;
    if (match.team1Id !== null && teamIds.has(match.team1Id)) return 0;
    if (match.team2Id !== null && teamIds.has(match.team2Id)) return 1;
    return 0;
  },

  /** " 1 Day(s) 1 Hr(s) " style text with a blank on each side; empty for zero minutes. */
  getDayHourMinFormat(minutes: number): string {
    const texts = AppLocalizations.current;
    const whole = Math.max(0, Math.trunc(minutes));
    const days = Math.trunc(whole / MINUTES_PER_DAY);
    const rest = whole % MINUTES_PER_DAY;
    const parts: [number, string][] = [
      [days, texts.teamattendance_title_days],
      [Math.trunc(rest / MINUTES_PER_HOUR), texts.teamattendance_title_hours],
      [rest % MINUTES_PER_HOUR, texts.teamattendance_title_minutes],
    ];
    const text = parts
      .filter(([value]) => value !== 0)
      .map(([value, unit]) => `${value} ${unit}`)
      .join(' ');
    return text === '' ? '' : ` ${text} `;
  },

  /** By full name, code-unit order (upper case before lower case). */
  compareByPlayerFullNameAsc: (a: Player, b: Player): number => compareCodeUnits(a.fullName, b.fullName),
} as const;

export interface PlayerSelectionScope {
  teamId?: number | null;
  userManagedTeamIdsSet?: ReadonlySet<number> | null;
}

export const TeamSheetUtils = {
  /**
   * Whether the user may change a team's selection: managers and coaches of a no-scoring-card
   * competition until the cut-off; elsewhere managers and coaches only for teams they manage
   * (when the team is named); everyone else always.
   */
  canWeProcessPlayerSelection(
    match: GameMatch,
    role: ScheduledEntityType | null | undefined,
    { teamId = null, userManagedTeamIdsSet = null }: PlayerSelectionScope = {},
  ): boolean {
    const isNoScoringCard = match.competition?.scoringType === 'TYPE_NO_SCORING_CARD';
    if (isNoScoringCard && isManagerOrCoach(role)) {
      return TeamAttendanceUtils.canProceedWithSelection(match, DateTimeUtils.getCurrentTime());
    }
    if (isNoScoringCard || !isManagerOrCoach(role) || teamId === null || userManagedTeamIdsSet === null) return true;
    return userManagedTeamIdsSet.has(teamId);
  },

  getLineup,
  generateGTAForTeams,
} as const;
