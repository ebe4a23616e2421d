/*
 * Works out which scorer roster a page should propose for one team of a match. When the input
 * names a match entry, a team, a role and a user, the roster is built on the device without a
 * backend call; otherwise a given roster list is searched for the team's roster, and its user may
 * be fetched. Input travels inside the event to loadData, which picks the branch and returns the
 * output that the bloc's state then carries. Nothing is saved here.
 */
import { UserWithLinkedEntityRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import type { RoleFunction, Roster, User } from '../../model';
import { matchOf, proposedRoster, reusableRosterId, rosterOfTeam, type ScorerScheduleEntry } from '../rules/assign-scorer-rules';

/** What the page asks for; no field set is the reset. */
export class AssignRosterInput {
  static readonly typeName = 'AssignRosterInput';
  readonly userId: number | null;
  readonly gameEntity: ScorerScheduleEntry | null;
  readonly teamId: number | null;
  readonly scorerRoleFuction: RoleFunction | null;
  readonly rosterList: readonly Roster[] | null;
  readonly userChosen: User | null;
  constructor(init: Partial<Pick<AssignRosterInput, 'userId' | 'gameEntity' | 'teamId' | 'scorerRoleFuction' | 'rosterList' | 'userChosen'>> = {}) {
    this.userId = init.userId ?? null;
    this.gameEntity = init.gameEntity ?? null;
    this.teamId = init.teamId ?? null;
    this.scorerRoleFuction = init.scorerRoleFuction ?? null;
    this.rosterList = init.rosterList ?? null;
    this.userChosen = init.userChosen ?? null;
  }
  get props(): readonly unknown[] {
    return [this.userId, this.gameEntity, this.teamId, this.scorerRoleFuction, this.rosterList, this.userChosen];
  }
  /** Users by id only. */
  toString(): string {
    return `${AssignRosterInput.typeName}: userId - ${this.userId}, teamId: ${this.teamId}, rosterList - ${this.rosterList?.length ?? 0}, userChosen - ${this.userChosen?.id ?? null}`;
  }
}

/** The roster the page would confirm, the user shown, and whether that roster exists on the backend. */
export class AssignRosterOutput {
  static readonly typeName = 'AssignRosterOutput';
  constructor(
    readonly roster: Roster | null = null,
    readonly userChosen: User | null = null,
    readonly rosterPreAssigned: boolean = false,
  ) {}
  get props(): readonly unknown[] {
    return [this.roster, this.userChosen, this.rosterPreAssigned];
  }
  toString(): string {
    return `${AssignRosterOutput.typeName}: roster - ${this.roster?.id ?? null}, userChosen - ${this.userChosen?.id ?? null}, rosterPreAssigned - ${this.rosterPreAssigned}`;
  }
}

export class AssignRosterEvent extends FetchDataEvent<AssignRosterInput> {
  static override typeName = 'AssignRosterEvent';
  override toString(): string {
    return `${AssignRosterEvent.typeName}: input - ${String(this.input)}`;
  }
}

/** Works out the scorer roster the page proposes. */
export class AssignRosterBloc extends LoadDataBloc<AssignRosterInput, AssignRosterOutput, Pick<Api, 'request'>> {
  constructor(api: Pick<Api, 'request'>) {
    // Starts as loaded and idle, so the page does not appear busy before its first event.
    super(api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(input: AssignRosterInput): Promise<AssignRosterOutput> {
    const { gameEntity, teamId, userId, scorerRoleFuction: role, userChosen, rosterList } = input;
    const matchId = matchOf(gameEntity)?.id ?? null;
    // An id taken from the entry's own roster makes the proposal a change of that roster; null
    // makes it a new one, which is how AssignScorerBloc later tells the two apart.
    const id = reusableRosterId(gameEntity, teamId);
    if (gameEntity !== null && teamId !== null && role !== null && matchId !== null) {
      // A userId wins over a chosen user. For example user 1002 and team 201 with roster 77 in the
      // entry give roster 77 with the reply YES, while rosterPreAssigned stays false because the
      // roster was built, not looked up.
      if (userId !== null) return new AssignRosterOutput(proposedRoster({ id, role, matchId, teamId, userId, own: true }));
      // Covers both no chosen user and one without an id. Either falls through to the empty
      // output, since userId is null here and the lookup below needs it.
      if (userChosen?.id !== null && userChosen?.id !== undefined) {
        return new AssignRosterOutput(proposedRoster({ id, role, matchId, teamId, userId: userChosen.id, own: false }), userChosen);
      }
    }
    // A set userId gets this far only when the entry's match, the team or the role is missing;
    // otherwise the proposal above has returned and the list is ignored.
    if (rosterList !== null && userId !== null && teamId !== null) {
      const found = rosterOfTeam(rosterList, teamId);
      const otherUser = found?.userId ?? null;
      // Null and 0 stand for no user, and the page's own user needs no request. With userId 1002,
      // a roster of user 1001 is fetched for and one of 1002 is not.
      const chosen =
        otherUser !== null && otherUser !== 0 && otherUser !== userId ? await this.api.request(new UserWithLinkedEntityRequest(otherUser)) : null;
      return new AssignRosterOutput(found, chosen, found !== null);
    }
    return new AssignRosterOutput();
  }
}
