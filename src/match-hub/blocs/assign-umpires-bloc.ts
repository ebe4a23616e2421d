/*
 * Loads and sends data for assigning match officials, and checks the form before it is sent.
 * AssignUmpiresBloc takes one input shape for three jobs and picks the request by inputType:
 * search organisations, read the officials already assigned, or submit a new allocation. Each
 * answer is spread over a common base output, so fields a job does not fill keep their empty
 * defaults. The validation bloc works separately on the list of slots and makes no request.
 */
import { AssignUmpiresRequest, LinkedCompetitionOrganisationRequest, MatchesUmpiresRequest, type SecurityWrapper } from '../../api';
import { FetchDataEvent, FormValidationBloc, LoadDataBloc, ValidateFormEvent } from '../../framework/bloc';
import type { GameMatch, LinkedCompetitionOrganisation, MatchUmpire, RoleNames, ScheduledEntityType } from '../../model';
import type { MatchHubApp } from './match-hub-app';

export type InputType = 'FetchOrganisations' | 'FetchAssignedUmpires' | 'ConfirmUmpires';
export type UserSelection = 'User1' | 'User2' | 'User3' | 'User4';
export const USER_SELECTIONS: readonly UserSelection[] = ['User1', 'User2', 'User3', 'User4'];

export interface AssignUmpiresInput {
  readonly appBloc: MatchHubApp;
  readonly inputType: InputType;
  readonly gameMatch: GameMatch;
  readonly slot?: UserSelection | null;
  readonly searchText?: string | null;
  readonly umpires?: readonly MatchUmpire[];
  readonly scheduledEntityType: ScheduledEntityType | null;
}

/**
 * A null umpires list means this load did not read officials; an empty one means it asked and
 * found none.
 */
export interface AssignUmpiresOutput {
  readonly securityWrapper: SecurityWrapper;
  readonly inputType: InputType | null;
  readonly organisations: LinkedCompetitionOrganisation[];
  readonly umpires: MatchUmpire[] | null;
  readonly success: boolean;
}

export class AssignUmpiresFetchEvent extends FetchDataEvent<AssignUmpiresInput> {
  static override typeName = 'AssignUmpiresFetchEvent';
}

/**
 * Types without an entry here yield no role name, so the allocation goes out with a null roleId.
 */
const ROLE_OF_VIEWER: Partial<Record<ScheduledEntityType, RoleNames>> = { Managing: 'manager', Coach: 'coach', Scoring: 'scorer', Umpiring: 'umpire' };

/** Loads a match's officials, searches organisations and sends the allocation (queued while offline). */
export class AssignUmpiresBloc extends LoadDataBloc<AssignUmpiresInput, AssignUmpiresOutput, MatchHubApp> {
  /**
   * Fetched by the first load and reused by later ones of the same bloc.
   */
  private security: SecurityWrapper | null = null;

  async loadData(input: AssignUmpiresInput): Promise<AssignUmpiresOutput> {
    this.security ??= await input.appBloc.getSecurity();
    const base: AssignUmpiresOutput = { securityWrapper: this.security, inputType: null, organisations: [], umpires: null, success: false };
    const match = input.gameMatch;
    const api = input.appBloc.api;
    switch (input.inputType) {
      case 'FetchOrganisations': {
        // The organisation search is tied to a competition, so without one the answer is an empty
        // list and no request is made.
        if (match.competitionId === null) return { ...base, inputType: 'FetchOrganisations' };
        const found = await api.request(new LinkedCompetitionOrganisationRequest(match.competitionId, input.searchText ?? ''));
        return { ...base, inputType: 'FetchOrganisations', organisations: found ?? [] };
      }
      case 'FetchAssignedUmpires': {
        if (match.id === null) return base;
        return { ...base, inputType: 'FetchAssignedUmpires', umpires: (await api.request(new MatchesUmpiresRequest([match.id]))) ?? [] };
      }
      case 'ConfirmUmpires': {
        const umpires = input.umpires ?? [];
        // Nothing to send counts as not confirmed: success stays false.
        if (match.id === null || umpires.length === 0) return { ...base, inputType: 'ConfirmUmpires' };
        const type = input.scheduledEntityType;
        const roleName = type === null ? undefined : ROLE_OF_VIEWER[type];
        // A 'Coach' viewer looks up the 'coach' role; a null type, or a role the security does not
        // know, ends as null.
        const roleId = roleName === undefined ? null : (this.security.getRole(roleName)?.id ?? null);
        const success = await api.request(
          new AssignUmpiresRequest({
            matchId: match.id,
            roleId,
            rosterLocked: match.competition?.recordUmpireType === 'USERS',
            umpires: [...umpires],
          }),
        );
        // Only a literal true counts as success; a null answer becomes false.
        return { ...base, inputType: 'ConfirmUmpires', success: success === true };
      }
    }
  }
}

export class AssignUmpiresFormValidateEvent extends ValidateFormEvent<readonly MatchUmpire[]> {
  static override typeName = 'AssignUmpiresFormValidateEvent';
}

/** Only the match referee is required: a user in user mode, a typed name otherwise. */
export class AssignUmpiresValidationBloc extends FormValidationBloc<readonly MatchUmpire[]> {
  isValidInputForm(slots: readonly MatchUmpire[]): boolean {
    // The referee is found by sequence number, not by position in the list.
    const first = slots.find((s) => s.sequence === 1);
    if (first === undefined) return false;
    // A null name is treated like an empty one and fails.
    return first.umpireType === 'USERS' ? first.userId !== null : (first.umpireName ?? '') !== '';
  }
}
