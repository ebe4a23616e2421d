/*
 * Checks the forfeit form and sends a team's forfeit to the server. ForfeitValidationBloc decides
 * whether the confirmation is acceptable. ForfeitFetchBloc then resolves the match, team, role and
 * entity type into ids, and sends the request only when each of them is known. Outcomes come back
 * as a ForfeitOutput, while request errors are recorded and passed on to the caller.
 */
import { ForfeitRequest, type SecurityWrapper } from '../../api';
import { FetchDataEvent, FormValidationBloc, LoadDataBloc, ValidateFormEvent } from '../../framework/bloc';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import { GameMatch, type RoleNames, type ScheduledEntityType } from '../../model';
import type { MatchHubApp } from './match-hub-app';

export class ForfeitValidationInput {
  constructor(
    readonly confirmText: string | null,
    readonly expectedText: string | null,
    readonly isReasonValid: boolean | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.confirmText, this.expectedText, this.isReasonValid];
  }
}

export class ForfeitValidationEvent extends ValidateFormEvent<ForfeitValidationInput> {
  static override typeName = 'ForfeitValidationEvent';
}

/** The typed word must be the expected one in any case, with nothing around it; else the reason flag counts. */
export class ForfeitValidationBloc extends FormValidationBloc<ForfeitValidationInput> {
  isValidInputForm(input: ForfeitValidationInput): boolean {
    // With both texts present the comparison is final: a mismatch fails even if isReasonValid is
    // true. The flag is consulted only when at least one text is null.
    if (input.confirmText !== null && input.expectedText !== null) return input.confirmText.toLowerCase() === input.expectedText.toLowerCase();
    return input.isReasonValid ?? false;
  }
}

/** The entry the forfeit is sent for. */
export interface ForfeitEntry {
  readonly scheduledGameEntityType: ScheduledEntityType | null;
  /**
   * Typed as unknown, so loadData must narrow it with instanceof before reading any match field.
   */
  readonly gameMatch: unknown;
}

export class ForfeitInput {
  constructor(
    readonly appBloc: MatchHubApp,
    readonly isTeam1: boolean,
    readonly time: Date,
    readonly scheduledGameEntity: ForfeitEntry,
    readonly reason: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.isTeam1, this.time, this.scheduledGameEntity, this.reason];
  }
}

/**
 * The bloc produces two combinations: status 1 with success true, or status 0 with success false.
 */
export class ForfeitOutput {
  constructor(
    readonly status: number,
    readonly success: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.success];
  }
}

export class ForfeitFetchEvent extends FetchDataEvent<ForfeitInput> {
  static override typeName = 'ForfeitFetchEvent';
}

/**
 * An entry type not listed here, such as 'Scoring', finds no role and therefore stops the forfeit
 * before any request.
 */
const ROLE_OF_ENTRY: Partial<Record<ScheduledEntityType, RoleNames>> = {
  Managing: 'manager',
  Coach: 'coach',
  Umpiring: 'umpire',
  UmpireReserve: 'umpire_reserve',
  UmpireCoach: 'umpire_coach',
};

/** Sends a team's forfeit under the role the user's entry gives; missing data sends nothing. */
export class ForfeitFetchBloc extends LoadDataBloc<ForfeitInput, ForfeitOutput, MatchHubApp> {
  private security: SecurityWrapper | null = null;

  protected async loadData(input: ForfeitInput): Promise<ForfeitOutput> {
    this.security ??= await input.appBloc.getSecurity();
    const match = input.scheduledGameEntity.gameMatch;
    const type = input.scheduledGameEntity.scheduledGameEntityType;
    // These checks need no lookups and also narrow match and type for the lines below.
    if (!(match instanceof GameMatch) || match.id === null || type === null || input.reason === '') return new ForfeitOutput(0, false);
    const entityTypeId = this.security.getEntityType('TEAM')?.id ?? null;
    // The entity is the team itself, which is why its type is looked up as 'TEAM'.
    const entityId = input.isTeam1 ? match.team1Id : match.team2Id;
    const roleName = ROLE_OF_ENTRY[type];
    const roleId = roleName === undefined ? null : (this.security.getRole(roleName)?.id ?? null);
    if (entityTypeId === null || roleId === null || entityId === null) return new ForfeitOutput(0, false);
    // Signed offset from the scheduled start: a start of 15:00 and a time of 15:10 give 600000,
    // and a time before the start gives a negative number.
    const msFromStart = Math.trunc(input.time.getTime() - match.startTime.getTime());
    try {
      const answer = await input.appBloc.api.request(
        new ForfeitRequest({ msFromStart, matchId: match.id, teamIndex: input.isTeam1 ? 1 : 2, reason: input.reason, entityId, roleId, entityTypeId }),
      );
      // An answer other than true is reported as a failure without throwing.
      return new ForfeitOutput(answer === true ? 1 : 0, answer === true);
    } catch (error) {
      // Recorded first, then rethrown, so a failed request stays distinct from a refused one.
      await recordNonFatal(AppCrashReporter.current, error, 'ForfeitFetchBloc api ForfeitRequest Error');
      throw error;
    }
  }
}
