/*
 * Decides what a user's schedule shows for a match or event occurrence and which alerts and
 * rosters go with it. Visibility runs through an ordered chain of role rules in which the first
 * that applies settles the answer, with the end time as the last resort. That chain calls on the
 * report and award checks, and the three award alerts share one routine that differs only in the
 * type, completion test and due list it is given. Scorer assignment and roster choice stand apart
 * from this and share a permission check. The class keeps no state beyond its app bloc and
 * security wrapper, so answers follow from these, the arguments and the clock.
 */
import type { SecurityWrapper } from '../../api';
import { Logger } from '../../framework/logging';
import { UserUtils } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import {
  GameMatch,
  type BestAndFairest,
  type BestAndFairestTypeName,
  type EventOccurrence,
  type MatchActionKey,
  type Roster,
  type ScheduledEntityType,
  type UserRoleEntity,
} from '../../model';
import { BestAndFairestUtils } from '../../scoring';
import type { AppBloc } from '../../shell';
import type { ScheduledEntity } from './scheduled-entity';

/** What the rules read of the app bloc. */
export type EntryRulesAppBloc = Pick<AppBloc, 'userData' | 'hasFunctionPermission'>;

const log = Logger.get('HomeBloc');

const ONE_MINUTE_MS = 60_000;

/** A match's next action texts that keep an ended match on a scorer's schedule. */
const VERIFY_NEXT_ACTIONS: ReadonlySet<string> = new Set(['VERIFY_SCORES', 'VERIFY_ACTION_LOGS']);

/** Ended at least one whole minute ago. */
function isOverForAMinute(endTime: Date | null): boolean {
  // A missing end time counts as not over, so such an entry is not hidden by time. The limit is
  // inclusive: 59,000 ms is still short of it, 60,000 ms is over.
  return endTime !== null && DateTimeUtils.remainingDuration(endTime, DateTimeUtils.getCurrentTime()) >= ONE_MINUTE_MS;
}

/**
 * Folds undefined into null, so callers can test for a next action with a single !== null.
 */
function nextActionOf(match: GameMatch): string | null {
  const value = match.getMatchActionForKey('nextAction');
  return value === null || value === undefined ? null : String(value);
}

/** The match action under the key as a list of integers; null when absent. */
function intListOf(match: GameMatch, key: MatchActionKey): number[] | null {
  // Null and an empty list mean different things to the award check: null makes the award due at
  // once, while an empty list goes on to the pending test. Numeric strings are converted, and
  // values that are not whole numbers are dropped.
  const value = match.getMatchActionForKey(key);
  if (!Array.isArray(value)) return null;
  return value.map(Number).filter((n) => Number.isInteger(n));
}

const isPresent = (match: GameMatch, key: MatchActionKey) => {
  const value = match.getMatchActionForKey(key);
  return value !== null && value !== undefined;
};

const isManagingOrCoach = (kind: ScheduledEntityType | null) => kind === 'Managing' || kind === 'Coach';

function teamIdsOf(match: GameMatch): number[] {
  return [match.team1Id, match.team2Id].filter((id): id is number => id !== null);
}

/**
 * The three points in which the award alerts differ; needAward does the rest.
 */
interface AwardCheck {
  readonly typeName: BestAndFairestTypeName;
  /**
   * Handed over as a bare function reference and called through this object, so an implementation
   * must not rely on `this` being its own class.
   */
  readonly isComplete: (match: GameMatch) => boolean;
  readonly dueKey: MatchActionKey;
}

/**
 * Which entries the schedule shows, which roster a team-role entry takes, whether its scorer can
 * be assigned, and whether reports or award alerts are due.
 */
export class ScheduleEntryRules {
  /**
   * Without a security wrapper no award alert shows through canDisplayForBestAndFairest and no
   * scorer can be assigned; roster choice falls back to comparing match ids.
   */
  constructor(
    private readonly appBloc: EntryRulesAppBloc,
    private readonly securityWrapper: SecurityWrapper | null,
  ) {}

  /** Whether the entry of this match is shown. */
  canDisplayMatch(kind: ScheduledEntityType | null, match: GameMatch, entry: ScheduledEntity): boolean {
    if (!this.passesRoleSteps(kind, match, entry)) return false;
    // Overrides the role rules: id 1 on either side hides the match even when they would show it.
    return match.team1Id !== 1 && match.team2Id !== 1;
  }

