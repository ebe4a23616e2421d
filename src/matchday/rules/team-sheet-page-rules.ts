import type { SecurityWrapper } from '../../api';
import { ACTION_LOGS_ROUTE, GAME_DETAILS_ROUTE } from '../../framework/navigation';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, Roster, ScheduledEntityType, UserRoleEntity } from '../../model';
import type { GamePlayStatusState } from '../../match-clock';
import { TeamAttendanceUtils, isGameTimeTracking } from './team-attendance-utils';


const DEFAULT_LINEUP_LEAD_MINUTES = 1440;
const DEFAULT_ATTENDANCE_LEAD_MINUTES = 60;

/** What the team sheet was opened with. */
export interface TeamSheetOpening {
  gameMatch: GameMatch;
  parentRouteName: string | null;
  teamId: number | null;
  matchPeriod: number | null;
  matchTime: Date | null;
  scheduledGameEntityType: ScheduledEntityType | null;
}

/** Opened from the action log for one team at a period and time. */
export function isActionLogSubstitution(o: TeamSheetOpening): boolean {
  return o.parentRouteName === ACTION_LOGS_ROUTE && o.teamId !== null && o.matchPeriod !== null && o.matchTime !== null;
}

/** Whether the sheet records substitutions rather than the starting selection. */
export function isSubstitutionMode(o: TeamSheetOpening, now: Date = DateTimeUtils.getCurrentTime()): boolean {
  if (isActionLogSubstitution(o)) return true;
  const match = o.gameMatch;
  if (match.competition?.scoringType === 'TYPE_NO_SCORING_CARD') return false;
  const role = o.scheduledGameEntityType;
  if (role !== 'Managing' && role !== 'Coach' && role !== 'Scoring') return false;
  if (!isGameTimeTracking(match)) return false;
  return !TeamAttendanceUtils.canProceedWithSelection(match, now);
}

export interface ManagedTeams {
  ids: Set<number>;
  /** The page shows one team, and it is team 2. */
  onlyTeam2: boolean;
}

/** The teams whose sheet the user may edit. */
export function userManagedTeams(
  o: TeamSheetOpening,
  substitution: boolean,
  recordAttendanceEntities: readonly UserRoleEntity[],
  matchRosters: readonly Roster[],
): ManagedTeams {
  const match = o.gameMatch;
  if (substitution && o.teamId !== null) return { ids: new Set([o.teamId]), onlyTeam2: o.teamId === match.team2Id };
  const role = o.scheduledGameEntityType;
  if (role === 'Umpiring' || role === 'Scoring') {
    return { ids: new Set([match.team1Id, match.team2Id].filter((id): id is number => id !== null)), onlyTeam2: false };
  }
  const ids = new Set<number>();
  for (const entity of recordAttendanceEntities) if (entity.entityId !== null) ids.add(entity.entityId);
  for (const roster of matchRosters) if (roster.teamId !== null) ids.add(roster.teamId);
  return { ids, onlyTeam2: false };
}

/** Whether match fees apply to the registration (a missing charge type equals a missing competition value). */
export function requiresChargePlayers(o: TeamSheetOpening, security: SecurityWrapper | null): boolean {
  const role = o.scheduledGameEntityType;
  const byRole =
    (o.parentRouteName === GAME_DETAILS_ROUTE && (role === 'Managing' || role === 'Coach')) || role === 'Scoring' || role === 'Umpiring';
  if (!byRole) return false;
  const chargeTypeId = security?.getTeamRegistrationChargeTypeForName()?.id ?? null;
  return (o.gameMatch.competition?.teamRegChargeTypeRefId ?? null) === chargeTypeId;
}

/** The maximum exceeded by the selection, or null when it is within bounds. */
export function exceededMaximum(match: GameMatch, selectedCount: number, ownPlayingCount: number): number | null {
  const competition = match.competition;
  if (competition === null) return null;
  if (competition.maximumLineup !== null && selectedCount > competition.maximumLineup) return competition.maximumLineup;
  if (!isGameTimeTracking(match)) return null;
  if (competition.maximumAttendance !== null && ownPlayingCount > competition.maximumAttendance) return competition.maximumAttendance;
  return null;
}

/** Whole milliseconds from the match start to the registration time; negative before kick-off. */
export function msFromMatchStart(match: GameMatch, matchTime: Date | null, now: Date = DateTimeUtils.getCurrentTime()): number {
  return Math.trunc(DateTimeUtils.remainingDuration(match.startTime, matchTime ?? now));
}

/** Opened before the lead time: no play state yet, or some time soon without line-up selection. */
export function isOpenedTooEarly(playState: GamePlayStatusState | null, match: GameMatch): boolean {
  return playState === 'none' || (playState === 'sometimeSoon' && !match.isLineupSelectionEnabled);
}

/** How long before kick-off the screens open, in minutes. */
export function selectionLeadMinutes(match: GameMatch): number {
  const competition = match.competition;
  if (match.isLineupSelectionEnabled) return competition?.lineupSelectionTime ?? DEFAULT_LINEUP_LEAD_MINUTES;
  return competition?.attendanceSelectionTime ?? DEFAULT_ATTENDANCE_LEAD_MINUTES;
}

export type AfterRegisterStep = 'otherTab' | 'fieldPositions' | 'leave';

export interface AfterRegisterFacts {
  numberOfTabs: number;
  otherTeamRegistered: boolean;
  canAssignFieldPositions: boolean;
  isGameTimeTracking: boolean;
  /** The current tab's team already has a starting formation. */
  currentTeamFormationSet: boolean;
  isSubstitution: boolean;
}

/** Where the page goes once a team's sheet is registered. */
export function afterRegisterStep(f: AfterRegisterFacts): AfterRegisterStep {
  if (f.numberOfTabs === 2 && !f.otherTeamRegistered) return 'otherTab';
  if (f.canAssignFieldPositions && f.isGameTimeTracking && !f.currentTeamFormationSet && !f.isSubstitution) return 'fieldPositions';
  return 'leave';
}

export interface DoneLeaveFacts {
  isManaged: boolean;
  selectionOpen: boolean;
  isSubstitution: boolean;
  isGameTimeTracking: boolean;
  /** The team's own playing and own bench lists are both empty. */
  sheetEmpty: boolean;
}

/** "Done" leaves without registering for a sheet the user cannot or need not submit. */
export function doneLeavesWithoutRegistering(f: DoneLeaveFacts): boolean {
  if (!f.isManaged && f.selectionOpen) return true;
  if (f.isSubstitution && f.isGameTimeTracking && f.sheetEmpty) return true;
  return !f.isManaged && !f.selectionOpen && f.isGameTimeTracking && f.sheetEmpty;
}

/** Whether the shirt text is a whole number of zero or more. */
export function isValidShirt(text: string): boolean {
  return /^\+?\d+$/.test(text.trim()) || /^-0+$/.test(text.trim());
}
