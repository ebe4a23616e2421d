import type { GameMatch } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import type { ScoringNoticeInput } from '../rules';
import type { AttendanceFlags, KickOffHand } from '../rules/game-specific-referee-rules';
import { footerButton, kickOffHand, type FooterButton } from './clock-and-periods';
import { canTapGoal } from './goals';
import type { SessionCore } from './session-core';
import { recordsEnhancedStatistics } from './statistics-and-cards';
import { canUndo } from './undo';

/** What the notices above the clock read of the page's rights and loads. */
export interface ScoringLoadsView extends Omit<ScoringNoticeInput, 'match'> {
  readonly attendance: AttendanceFlags;
}

/** One frozen picture of the scoring page; each part of the page selects what it shows. */
export interface ScoringView {
  /** The page's match, for its teams, logos and settings. */
  readonly match: GameMatch;
  readonly gameState: GameCurrentState | null;
  readonly division: string;
  readonly competition: string;
  readonly team1Name: string;
  readonly team2Name: string;
  readonly team1Score: number | null;
  readonly team2Score: number | null;
  readonly hasPenalty: boolean | null;
  readonly team1PenaltyScore: number | null;
  readonly team2PenaltyScore: number | null;
  /** The match data is loading. */
  readonly isLoading: boolean;
  /** Counts the answers of the match's loads: the match's names, badges and settings may differ after each. */
  readonly loadCount: number;
  readonly canTapGoal: boolean;
  readonly canUndo: readonly [boolean, boolean];
  readonly recordsEnhancedStatistics: boolean;
  /** The kick-off hand beside team 1's score and beside team 2's. */
  readonly kickOffHands: readonly [KickOffHand | null, KickOffHand | null];
  readonly footerButton: FooterButton | null;
  readonly loads: ScoringLoadsView;
}

function loadsOf(s: SessionCore): ScoringLoadsView {
  const helper = s.gameSpecificScoringHelper;
  return Object.freeze({
    canAssignUmpires: s.args.canAssignUmpires,
    isLoadingTeamOfficials: helper.isLoadingTeamOfficials,
    teamOfficialsLoadError: s.teamOfficialsLoadError,
    teamOfficialsAssigned: s.hasTeamOfficials === true,
    isLoadingUmpires: helper.isLoadingUmpires,
    umpiresLoadError: s.umpiresLoadError,
    umpiresAssigned: s.hasUmpires === true,
    umpiresVerified: s.umpiresVerified === true,
    attendance: Object.freeze({
      isLoadingAttendance: helper.isLoadingAttendance,
      attendanceFailed: s.attendanceLoadError !== null,
      isTeamSheetSet: helper.isTeamSheetSet,
      isStartingFormationSet: helper.isStartingFormationSet,
      canAssignAttendance: s.args.canRecordAttendance,
      canAssignFieldPositions: s.args.gameSpecificScoringInput.canAssignFieldPositions,
    }),
  });
}

/** The page as it stands. */
export function viewOf(s: SessionCore): ScoringView {
  const match = s.gameMatch;
  const gameState = s.lastTimerState;
  return Object.freeze({
    match,
    gameState,
    division: match.division?.name ?? '',
    competition: match.competition?.name ?? '',
    team1Name: match.team1?.name ?? '',
    team2Name: match.team2?.name ?? '',
    team1Score: match.team1Score,
    team2Score: match.team2Score,
    hasPenalty: match.hasPenalty,
    team1PenaltyScore: match.team1PenaltyScore,
    team2PenaltyScore: match.team2PenaltyScore,
    isLoading: s.gamePlayVariablesBloc.state.isLoading,
    loadCount: s.loadCount,
    canTapGoal: canTapGoal(s, gameState),
    canUndo: Object.freeze([canUndo(s, 1), canUndo(s, 2)] as const),
    recordsEnhancedStatistics: recordsEnhancedStatistics(s),
    kickOffHands: Object.freeze([kickOffHand(s, true), kickOffHand(s, false)] as const),
    footerButton: footerButton(s, gameState),
    loads: loadsOf(s),
  });
}
