export { TeamAttendanceUtils, TeamSheetUtils, compareCodeUnits, isGameTimeTracking, selectionCutOff } from './team-attendance-utils';
export type { PlayerSelectionScope } from './team-attendance-utils';
export { TeamAttendanceSortUtils, shirtValue } from './team-attendance-sort-utils';
export {
  getBenchPlayerList,
  getNotPlayingPlayerList,
  getPlayingPlayerList,
  isBenchPositionName,
  lastWhere,
  namedPositions,
} from './team-sheet-list-rules';
export type { ListRuleInput, NamedPositions } from './team-sheet-list-rules';
export { generateGTAForTeam, generateGTAForTeams, getLineup } from './team-sheet-rows';
export type { LineupRowInput, TeamAttendanceSource } from './team-sheet-rows';
export { getPlayerFeesData } from './charge-player-fees';
export {
  afterRegisterStep,
  doneLeavesWithoutRegistering,
  exceededMaximum,
  isActionLogSubstitution,
  isOpenedTooEarly,
  isSubstitutionMode,
  isValidShirt,
  msFromMatchStart,
  requiresChargePlayers,
  selectionLeadMinutes,
  userManagedTeams,
} from './team-sheet-page-rules';
export type { AfterRegisterFacts, AfterRegisterStep, DoneLeaveFacts, ManagedTeams, TeamSheetOpening } from './team-sheet-page-rules';
export {
  LineupPlayer,
  MARKER_HEIGHT,
  MARKER_WIDTH,
  benchNames,
  clampCoordinate,
  classifyLineupPlayers,
  coordinateOffset,
  dragAxis,
  formationMessage,
  markerShirtLabel,
  offsetPercent,
  reAdjustBottomRow,
  roundHalfAwayFromZero,
  setDefaultPositions,
  visibleLineupPlayers,
} from './field-positions-rules';
export type { FormationMessage } from './field-positions-rules';
