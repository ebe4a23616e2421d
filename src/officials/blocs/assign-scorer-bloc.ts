/*
 * Assigns or removes the scorer of a match on the backend, then repeats the change in the copies
 * kept on the device when the roster belongs to the signed-in user. Each event's input carries the
 * schedule entry, the app bloc and two flags, and loadData turns the flags into one of two paths.
 * Both paths check the right first, send one request, and only after it succeeds edit the local
 * copies, tell the app and adjust the saved schedule. The roster passed in is changed in place
 * during an assignment, so the caller's object shows the result.
 */
import { CreateRosterRequest, DeleteRosterRequest, type Api, type CachedRecordEdits, type SecurityWrapper } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import type { LocalSettings } from '../../framework/session';
import { AppLocalizations } from '../../framework/texts';
import { ServiceFailure, type Roster, type SysFunctionNames, type User, type UserData } from '../../model';
import { matchOf, type ScorerScheduleEntry } from '../rules/assign-scorer-rules';

/** What the bloc uses of the app bloc. */
export interface AssignScorerAppBloc {
  readonly userData: UserData | null;
  getSettings(): LocalSettings;
  hasFunctionPermission(name: SysFunctionNames, security: SecurityWrapper, entityIds: readonly number[]): boolean;
  readonly profileManager: { isViewingAsChild(): boolean };
  /** Tells the app the user's rosters changed on this device. */
  rostersChanged(): void;
}

/** The saved home schedule, kept in step with the user's own scorer rosters. */
export interface SavedScorerSchedule {
  updateSavedDataForScorerRoster(api: Api, roster: Roster, isNewRoster: boolean, userId: number): void;
  removeScorerRoster(roster: Roster, userId: number): void;
}

/**
 * Only the edits this bloc calls, three for an assignment and three for a removal, so a test can
 * supply just these.
 */
export type ScorerRosterEdits = Pick<
  CachedRecordEdits,
  'updateUserRoster' | 'updateMatchesRosters' | 'updateRostersForMatch' | 'removeUserRoster' | 'removeMatchesRosters' | 'removeRostersForMatch'
>;

/**
 * With both flags set the roster is assigned, since assignRoster is tested first; with neither, or
 * without a roster, the output is empty. newScorer plays no part in the request and is only handed
 * back after a removal.
 */
export class AssignScorerVariablesInput {
  static readonly typeName = 'AssignScorerVariablesInput';
  constructor(
    readonly scheduleEntity: ScorerScheduleEntry,
    readonly appBloc: AssignScorerAppBloc,
    readonly securityWrapper: SecurityWrapper,
    readonly roster: Roster | null,
    readonly assignRoster: boolean,
    readonly removeRoster: boolean,
    readonly newScorer: User | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.scheduleEntity, this.appBloc, this.securityWrapper, this.roster, this.assignRoster, this.removeRoster, this.newScorer];
  }
  toString(): string {
    return `${AssignScorerVariablesInput.typeName}: roster - ${this.roster?.id ?? null}, assignRoster -${this.assignRoster}, removeRoster - ${this.removeRoster}, newScorer - ${this.newScorer?.id ?? null}`;
  }
}

/**
 * A null flag means its action did not run, while false means that it ran without success. An
 * assignment leaves scorerRemoved null, and a removal leaves assignedScorer null.
 */
export class AssignScorerVariablesOutput {
  static readonly typeName = 'AssignScorerVariablesOutput';
  constructor(
    readonly assignedScorer: boolean | null = null,
    readonly scorerRemoved: boolean | null = null,
    readonly newScorer: User | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.assignedScorer, this.scorerRemoved, this.newScorer];
  }
  toString(): string {
    return `${AssignScorerVariablesOutput.typeName}: assignedScorer - ${this.assignedScorer}, scorerRemoved: ${this.scorerRemoved}, newScorer - ${this.newScorer?.id ?? null}`;
  }
}

export class AssignScorerUpdateEvent extends FetchDataEvent<AssignScorerVariablesInput> {
  static override typeName = 'AssignScorerUpdateEvent';
  override toString(): string {
    return `${AssignScorerUpdateEvent.typeName}: input - ${String(this.input)}`;
  }
}

/**
 * Leaves out missing ids: a match with one team gives one id, and an entry without a match gives
 * an empty list.
 */
function teamIdsOf(entry: ScorerScheduleEntry): number[] {
  const match = matchOf(entry);
  return [match?.team1Id ?? null, match?.team2Id ?? null].filter((id): id is number => id !== null);
}

