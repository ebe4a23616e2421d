import { EventOccurrence, GameMatch, type Roster, type ScheduledEntityType, type UserData } from '../../model';

/** What the card rules read of a schedule entry (`ScheduledEntity`). */
export interface ScheduleCardEntry {
  readonly scheduledGameEntityType: ScheduledEntityType;
  readonly gameMatch: unknown;
  readonly roster: Roster | null;
  readonly canAssignScorer: boolean | null;
  readonly hasUnsentScorerRequests: boolean;
  readonly hasUnverifiedOfficials: boolean;
}

/** What a tap on a card does. */
export type CardTapAction =
  | 'none'
  | 'gameDetails'
  | 'unsentDataDialog'
  | 'scoring'
  | 'noScoringCardActionLogs'
  | 'eventDetails'
  | 'sendOffReports';

export interface CardTapContext {
  readonly isSignedIn: boolean;
  readonly isOffline: boolean;
  readonly userId: number | null;
  /** The creator of an event entry's occurrence. */
  readonly eventCreatedBy?: number | null;
  /** Whether the user may edit an event entry. */
  readonly canEditEvent?: boolean;
}

function matchOf(entry: ScheduleCardEntry): GameMatch | null {
  return entry.gameMatch instanceof GameMatch ? entry.gameMatch : null;
}

export function isPostponed(entry: ScheduleCardEntry): boolean {
  return matchOf(entry)?.matchStatus === 'POSTPONED';
}

const isEnded = (match: GameMatch | null) => match?.matchStatus === 'ENDED';
const nextActionOf = (match: GameMatch) => match.getMatchActionForKey('nextAction');

/** The card's tap, the first rule that applies. */
export function cardTapAction(entry: ScheduleCardEntry, ctx: CardTapContext): CardTapAction {
  if (!ctx.isSignedIn || isPostponed(entry)) return 'none';
  const match = matchOf(entry);
  switch (entry.scheduledGameEntityType) {
    case 'Managing':
    case 'Coach':
    case 'Umpiring':
      return match !== null && !isEnded(match) ? 'gameDetails' : 'none';
    case 'Event':
      return (ctx.eventCreatedBy != null && ctx.eventCreatedBy === ctx.userId) || ctx.canEditEvent === true ? 'eventDetails' : 'none';
    case 'Scoring':
      return entry.roster?.status === 'YES' ? acceptedScoringTap(entry, match, ctx) : unacceptedScoringTap(match);
    default:
      return 'none';
  }
}

function acceptedScoringTap(entry: ScheduleCardEntry, match: GameMatch | null, ctx: CardTapContext): CardTapAction {
  if (!ctx.isOffline && entry.hasUnsentScorerRequests) return 'unsentDataDialog';
  if (entry.roster?.isOfflineOnly === true || match === null || isEnded(match) || nextActionOf(match) === 'BEST_AND_FAIREST') return 'none';
  const competition = match.competition;
  if (competition !== null && competition.scoringType === 'TYPE_NO_SCORING_CARD') {
    return competition.whoScoring === 'UMPIRES' ? 'none' : 'noScoringCardActionLogs';
  }
  return 'scoring';
}

function unacceptedScoringTap(match: GameMatch | null): CardTapAction {
  const competition = match?.competition ?? null;
  if (match === null || competition === null || competition.scoringType !== 'TYPE_NO_SCORING_CARD') return 'none';
  if (competition.whoScoring !== 'UMPIRES' && competition.whoScoring !== 'COURT') return 'none';
  if (competition.acceptScoring !== 'REFEREE') return 'none';
  return nextActionOf(match) === 'SEND_OFF_REPORT' ? 'sendOffReports' : 'noScoringCardActionLogs';
}

/** The look of a notice strip. */
export type StripTone = 'notice' | 'alert' | 'done';

export interface CardStrip {
  readonly kind: 'unsentData' | 'scorerNotSet' | 'scorerNotAccepted' | 'scorerDeclined' | 'youAreScoring' | 'scorerAccepted';
  readonly tone: StripTone;
  /** The strip opens scorer assignment. */
  readonly opensAssignScorer: boolean;
}

/** The unsent-data strip of a scoring card. */
export function scoringStrip(entry: ScheduleCardEntry): CardStrip | null {
  return entry.roster !== null && entry.hasUnsentScorerRequests ? { kind: 'unsentData', tone: 'alert', opensAssignScorer: false } : null;
}

