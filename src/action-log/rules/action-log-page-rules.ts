import { StringUtils } from '../../framework/ui';
import type { AppLocalizations } from '../../framework/texts';
import type { GameMatch, MatchEvent, Roster, ScheduledEntityType } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import type { AttendanceTimeline } from '../blocs/action-logs-records';
import { PENALTY_SHOOTOUT_PERIOD, normalPeriodsOf, type TabFilter } from './log-filters';

/** A second or later assignee of the match only looks. */
export function isViewOnly(roster: Roster | null): boolean {
  return roster !== null && roster.sequence !== null && roster.sequence !== 1;
}

function competitionExtraTimeComplete(match: GameMatch): boolean {
  const c = match.competition;
  if (c === null || c.extraTimeType === null || c.extraTimeDuration === null) return false;
  if (c.extraTimeType === 'FOUR_QUARTERS') return c.extraTimeQuarterBreak !== null && c.extraTimeMainBreak !== null;
  if (c.extraTimeType === 'TWO_HALVES') return c.extraTimeMainBreak !== null;
  return true;
}

export function extraTimeApplies(match: GameMatch): boolean {
  if (match.competition?.scoringType === 'TYPE_NO_SCORING_CARD' && (match.extraTimeEnabled || competitionExtraTimeComplete(match))) {
    return true;
  }
  return (
    match.extraTimeEnabledAndConfigured ||
    match.competitionExtraTimeEnabledAndConfigured ||
    (match.extraExtraTimeEnabled && match.extraExtraStartTime !== null)
  );
}

export interface PeriodTabs {
  titles: string[];
  /** Index of "PEN"; null without a shoot-out. */
  penaltyTabIndex: number | null;
}

/** "All", the normal periods, "ET" when extra time applies, "PEN" with a shoot-out. */
export function periodTabs(match: GameMatch, texts: AppLocalizations): PeriodTabs {
  const titles = [texts.actionlog_tab_all];
  for (let period = 1; period <= normalPeriodsOf(match); period++) titles.push(StringUtils.periodWithOrdinal(period));
  if (extraTimeApplies(match)) titles.push(texts.actionlog_tab_extratime);
  let penaltyTabIndex: number | null = null;
  if (match.hasPenalty === true) {
    penaltyTabIndex = titles.length;
    titles.push(texts.actionlog_tab_penalties);
  }
  return { titles, penaltyTabIndex };
}

/** The filter fields a tab sends. */
export function tabFilter(match: GameMatch, index: number, filterByPeriod: boolean, isPenaltyTab: boolean): TabFilter {
  return {
    filterMatchEventsByPeriod: filterByPeriod,
    period: isPenaltyTab ? PENALTY_SHOOTOUT_PERIOD : index >= 1 ? index : null,
    fetchExtraPeriods: index > normalPeriodsOf(match),
    isPenaltyShootoutTabFilterEvents: isPenaltyTab,
  };
}

/** The division's setting, else the competition's; absent means not recorded. */
export const recordsGoalAttempts = (match: GameMatch): boolean =>
  (match.division?.recordGoalAttempts ?? match.competition?.recordGoalAttempts ?? false) === true;

/** Scores are set by hand on the routed page where no goal events are recorded to edit. */
export function canEditScore(match: GameMatch, page: { forPublicView: boolean; openedByRoute: boolean }): boolean {
  return !recordsGoalAttempts(match) && !page.forPublicView && page.openedByRoute;
}