/** Creates or deletes a scorer roster and keeps the device's copies of the user's own in step. */
export class AssignScorerBloc extends LoadDataBloc<AssignScorerVariablesInput, AssignScorerVariablesOutput, Api> {
  /**
   * Without a saved schedule the last step of both paths is skipped and the rest runs as usual.
   */
  constructor(
    api: Api,
    private readonly edits: ScorerRosterEdits,
    private readonly savedSchedule: SavedScorerSchedule | null = null,
  ) {
    super(api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(input: AssignScorerVariablesInput): Promise<AssignScorerVariablesOutput> {
    const { roster } = input;
    if (roster === null) return new AssignScorerVariablesOutput();
    if (input.assignRoster) return this.assign(input, roster);
    if (input.removeRoster) return this.remove(input, roster);
    return new AssignScorerVariablesOutput();
  }

  /**
   * Asks about both teams of the match, not just the team of the roster.
   */
  private hasRight(input: AssignScorerVariablesInput): boolean {
    return input.appBloc.hasFunctionPermission('assign_scorer', input.securityWrapper, teamIdsOf(input.scheduleEntity));
  }

  /**
   * A missing right throws here and so ends in the state's error, whereas remove answers it with
   * an empty output.
   */
  private async assign(input: AssignScorerVariablesInput, roster: Roster): Promise<AssignScorerVariablesOutput> {
    // Checked before sending: without the right the backend refuses anyway.
    if (!this.hasRight(input)) throw new ServiceFailure({ code: 403, message: AppLocalizations.current.assignscorer_error_noright });
    const signedInId = input.appBloc.userData?.userResponse?.user?.id ?? null;
    // A user who makes himself the scorer has thereby accepted. The reply is set before the
    // request is built so that it is sent along; a reply already present is kept.
    if (roster.status === null && roster.userId !== null && roster.userId === signedInId) roster.status = 'YES';
    const created = await this.api.request(new CreateRosterRequest(roster, 'Scoring'));
    if (created === null) return new AssignScorerVariablesOutput(false);
    // Has to be worked out before updateTo, which fills in the roster's id; afterwards a new
    // roster would look like an existing one.
    const isNewRoster = created.id !== null && roster.id === null;
    if (isNewRoster) {
      // The entry's match fills a gap in the answer, so the roster given to the edits below
      // carries its match.
      if (created.match === null) created.match = matchOf(input.scheduleEntity);
      roster.updateTo(created);
    }
    // The device keeps copies of the user's own rosters only. Assigning someone else ends with the
    // backend call and notifies nobody. The null test keeps a roster without a user from matching
    // a missing signed-in id.
    if (roster.userId !== null && roster.userId === signedInId) {
      const settings = input.appBloc.getSettings();
      // Awaited one after another, so rostersChanged is announced only once all three copies are
      // up to date.
      await this.edits.updateUserRoster(roster, settings, isNewRoster);
      await this.edits.updateMatchesRosters(roster, settings, isNewRoster);
      await this.edits.updateRostersForMatch(roster, isNewRoster);
      input.appBloc.rostersChanged();
      this.savedSchedule?.updateSavedDataForScorerRoster(this.api, roster, isNewRoster, roster.userId);
    }
    return new AssignScorerVariablesOutput(true);
  }

  private async remove(input: AssignScorerVariablesInput, roster: Roster): Promise<AssignScorerVariablesOutput> {
    if (!this.hasRight(input)) return new AssignScorerVariablesOutput();
    const removed = await this.api.request(new DeleteRosterRequest(roster));
    const signedInId = input.appBloc.userData?.userResponse?.user?.id ?? null;
    // A deletion the backend did not confirm leaves the local copies as they are.
    if (removed && roster.userId !== null && roster.userId === signedInId) {
      const settings = input.appBloc.getSettings();
      const asChild = input.appBloc.profileManager.isViewingAsChild();
      await this.edits.removeUserRoster(roster, settings, asChild);
      await this.edits.removeMatchesRosters(roster, settings, asChild);
      await this.edits.removeRostersForMatch(roster);
      input.appBloc.rostersChanged();
      this.savedSchedule?.removeScorerRoster(roster, roster.userId);
    }
    // newScorer is returned even when removed is false, so a caller has to look at scorerRemoved
    // before assigning the next one.
    return new AssignScorerVariablesOutput(null, removed, input.newScorer);
  }
}
