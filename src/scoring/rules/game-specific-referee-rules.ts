import { GameMatch, type CentrePassStatus, type MatchUmpire, type ScheduledEntityType } from '../../model';
import { type MatchScoreUpdateNotification } from '../../api';
import { FIELD_POSITIONS_ROUTE, HOME_ROUTE, SCORES_ROUTE } from '../../framework/navigation';
import { MatchEventManager } from '.';
import type { GamePlayStatusState } from '../../match-clock';
import type { FootballRulesContext } from './football-rules-context';
import { GameSpecificPlayVariablesInput } from '../blocs/game-play-variables-records';
import type { GameTimerState } from '../blocs/game-timer-bloc-utils';
import { GameSpecificUpdateInput, GameUpdateInput, type GameUpdateOutput } from '../blocs/game-updates-records';

export const HAND_LEFT_ICON = 'images/scoring-icon-hand-left.svg';
export const HAND_RIGHT_ICON = 'images/scoring-icon-hand-right.svg';

/** The dialogs of the referee's confirmation. */
export interface RefereePorts {
  /** A message with one "Ok" button; resolves when it is closed. */
  alert(message: string): Promise<void>;
  /** The referee-number dialog: the typed number for "Yes", null for "No". */
  askRefereeNumber(): Promise<string | null>;
  /** Leaves the scoring page for the given route. */
  leaveTo(route: string): void;
  /** Opens a named route with its arguments. */
  pushNamed(route: string, args: Record<string, unknown>): void;
}

/** The kick-off hand beside one team's score. */
export interface KickOffHand {
  icon: string;
  tappable: boolean;
}

/** The attendance strip's one alert. */
export interface AttendanceAlert {
  text: string;
  kind: 'plain' | 'error' | 'action';
  onTap: (() => void) | null;
}

/** What the attendance alert reads of the rules object. */
export interface AttendanceFlags {
  isLoadingAttendance: boolean;
  attendanceFailed: boolean;
  isTeamSheetSet: boolean;
  isStartingFormationSet: boolean;
  canAssignAttendance: boolean;
  canAssignFieldPositions: boolean;
}

const otherTeam = (status: CentrePassStatus): CentrePassStatus => (status === 'TEAM1' ? 'TEAM2' : 'TEAM1');

const awaitsVerification = (match: GameMatch): boolean =>
  match.matchStatus === 'ENDED' && match.getMatchActionForKey('nextAction') === 'VERIFY_SCORES';

/** The kick-off hand, the referee's confirmation of the final scores, the attendance alert and the end-of-match answers. */
export class GameSpecificRefereeRules {
  /** The match's referees, as last loaded. */
  matchUmpires: MatchUmpire[] = [];
  /** The referee whose typed number matched; kept for the page's life. */
  verifiedUmpire: MatchUmpire | null = null;

  constructor(
    private readonly ctx: FootballRulesContext,
    private readonly ports: RefereePorts,
  ) {}

  private get match(): GameMatch {
    return this.ctx.gameMatch;
  }

  // ---- kick-off ----

  /** The hand beside team 1's (or team 2's) score, or null for none. */
  getLeftSideToScoring(isRefreshing: boolean, timerState: GameTimerState, isTeam1Side: boolean, holder: CentrePassStatus | null): KickOffHand | null {
    const state = timerState.output?.gameState ?? null;
    const match = this.match;
    if (timerState.isLoading && state === null) return null;
    if (!this.ctx.canScore || match.competition?.centrePassEnabled !== true || holder === null || state === null) return null;
    if (state.playState !== 'playing' && state.playState !== 'paused' && state.playState !== 'play_break') return null;
    if (holder !== (isTeam1Side ? 'TEAM1' : 'TEAM2')) return null;
    return { icon: isTeam1Side ? HAND_LEFT_ICON : HAND_RIGHT_ICON, tappable: !isRefreshing && this.mayChangeKickOff(state.halfOrQtrNo, state.breakNo) };
  }

  /** A 50/50 competition lets each team's scorer change the kick-off only in its own half of the match. */
  private mayChangeKickOff(period: number, breakNo: number): boolean {
    const match = this.match;
    if (match.competition?.scoringType !== 'TYPE_50_50') return true;
    const rosterTeam = this.ctx.roster?.teamId ?? null;
    if (rosterTeam === null) return true;
    const firstHalf =
      match.type === 'FOUR_QUARTERS' ? period <= 2 && breakNo < 2 : match.type === 'TWO_HALVES' ? period <= 1 && breakNo < 1 : false;
    if (rosterTeam === match.team1Id && match.scorerStatus === 'SCORER2') return false;
    if (rosterTeam === match.team2Id && firstHalf) return false;
    if (rosterTeam === match.team2Id && match.scorerStatus === 'SCORER1' && !firstHalf) return false;
    return true;
  }

  /** The hand was tapped: the kick-off passes to the other team and the change is sent. */
  kickOffHandTapped(timerState: GameTimerState): void {
    const holder = this.match.centrePassStatus;
    if (holder === null) return;
    const before = GameMatch.copy(this.match);
    this.ctx.changeCentrePass(otherTeam(holder));
    this.ctx.sendCentrePass(false, timerState.output?.gameState ?? null, before);
  }

  /** A score push naming the kick-off holder moves the hand; nothing is sent. */
  matchScoreUpdateNotificationChecks(notification: Pick<MatchScoreUpdateNotification, 'centrePassStatus'>): void {
    if (notification.centrePassStatus !== null) this.ctx.changeCentrePass(notification.centrePassStatus);
  }

  // ---- the referee's confirmation ----

  private get isScorer(): boolean {
    const scorer = this.ctx.securityWrapper.getRole('scorer');
    const roleId = this.ctx.roster?.roleId ?? null;
    return scorer !== null && roleId !== null && scorer.id === roleId;
  }