/** A score typed by hand: a whole number of 1 or more, else null. */
export function typedScore(text: string): number | null {
  if (!/^\s*[-+]?\d+\s*$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return value >= 1 ? value : null;
}

export interface EditRuleInput {
  match: GameMatch;
  roster: Roster | null;
  scheduledGameEntityType: ScheduledEntityType | null;
  requestEndMatch: boolean;
  openedByRoute: boolean;
  parentRouteName: string | null;
  gameCurrentState: GameCurrentState | null;
}

/** Whether the log may be changed (add button, rows that open). */
export function canEditActionLog(input: EditRuleInput): boolean {
  const { match } = input;
  if (isViewOnly(input.roster)) return false;
  const competition = match.competition;
  const role = input.scheduledGameEntityType;
  if (
    (role === 'Umpiring' || role === 'Scoring') &&
    competition?.scoringType === 'TYPE_NO_SCORING_CARD' &&
    (competition.whoScoring === 'UMPIRES' || competition.whoScoring === 'COURT') &&
    competition.acceptScoring === 'REFEREE'
  ) {
    return true;
  }
  if (!input.requestEndMatch) {
    const state = input.gameCurrentState;
    const clockAllows =
      state !== null &&
      (state.isInBreak || state.playState === 'awaitingPeriodStart' || state.playState === 'paused' || state.playState === 'played');
    if (!clockAllows) return false;
  }
  if (!input.openedByRoute || !recordsGoalAttempts(match)) return false;
  const nextAction = match.getMatchActionForKey('nextAction');
  if (match.matchStatus === 'ENDED' || match.endTime !== null) {
    const actions = match.matchAction;
    if (actions === null || Object.keys(actions).length === 0) return false;
    if (nextAction === null || nextAction === undefined || nextAction === 'SEND_OFF_REPORT') return false;
  }
  if (match.getMatchActionForKey('verifiedActionLogs') === true) return false;
  if (input.parentRouteName === 'GameSettings' && nextAction === 'VERIFY_ACTION_LOGS') return false;
  return true;
}

export type TimelineItem = { kind: 'event'; event: MatchEvent } | { kind: 'attendance'; entry: AttendanceTimeline };

const timeOf = (item: TimelineItem): number | null =>
  item.kind === 'event' ? (item.event.eventTimestamp?.getTime() ?? null) : item.entry.eventTimestamp.getTime();

/**
 * The timeline in time order: copies of the statistic events and the attendance changes, the
 * shoot-out kicks after everything else in the order given.
 */
export function timelineItems(events: readonly MatchEvent[], attendance: readonly AttendanceTimeline[], copy: (e: MatchEvent) => MatchEvent): TimelineItem[] {
  const items: TimelineItem[] = [];
  const kicks: TimelineItem[] = [];
  for (const event of events) {
    if (event.eventCategory !== 'stat') continue;
    const item: TimelineItem = { kind: 'event', event: copy(event) };
    (event.type === 'Pe' ? kicks : items).push(item);
  }
  for (const entry of attendance) items.push({ kind: 'attendance', entry });
  if (attendance.length > 0) {
    items.sort((a, b) => {
      const left = timeOf(a);
      const right = timeOf(b);
      return left === null || right === null ? 0 : left - right;
    });
  }
  return [...items, ...kicks];
}

export interface RefereeCheckInput {
  match: GameMatch;
  scheduledGameEntityType: ScheduledEntityType | null;
  verifyActionLogs: boolean;
  forPublicView: boolean;
}

/**
 * Whether a load of the log asks for a referee's number: a verification by others than a referee
 * where scorers may not accept, or a match without scoring card that referees score, opened by
 * someone who is not one of its referees.
 */
export function refereeCheckDue({ match, scheduledGameEntityType: role, verifyActionLogs, forPublicView }: RefereeCheckInput): boolean {
  if (forPublicView) return false;
  const competition = match.competition;
  if (competition?.scoringType !== 'TYPE_NO_SCORING_CARD') return verifyActionLogs && role !== 'Umpiring' && competition?.acceptScoring !== 'SCORER';
  return competition.whoScoring === 'UMPIRES' && role !== 'Umpiring' && role !== 'UmpireCoach' && role !== 'UmpireReserve';
}

/** A verification by others than a referee, and the log opened from the match settings, read the match's referees. */
export function fetchesMatchUmpires(verifyActionLogs: boolean, role: ScheduledEntityType | null, parentRouteName: string | null): boolean {
  return verifyActionLogs ? role !== 'Umpiring' : parentRouteName === 'GameSettings';
}