  /**
   * The order matters. Each step either returns or leaves the match to the next one, and the broad
   * rule for ended matches would hide entries that the earlier scorer and referee steps keep.
   */
  private passesRoleSteps(kind: ScheduledEntityType | null, match: GameMatch, entry: ScheduledEntity): boolean {
    const isEnded = match.matchStatus === 'ENDED';
    const nextAction = nextActionOf(match);
    const competition = match.competition;
    const isRefereeScored =
      competition?.scoringType === 'TYPE_NO_SCORING_CARD' && competition.whoScoring === 'UMPIRES' && competition.acceptScoring === 'REFEREE';
    // A next action keeps a referee's match whether or not it has ended, except that
    // BEST_AND_FAIREST needs an alert that is really due. An ended match without a next action
    // skips this step and is hidden further down.
    if (kind === 'Umpiring' && (nextAction !== null || (!isEnded && isRefereeScored))) {
      return nextAction !== 'BEST_AND_FAIREST' || this.canDisplayForBestAndFairest(match, entry);
    }
    const acceptsScoring = competition?.acceptScoring === 'REFEREE' || competition?.acceptScoring === 'SCORER';
    // These tests can only show the match. If neither holds, it still has a chance through unsent
    // requests or a due award.
    if (acceptsScoring && kind === 'Scoring' && isEnded) {
      if (nextAction !== null && VERIFY_NEXT_ACTIONS.has(nextAction)) return true;
      if (nextAction === 'SEND_OFF_REPORT' && this.anyPendingReports(match)) return true;
    }
    // Independent of acceptScoring, so a scorer with requests still to send keeps the match in any
    // competition.
    if (kind === 'Scoring' && isEnded && entry.hasUnsentScorerRequests) return true;
    // Settles the remaining ended matches that have a kind, which need both a next action and a
    // due award.
    if (kind !== null && isEnded) return nextAction !== null && this.canDisplayForBestAndFairest(match, entry);
    // Reached by matches not yet ended, which are shown whatever their end time, and by ended ones
    // without a kind, which stay for less than a minute after the end.
    const result = !(isEnded && isOverForAMinute(match.endTime));
    log.info(`Can display match - ${match.id} ${result}`);
    return result;
  }

  /** An occurrence is shown until one whole minute after its end. */
  canDisplayEventOccurrence(occurrence: EventOccurrence): boolean {
    const result = !isOverForAMinute(occurrence.endTime);
    log.info(`Can display event occurrence event id - ${occurrence.eventId} ${result}`);
    return result;
  }

  /** Send-off or bench reports still due. */
  anyPendingReports(match: GameMatch): boolean {
    // The presence of either key is enough; its content is not looked at.
    if (isPresent(match, 'sendOffReports') || isPresent(match, 'sendOffReportsTeamOfficial')) return true;
    const due = (totalKey: MatchActionKey, completedKey: MatchActionKey) => {
      const total = match.getMatchActionForKey(totalKey);
      if (total === null || total === undefined) return false;
      // A missing completed list counts as none done. With a total of 2, one completed id gives 1
      // < 2 and is due, while two give 2 < 2 and are not. A total that is not a number compares as
      // false, so nothing is due.
      return (intListOf(match, completedKey) ?? []).length < Number(total);
    };
    return due('team1TotalBenchReports', 'team1BenchReportsCompleted') || due('team2TotalBenchReports', 'team2BenchReportsCompleted');
  }

  /** A media report, voted award or organisation award alert is due. */
  canDisplayForBestAndFairest(match: GameMatch, entry: ScheduledEntity): boolean {
    const security = this.securityWrapper;
    if (security === null || !(entry.gameMatch instanceof GameMatch)) return false;
    if (!match.competition?.bestAndFairests?.length || !security.bestAndFairestTypes?.length) return false;
    return this.needMediaReport(entry, security) || this.needAwardVotedAlert(entry, security) || this.needAwardOrganisationAlert(entry, security);
  }

  needMediaReport(entry: ScheduledEntity, security: SecurityWrapper): boolean {
    return this.needAward(entry, security, { typeName: 'MEDIA_REPORT', isComplete: BestAndFairestUtils.isMediaReportAwardComplete, dueKey: 'mediaReportDue' });
  }

  needAwardVotedAlert(entry: ScheduledEntity, security: SecurityWrapper): boolean {
    return this.needAward(entry, security, { typeName: 'VOTED_AWARD', isComplete: BestAndFairestUtils.isVotedAwardComplete, dueKey: 'votedAwardsDue' });
  }

  /** The setting of the organisation of the team the user manages. */
  needAwardOrganisationAlert(entry: ScheduledEntity, security: SecurityWrapper): boolean {
    const check: AwardCheck = { typeName: 'ORGANISATION_AWARD', isComplete: BestAndFairestUtils.isOrganisationAwardComplete, dueKey: 'teamAwardsDue' };
    // The callback tells two cases apart. Null means the managed team has no organisation id, and
    // is then compared with the settings as it is; undefined means the user manages neither team,
    // which ends the check. Someone who manages both teams gets team 1's organisation.
    return this.needAward(entry, security, check, (match) => {
      const managed = UserUtils.getUserManagedTeamIds(this.appBloc);
      if (match.team1Id !== null && managed.includes(match.team1Id)) return match.team1?.competitionOrganisationId ?? null;
      if (match.team2Id !== null && managed.includes(match.team2Id)) return match.team2?.competitionOrganisationId ?? null;
      return undefined;
    });
  }