  /** The referees were loaded: they replace the known ones, then the referee check runs. */
  addUmpires(umpires: readonly MatchUmpire[]): void {
    this.matchUmpires = [...umpires];
    this.refereeCheck();
  }

  /** Asks for the referee's number when a scorer holds an ended match awaiting verification. */
  refereeCheck(): void {
    if (awaitsVerification(this.match) && this.isScorer) void this.refereeQuestion();
  }

  /** Sends the typed number to be checked against the match's referees; no referees or "No" leave the page. */
  async refereeQuestion(): Promise<void> {
    const ctx = this.ctx;
    if (this.matchUmpires.length === 0) {
      await this.ports.alert(ctx.texts.actionlog_alert_noreferees);
      this.ports.leaveTo(HOME_ROUTE);
      return;
    }
    if (this.verifiedUmpire !== null) return;
    const typed = await this.ports.askRefereeNumber();
    if (typed === null) {
      this.ports.leaveTo(HOME_ROUTE);
      return;
    }
    ctx.addGameUpdate(
      new GameUpdateInput({
        appBloc: ctx.appBloc,
        createdAt: ctx.localNow(),
        gameMatch: this.match,
        roster: ctx.roster,
        triggerTime: ctx.now(),
        userId: ctx.userId,
        gameSpecificUpdateInputType: 'VALIDATEUMPIREMOBILENO',
        gameSpecificUpdateInput: new GameSpecificUpdateInput({ matchUmpires: this.matchUmpires, umpireMobileNumber: typed }),
      }),
    );
  }

  /** The number check's answer; returns whether the result was one. */
  refereeNumberAnswered(input: GameUpdateInput, output: GameUpdateOutput | null, matchPlayed: () => void): boolean {
    if (input.gameSpecificUpdateInputType !== 'VALIDATEUMPIREMOBILENO') return false;
    const matched = output?.gameSpecificUpdateOutput?.matchedUmpire ?? null;
    if (matched === null) {
      void this.ports.alert(this.ctx.texts.actionlog_alert_notassigned).then(() => {
        this.ctx.ports.afterFrame(() => void this.refereeQuestion());
      });
      return true;
    }
    this.verifiedUmpire = matched;
    matchPlayed();
    return true;
  }

  /** The end request returned the match: the undo memory goes, and a match awaiting verification asks the referee. */
  matchEnded(returned: GameMatch | null): void {
    const match = this.match;
    if (match.id !== null) MatchEventManager.instance.removeMatchEvent(match.id);
    const actions = match.matchAction;
    if (actions === null || Object.keys(actions).length === 0) return;
    if (match.getMatchActionForKey('nextAction') !== 'VERIFY_SCORES') return;
    if (returned !== null) match.updateTo(returned, true);
    if (this.isScorer) void this.refereeQuestion();
  }

  // ---- end of match ----

  canShowAcceptScores(entityType: ScheduledEntityType | null): boolean {
    return !(awaitsVerification(this.match) && this.verifiedUmpire === null && entityType !== 'Umpiring');
  }

  checkMatchPlayedGameSpecificCondition(entityType: ScheduledEntityType | null): boolean {
    const match = this.match;
    if (match.matchStatus !== 'ENDED') return true;
    return (entityType === 'Scoring' || entityType === 'Umpiring') && match.getMatchActionForKey('nextAction') === 'VERIFY_SCORES';
  }

  /** The local events and, once a referee is verified, that referee and the referee role. */
  getEndMatchGameSpecificPlayVariablesInput(): GameSpecificPlayVariablesInput {
    const umpire = this.verifiedUmpire;
    const roleId = umpire !== null ? (this.ctx.securityWrapper.getRole('umpire')?.id ?? null) : (this.ctx.roster?.roleId ?? null);
    return new GameSpecificPlayVariablesInput({
      matchEvents: this.ctx.matchEvents,
      umpireUserId: umpire?.userId ?? null,
      roleId,
    });
  }

  // ---- attendance ----

  /** The alert strip's attendance alert for the play state, or null. */
  getAttendanceAlert(flags: AttendanceFlags, playState: GamePlayStatusState, openAttendance: () => void): AttendanceAlert | null {
    const match = this.match;
    return attendanceAlertOf(match, this.ctx.texts, flags, playState, {
      attendance: openAttendance,
      fieldPositions: () => this.ports.pushNamed(FIELD_POSITIONS_ROUTE, { GameMatch: match, FieldPositionsParentName: SCORES_ROUTE }),
    });
  }
}

/** The attendance alert of the scoring page's strip for the play state, or null. */
export function attendanceAlertOf(
  match: GameMatch,
  texts: FootballRulesContext['texts'],
  flags: AttendanceFlags,
  playState: GamePlayStatusState,
  open: { attendance: () => void; fieldPositions: () => void },
): AttendanceAlert | null {
  if (flags.isLoadingAttendance) return { text: texts.scoring_strip_loadingplayers, kind: 'plain', onTap: null };
  if (flags.attendanceFailed) return { text: texts.scoring_strip_errorloadingplayers, kind: 'error', onTap: null };
  if (flags.canAssignAttendance && !flags.isTeamSheetSet) {
    return { text: texts.scoring_strip_teamsheetnotset, kind: 'action', onTap: open.attendance };
  }
  const tracking = match.division?.gameTimeTracking ?? match.competition?.gameTimeTracking ?? null;
  if (flags.canAssignFieldPositions && tracking === true && !flags.isStartingFormationSet && playState !== 'none' && playState !== 'sometimeSoon') {
    return { text: texts.scoring_strip_startingformationnotset, kind: 'action', onTap: open.fieldPositions };
  }
  return null;
}
