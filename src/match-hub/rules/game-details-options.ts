/*
 * Turns one snapshot of match, roster, permission and clock state into the ordered rows of the
 * match hub. hubOptions runs through the rows in display order and hands the scorer and
 * verification rows to helpers that return null when the row is left out. Two outcomes must stay
 * apart: a row that does not apply is missing from the list, while one that applies but cannot be
 * used yet is present with enabled false. The context is only read, so a changed context needs a
 * new call.
 */
import type { GameMatch, Roster } from '../../model';
import type { TeamTuple } from '../blocs/game-details-bloc';
import { displayFlagsOf, gameTimeTrackingOn, type DisplayFlags } from './game-details-rules';

export type OptionKind =
  | 'teamChooser'
  | 'scorer'
  | 'teamSheet'
  | 'referees'
  | 'teamOfficials'
  | 'startingFormation'
  | 'forfeit'
  | 'incidents'
  | 'map'
  | 'score'
  | 'verification';

/** One row of the hub's list: what it is, its label kind and whether it can be tapped. */
export interface HubOption {
  readonly kind: OptionKind;
  readonly enabled: boolean;
  /** Which text the row shows, where the kind has several. */
  readonly variant?: 'substitutions' | 'teamSheet' | 'assign' | 'change' | 'verifyActionLog' | 'verifyScores';
  /** A gap follows the row. */
  readonly gapAfter?: boolean;
}

/** What the list is built from, read at build time. */
export interface HubOptionsContext {
  match: GameMatch;
  entryType: string;
  entryRoster: Roster | null;
  canAssignScorer: boolean | null;
  hasSecurity: boolean;
  flags: DisplayFlags;
  hasRecordAttendancePermission: boolean;
  /** None without a clock. */
  playState: string | null;
  /**
   * Null leaves out both the team chooser and the scorer row, even when the user may assign a
   * scorer.
   */
  teamTuple: TeamTuple | null;
  rosterList: readonly Roster[];
  isOffline: boolean;
  scorerRoleId: number | null;
  signedInUserId: number | null;
  selectionOpen: boolean;
  canForfeit: boolean;
  holdsFieldPositions: boolean;
  holdsScorerCandidate: boolean;
  now: Date;
}

/**
 * No clock counts as not started, so this alone can't tell "no clock" from "clock not running";
 * hubOptions tests for null separately. Any other state, such as 'playing', counts as started.
 */
const notStarted = (playState: string | null) => playState === null || playState === 'none' || playState === 'sometimeSoon';

/** The user's own roster for the score option, or none. */
export function ownScoreRoster(ctx: Pick<HubOptionsContext, 'rosterList' | 'signedInUserId' | 'match'>): Roster | null {
  if (ctx.signedInUserId === null) return null;
  return ctx.rosterList.find((r) => r.userId === ctx.signedInUserId && r.matchId === ctx.match.id) ?? null;
}

function scorerOption(ctx: HubOptionsContext): HubOption | null {
  if (ctx.match.competition?.whoScoring === 'COURT') return null;
  // The null check stops a roster without a role from passing as the scorer when scorerRoleId is
  // null as well.
  const hasScorer = ctx.rosterList.some((r) => r.roleId !== null && r.roleId === ctx.scorerRoleId);
  // An entry roster of any role is enough for 'change'; 'assign' needs both the list and the entry
  // to be without one.
  const variant = !hasScorer && ctx.entryRoster === null ? 'assign' : 'change';
  return { kind: 'scorer', variant, enabled: !ctx.isOffline };
}

function verificationOption(ctx: HubOptionsContext): HubOption | null {
  const { match } = ctx;
  if (ctx.entryType !== 'Umpiring') return null;
  // Without a match status the row waits until strictly after the start: at exactly the start time
  // it is still left out.
  if (match.matchStatus === null && !(ctx.now.getTime() > match.startTime.getTime())) return null;
  if (ctx.entryRoster?.status !== 'YES') return null;
  // Decided before the next action is read, so such a competition gets the row even when the match
  // has no action.
  if (match.competition?.scoringType === 'TYPE_NO_SCORING_CARD') return { kind: 'verification', variant: 'verifyActionLog', enabled: true, gapAfter: true };
  const next = match.getMatchActionForKey('nextAction');
  if (next === 'VERIFY_ACTION_LOGS') return { kind: 'verification', variant: 'verifyActionLog', enabled: true, gapAfter: true };
  if (next === 'VERIFY_SCORES' && match.competition?.acceptScoring === 'REFEREE' && ctx.hasSecurity) {
    return { kind: 'verification', variant: 'verifyScores', enabled: true, gapAfter: true };
  }
  return null;
}

/** The hub's options in list order, each with its state. */
export function hubOptions(ctx: HubOptionsContext): HubOption[] {
  const { match, flags, playState } = ctx;
  const clock = playState !== null;
  const waiting = notStarted(playState);
  const options: HubOption[] = [];
  if (ctx.canAssignScorer === true && ctx.teamTuple !== null) {
    if (ctx.teamTuple.canChooseTeam) options.push({ kind: 'teamChooser', enabled: true, gapAfter: true });
    const scorer = scorerOption(ctx);
    if (scorer !== null) options.push(scorer);
  }
  if (flags.canOpenTeamSheet) {
    const substitutions =
      ctx.hasRecordAttendancePermission &&
      match.competition?.scoringType !== 'TYPE_NO_SCORING_CARD' &&
      gameTimeTrackingOn(match) &&
      !ctx.selectionOpen;
    options.push({ kind: 'teamSheet', variant: substitutions ? 'substitutions' : 'teamSheet', enabled: true });
  }
  // Without a clock the row is missing; with a clock at 'none' or 'sometimeSoon' it is shown but
  // disabled.
  if (flags.canOpenReferees && clock) options.push({ kind: 'referees', enabled: !waiting });
  if (flags.canOpenTeamOfficials && clock) options.push({ kind: 'teamOfficials', enabled: !waiting });
  const fieldPositions =
    ctx.hasSecurity && match.id !== null && gameTimeTrackingOn(match) && clock && match.team1Id !== null && match.team2Id !== null && ctx.holdsFieldPositions;
  if (fieldPositions) {
    // With line-up selection on, 'sometimeSoon' already enables the row, while 'none' fails both
    // halves; 'playing' passes through the second half whatever the setting.
    options.push({ kind: 'startingFormation', enabled: (match.isLineupSelectionEnabled && playState !== 'none') || !waiting });
  }
  if (ctx.canForfeit) options.push({ kind: 'forfeit', enabled: true });
  if (match.competition?.incidentsEnabled === true && clock) options.push({ kind: 'incidents', enabled: !waiting });
  // Pushed without a condition, so the list is never empty.
  options.push({ kind: 'map', enabled: true, gapAfter: true });
  if (clock && ctx.hasSecurity && ctx.holdsScorerCandidate && match.competition?.scoringType !== 'TYPE_NO_SCORING_CARD') {
    const own = ownScoreRoster(ctx);
    // A user without a roster for this match gets no row at all; one whose roster is not 'YES'
    // sees it disabled.
    if (own !== null) options.push({ kind: 'score', enabled: !waiting && own.status === 'YES', gapAfter: true });
  }
  const verification = verificationOption(ctx);
  if (verification !== null) options.push(verification);
  return options;
}

export { displayFlagsOf };