  /**
   * The shared award check. `organisationOf` narrows the setting to one organisation; undefined
   * from it means the user's team has none.
   */
  private needAward(
    entry: ScheduledEntity,
    security: SecurityWrapper,
    check: AwardCheck,
    organisationOf?: (match: GameMatch) => number | null | undefined,
  ): boolean {
    // Works on the entry's own match. The type, the setting, the fit with the entry kind and the
    // completion test must all pass before points and due teams are considered.
    const match = entry.gameMatch;
    if (!(match instanceof GameMatch)) return false;
    const type = security.bestAndFairestTypes?.find((t) => t.name === check.typeName) ?? null;
    if (type === null) return false;
    const setting = this.settingFor(match, type.id, organisationOf);
    if (setting === null) return false;
    const kind = entry.scheduledGameEntityType;
    if (!BestAndFairestUtils.canShowTypeOfBestAndFairestAlertForScheduleType(kind, setting, security.bestAndFairestAwardedByRole ?? [])) {
      return false;
    }
    if (check.isComplete(match)) return false;
    const points = security.receivingBFPoints?.find((row) => row.id === setting.receivingBFPointsRefId) ?? null;
    // Managers and coaches are asked about their own teams: without a due list the award counts as
    // due, otherwise isAwardPending decides from the listed team ids.
    if (points !== null && isManagingOrCoach(kind) && match.team1Id !== null && match.team2Id !== null) {
      const due = intListOf(match, check.dueKey);
      if (due === null) return true;
      return BestAndFairestUtils.isAwardPending(this.appBloc, setting, due, { gameMatch: match, scheduledGameEntityType: kind }, security);
    }
    // For other kinds, or when a team id is null, the existence of the points row alone decides.
    return points !== null;
  }

  private settingFor(
    match: GameMatch,
    typeId: number | null,
    organisationOf?: (match: GameMatch) => number | null | undefined,
  ): BestAndFairest | null {
    const settings = match.competition?.bestAndFairests ?? [];
    // Without an organisation to narrow by, the first setting of the type wins, so the order of
    // the competition's list matters if a type occurs twice.
    if (organisationOf === undefined) return settings.find((s) => s.bestAndFairestTypeRefId === typeId) ?? null;
    const organisationId = organisationOf(match);
    if (organisationId === undefined) return null;
    return settings.find((s) => s.bestAndFairestTypeRefId === typeId && s.competitionOrganisationId === organisationId) ?? null;
  }

  private canAssignScorerOf(match: GameMatch): boolean {
    const security = this.securityWrapper;
    if (security === null) return false;
    return this.appBloc.hasFunctionPermission('assign_scorer', security, teamIdsOf(match), { matchId: match.id });
  }

  /** Whether a roster of the role call's list belongs to the team-role entry of this match. */
  checkRoster(match: GameMatch, roster: Roster, roleEntities: readonly UserRoleEntity[]): boolean {
    // Both teams can have a roster in 50/50 scoring, so a user who may assign scorers must also
    // match on team. In other cases the match id alone decides, and a caller searching a list
    // takes the first roster of the match.
    if (match.competition?.scoringType === 'TYPE_50_50' && this.canAssignScorerOf(match)) {
      const isOwnTeam = roleEntities.some((entity) => entity.entityId === roster.teamId);
      return isOwnTeam && roster.matchId !== null && match.id !== null && roster.matchId === match.id;
    }
    return roster.matchId === match.id;
  }

  /** `canAssignScorer` of a Managing or Coach entry. */
  checkScorerAlert(match: GameMatch, roster: Roster | null, roleEntities: readonly UserRoleEntity[]): boolean {
    // Only a locked roster blocks; having no roster yet does not, as there may still be a scorer
    // to assign.
    if (roster?.locked === true) return false;
    const competition = match.competition;
    if (competition?.whoScoring === 'COURT') return false;
    if (match.id === null) return false;
    if (!this.canAssignScorerOf(match)) return false;
    // A null team id is held by nobody, even if a role entity has a null id too.
    const holds = (teamId: number | null) => teamId !== null && roleEntities.some((entity) => entity.entityId === teamId);
    // Single scoring looks at team 1 alone: in 201 against 202, holding only 202 gives false here
    // but true for the two types below. A missing competition or scoring type ends in the default.
    switch (competition?.scoringType ?? null) {
      case 'TYPE_SINGLE':
        return holds(match.team1Id);
      case 'TYPE_SIMULTANEOUS':
      case 'TYPE_50_50':
        return holds(match.team1Id) || holds(match.team2Id);
      default:
        return false;
    }
  }
}
