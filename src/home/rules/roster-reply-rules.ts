import { GameMatch, type Roster, type RosterStatus, type ScheduledEntityType } from '../../model';
import type { AppLocalizations } from '../../framework/texts';
import type { GameCurrentState } from '../../match-clock';
import type { ScheduleCardEntry } from './schedule-card-actions';

/** The replies offered on a card, in this order. */
export function scheduleActionStatuses(): readonly RosterStatus[] {
  return ['YES', 'NO'];
}

/** The title of a reply; empty without one. */
export function titleForRosterStatus(texts: AppLocalizations, status: RosterStatus | null): string {
  switch (status) {
    case 'YES':
      return texts.common_title_yes;
    case 'NO':
      return texts.common_title_no;
    case 'LATE':
      return texts.schedulecard_reply_late;
    case 'MAYBE':
      return texts.schedulecard_reply_maybe;
    default:
      return '';
  }
}

/** The role colour of an entry, as `#RRGGBB`. */
export function roleColour(type: ScheduledEntityType | null): string {
  switch (type) {
    case 'Playing':
      return '#00D78D';
    case 'Umpiring':
    case 'UmpireReserve':
    case 'UmpireCoach':
      return '#FF4393';
    case 'Managing':
      return '#18BBFF';
    case 'Scoring':
      return '#FFBA00';
    case 'Event':
      return '#B15EFF';
    case 'Coach':
      return '#4C4C6D';
    default:
      return 'transparent';
  }
}

/** What a tap on a reply sends: nothing, a new roster, or a new status of the entry's roster. */
export type ReplyRequest = { readonly kind: 'none' } | { readonly kind: 'create'; readonly status: RosterStatus } | { readonly kind: 'update'; readonly roster: Roster; readonly status: RosterStatus };

export function replyRequest(entry: ScheduleCardEntry, option: RosterStatus): ReplyRequest {
  const roster = entry.roster;
  const postponed = entry.gameMatch instanceof GameMatch && entry.gameMatch.matchStatus === 'POSTPONED';
  if (roster?.status === option || entry.hasUnsentScorerRequests || postponed) return { kind: 'none' };
  return roster === null ? { kind: 'create', status: option } : { kind: 'update', roster, status: option };
}

const COUNTDOWN_STATES: ReadonlySet<string> = new Set(['fiveMinutesToPlay', 'thirtySecondsToPlay']);
const NOT_PLAYING_STATES: ReadonlySet<string> = new Set(['none', 'sometimeSoon', 'aboutToStart']);

/** A scorer who accepts within the last minutes before the start goes on to scoring at once. */
export function opensScoringAfterReply(entry: ScheduleCardEntry, answered: Roster | null, clock: GameCurrentState | null): boolean {
  if (entry.scheduledGameEntityType !== 'Scoring' || answered?.status !== 'YES') return false;
  if (!(entry.gameMatch instanceof GameMatch) || entry.gameMatch.matchStatus === 'ENDED' || clock === null) return false;
  return clock.subPlayState !== null && COUNTDOWN_STATES.has(clock.subPlayState) && NOT_PLAYING_STATES.has(clock.playState);
}
