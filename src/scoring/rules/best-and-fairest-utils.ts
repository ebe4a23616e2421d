import type { SecurityWrapper } from '../../api';
import type {
  BestAndFairest,
  BestAndFairestAwardedByRole,
  BestAndFairestAwardedByRoleName,
  BestAndFairestType,
  BestAndFairestTypeName,
  GameMatch,
  MatchActionKey,
} from '../../model';
import type { ScheduledEntityType } from '../../model';
import type { AppBloc } from '../../shell';

/** What the award checks read of a home-schedule entry. */
export interface ScheduledEntryView {
  readonly gameMatch: GameMatch | null;
  readonly scheduledGameEntityType: ScheduledEntityType | null;
}

type AwardingRoles = readonly BestAndFairestAwardedByRole[] | null;

/** The id of the first awarding role of that name; null when the list has none. */
function roleId(roles: AwardingRoles, name: BestAndFairestAwardedByRoleName): number | null {
  return roles?.find((role) => role.name === name)?.id ?? null;
}

/** Ids compare plainly: an absent id equals an absent awarding role. */
function isAwardedBy(setting: BestAndFairest, roles: AwardingRoles, ...names: BestAndFairestAwardedByRoleName[]): boolean {
  return names.some((name) => setting.awardWhichRoleRefId === roleId(roles, name));
}

function typeOf(reference: SecurityWrapper, name: BestAndFairestTypeName): BestAndFairestType | null {
  return reference.bestAndFairestTypes?.find((type) => type.name === name) ?? null;
}

function settingOf(match: GameMatch, type: BestAndFairestType): BestAndFairest | null {
  return match.competition?.bestAndFairests?.find((s) => s.bestAndFairestTypeRefId === type.id) ?? null;
}

function isPointsReceivable(reference: SecurityWrapper, setting: BestAndFairest): boolean {
  return reference.receivingBFPoints?.some((kind) => kind.id === setting.receivingBFPointsRefId) ?? false;
}

/** Complete when the match action under the key is an empty list. */
function isComplete(match: GameMatch, key: MatchActionKey): boolean {
  const due = match.getMatchActionForKey(key);
  return Array.isArray(due) && due.length === 0;
}

const isGivenInApp = (setting: BestAndFairest): boolean => setting.enabled === true && setting.enableMatchDayApp === true;

/** The signed-in user's managed team ids: the entity ids of the user's role entities. */
function managedTeamIds(appBloc: Pick<AppBloc, 'userData'>): number[] {
  const entities = appBloc.userData?.userRoleEntities ?? [];
  return entities.flatMap((entity) => (entity.entityId === null ? [] : [entity.entityId]));
}

/** Whether a match still needs each best-and-fairest award, and whether to show its alerts. */
export class BestAndFairestUtils {
  /** Whether the setting is given in the app by one of the four awarding roles. */
  static canShowTypeOfBestAndFairestAlert(setting: BestAndFairest, roles: AwardingRoles): boolean {
    if (!isGivenInApp(setting)) return false;
    return isAwardedBy(
      setting,
      roles,
      'SCORER_TO_AWARD',
      'UMPIRE_TO_AWARD',
      'MANGER_COACH_TO_AWARD_OWN_TEAM',
      'MANGER_COACH_TO_AWARD_OPPOSING_TEAM',
    );
  }

