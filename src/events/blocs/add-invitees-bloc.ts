import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import { Team, User } from '../../model';

export interface AddInviteesInit {
  /** Teams just picked in the search. */
  newTeams?: readonly Team[] | null;
  /** Users just picked in the search. */
  newUsers?: readonly User[] | null;
  /** The entry whose close button was pressed. */
  itemToRemove?: Team | User | null;
  currentTeams: readonly Team[];
  currentUsers: readonly User[];
}

export class AddInviteesInput {
  readonly newTeams: readonly Team[] | null;
  readonly newUsers: readonly User[] | null;
  readonly itemToRemove: Team | User | null;
  readonly currentTeams: readonly Team[];
  readonly currentUsers: readonly User[];

  constructor(init: AddInviteesInit) {
    this.newTeams = init.newTeams ?? null;
    this.newUsers = init.newUsers ?? null;
    this.itemToRemove = init.itemToRemove ?? null;
    this.currentTeams = init.currentTeams;
    this.currentUsers = init.currentUsers;
  }

  get props(): readonly unknown[] {
    return [this.newTeams, this.newUsers, this.itemToRemove, this.currentTeams, this.currentUsers];
  }
}

export class AddInviteesOutput {
  constructor(
    readonly teams: readonly Team[],
    readonly users: readonly User[],
  ) {}

  get props(): readonly unknown[] {
    return [this.teams, this.users];
  }
}

export class AddInviteesEvent extends FetchDataEvent<AddInviteesInput> {
  static override typeName = 'AddInviteesEvent';
}

/** Puts each entry with an id into the map, a repeated id keeping its first place. */
function putAll<T extends { id: number | null }>(map: Map<number, T>, entries: readonly T[], replace: boolean): void {
  for (const entry of entries) {
    if (entry.id === null) continue;
    if (replace || !map.has(entry.id)) map.set(entry.id, entry);
  }
}

/** The invitee list: newly picked teams or users first, then the earlier ones, less a removed entry. */
export class AddInviteesBloc extends LoadDataBloc<AddInviteesInput, AddInviteesOutput> {
  protected async loadData(input: AddInviteesInput): Promise<AddInviteesOutput> {
    const teams = new Map<number, Team>();
    const users = new Map<number, User>();
    // One kind per pass: users when some were picked, else teams.
    if (input.newUsers !== null && input.newUsers.length > 0) putAll(users, input.newUsers, true);
    else if (input.newTeams !== null && input.newTeams.length > 0) putAll(teams, input.newTeams, true);
    putAll(teams, input.currentTeams, false);
    putAll(users, input.currentUsers, false);
    const removed = input.itemToRemove;
    if (removed instanceof User && removed.id !== null) users.delete(removed.id);
    else if (removed instanceof Team && removed.id !== null) teams.delete(removed.id);
    return new AddInviteesOutput([...teams.values()], [...users.values()]);
  }
}