/** The scorer strip of a manager's or coach's card, under the referee-assignment right. */
export function scorerStrip(entry: ScheduleCardEntry, ctx: { userId: number | null; hasMatchRight: boolean }): CardStrip | null {
  const match = matchOf(entry);
  if (entry.canAssignScorer !== true || match === null || isEnded(match) || !ctx.hasMatchRight) return null;
  const roster = entry.roster;
  if (roster === null) return { kind: 'scorerNotSet', tone: 'notice', opensAssignScorer: true };
  if (roster.status === null) return { kind: 'scorerNotAccepted', tone: 'notice', opensAssignScorer: false };
  if (roster.status === 'NO') return { kind: 'scorerDeclined', tone: 'alert', opensAssignScorer: false };
  return { kind: roster.userId !== null && roster.userId === ctx.userId ? 'youAreScoring' : 'scorerAccepted', tone: 'done', opensAssignScorer: false };
}

/** After "Send Now": scoring at once on the saved copy, or the card follows the sending (offline-only roster, ended match). */
export function afterSendNow(entry: ScheduleCardEntry): 'openScoring' | 'followSending' {
  return entry.roster?.isOfflineOnly !== true && !isEnded(matchOf(entry)) ? 'openScoring' : 'followSending';
}

/** After "Send Later": scoring on the saved copy unless the roster is offline-only or the match ended. */
export function afterSendLater(entry: ScheduleCardEntry): 'openScoring' | 'none' {
  return entry.roster?.isOfflineOnly !== true && !isEnded(matchOf(entry)) ? 'openScoring' : 'none';
}

/** Whether the officials strip shows: the home team's manager verifies the officials of a competition that records them. */
export function needsOfficialsVerification(entry: ScheduleCardEntry, hasMatchRight: boolean): boolean {
  const match = matchOf(entry);
  if (match === null || match.team1Id === null || match.id === null || isEnded(match)) return false;
  const competition = match.competition;
  if (competition === null || competition.recordUmpireType === null || competition.recordUmpireType === 'NONE') return false;
  if (competition.umpireSequenceSettings?.allowHomeTeamManagerToVerifyOfficials !== true) return false;
  return entry.hasUnverifiedOfficials && hasMatchRight;
}

/** What the readiness strip reads besides the entry. */
export interface ReadinessContext {
  /** The match clock now says the match has been played. */
  readonly isPlayed: boolean;
  /** The primary user's "Show Download indicators on Home" option; false without a primary user. */
  readonly showDownloadIndicator: boolean;
}

/** The offline-readiness strip of a scoring card: "Ready to Score", "Download Match" or none. */
export function readinessStrip(entry: ScheduleCardEntry & { readonly isOfflineReady: boolean }, ctx: ReadinessContext): 'ready' | 'download' | null {
  if (isPostponed(entry) || ctx.isPlayed || entry.roster?.isOfflineOnly === true || !ctx.showDownloadIndicator) return null;
  return entry.isOfflineReady ? 'ready' : 'download';
}

/** What the event-editing right reads of the session. */
export interface EventEditContext {
  readonly userData: Pick<UserData, 'userRoleEntities'> | null;
  /** The ids of the `TEAM` entity type and of the `manager` and `coach` roles. */
  readonly teamEntityTypeId: number | null;
  readonly managerOrCoachRoleIds: readonly number[];
}

/** A user who answered Yes may edit an event to which a team he manages or coaches is invited. */
export function canUserEditEvent(entry: ScheduleCardEntry, ctx: EventEditContext): boolean {
  if (entry.roster?.status !== 'YES' || !(entry.gameMatch instanceof EventOccurrence)) return false;
  const invitees = entry.gameMatch.event?.invitees ?? [];
  const entities = ctx.userData?.userRoleEntities ?? [];
  if (ctx.teamEntityTypeId === null) return false;
  return invitees.some(
    (invitee) =>
      invitee.entityTypeId === ctx.teamEntityTypeId &&
      entities.some(
        (e) => e.roleId !== null && ctx.managerOrCoachRoleIds.includes(e.roleId) && e.entityTypeId === ctx.teamEntityTypeId && e.entityId === invitee.entityId,
      ),
  );
}

/** "Discard" acts only for a scoring entry of a match with an id and a roster. */
export function canDiscard(entry: ScheduleCardEntry): boolean {
  return entry.scheduledGameEntityType === 'Scoring' && matchOf(entry)?.id != null && entry.roster !== null;
}