  /** Whether the setting is given in the app by the role of this kind of schedule entry. */
  static canShowTypeOfBestAndFairestAlertForScheduleType(
    kind: ScheduledEntityType | null,
    setting: BestAndFairest,
    roles: AwardingRoles,
  ): boolean {
    if (!isGivenInApp(setting)) return false;
    if (isAwardedBy(setting, roles, 'SCORER_TO_AWARD') && kind === 'Scoring') return true;
    if (isAwardedBy(setting, roles, 'UMPIRE_TO_AWARD') && kind === 'Umpiring') return true;
    if (isAwardedBy(setting, roles, 'MANGER_COACH_TO_AWARD_OWN_TEAM', 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM')) {
      return kind === 'Managing' || kind === 'Coach';
    }
    return false;
  }

  static isOrganisationAwardComplete(match: GameMatch): boolean {
    return isComplete(match, 'teamAwardsDue');
  }

  static isVotedAwardComplete(match: GameMatch): boolean {
    return isComplete(match, 'votedAwardsDue');
  }

  static isMediaReportAwardComplete(match: GameMatch): boolean {
    return isComplete(match, 'mediaReportDue');
  }

  static needVotedAwardForMatch(match: GameMatch, reference: SecurityWrapper): boolean {
    return BestAndFairestUtils.needAward(match, reference, 'VOTED_AWARD', BestAndFairestUtils.isVotedAwardComplete);
  }

  static needMediaReportAwardForMatch(match: GameMatch, reference: SecurityWrapper): boolean {
    return BestAndFairestUtils.needAward(
      match,
      reference,
      'MEDIA_REPORT',
      BestAndFairestUtils.isMediaReportAwardComplete,
    );
  }

  private static needAward(
    match: GameMatch,
    reference: SecurityWrapper,
    kind: BestAndFairestTypeName,
    complete: (match: GameMatch) => boolean,
  ): boolean {
    const type = typeOf(reference, kind);
    if (type === null) return false;
    const setting = settingOf(match, type);
    if (setting === null) return false;
    if (!BestAndFairestUtils.canShowTypeOfBestAndFairestAlert(setting, reference.bestAndFairestAwardedByRole)) {
      return false;
    }
    if (complete(match)) return false;
    return isPointsReceivable(reference, setting);
  }

  /** Team 1's organisation award decides when it is due; else team 2's. */
  static needOrganisationAwardForMatch(match: GameMatch, reference: SecurityWrapper): boolean {
    const type = typeOf(reference, 'ORGANISATION_AWARD');
    if (type === null) return false;
    const needFor = (competitionOrganisationId: number | null): boolean => {
      const setting = match.competition?.bestAndFairests?.find(
        (s) => s.bestAndFairestTypeRefId === type.id && s.competitionOrganisationId === competitionOrganisationId,
      );
      return (
        setting !== undefined &&
        BestAndFairestUtils.canShowTypeOfBestAndFairestAlert(setting, reference.bestAndFairestAwardedByRole) &&
        !BestAndFairestUtils.isOrganisationAwardComplete(match) &&
        isPointsReceivable(reference, setting)
      );
    };
    if (match.team1Id !== null && needFor(match.team1?.competitionOrganisationId ?? null)) return true;
    if (match.team2Id !== null) return needFor(match.team2?.competitionOrganisationId ?? null);
    return false;
  }

  /** Whether an award of this setting is still due for the team the user has to award. */
  static isAwardPending(
    appBloc: Pick<AppBloc, 'userData'>,
    setting: BestAndFairest,
    dueTeamIds: readonly number[],
    entry: ScheduledEntryView,
    reference: SecurityWrapper,
  ): boolean {
    const match = entry.gameMatch;
    if (match === null) return false;
    const roles = reference.bestAndFairestAwardedByRole;
    const managed = managedTeamIds(appBloc);
    const manages1 = match.team1Id !== null && managed.includes(match.team1Id);
    const manages2 = match.team2Id !== null && managed.includes(match.team2Id);
    const pending1 = match.team1Id !== null && dueTeamIds.includes(match.team1Id);
    const pending2 = match.team2Id !== null && dueTeamIds.includes(match.team2Id);
    const ownTeam = isAwardedBy(setting, roles, 'MANGER_COACH_TO_AWARD_OWN_TEAM');
    if (ownTeam || isAwardedBy(setting, roles, 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM')) {
      if (manages1 && manages2) return pending1 || pending2;
      if (manages1) return ownTeam ? pending1 : pending2;
      if (manages2) return ownTeam ? pending2 : pending1;
      return false;
    }
    if (entry.scheduledGameEntityType !== 'Umpiring') return false;
    return isAwardedBy(setting, roles, 'UMPIRE_TO_AWARD') && (pending1 || pending2);
  }
}
